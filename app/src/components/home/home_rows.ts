import { asMap, asMapList, type PagedResult, type ProductSummary } from 'ui_components';

const hasImage = (product: ProductSummary) => {
  const imageUrl = asMap(product).imageUrl;
  return typeof imageUrl === 'string' && imageUrl !== '';
};

/** Products with a picture first; otherwise the order received. */
export function imagesFirst(products: readonly ProductSummary[]): ProductSummary[] {
  return [...products.filter(hasImage), ...products.filter((product) => !hasImage(product))];
}

/** The products of a page answer's payload; null when it has no "content". */
export function pageContent(result: unknown): ProductSummary[] | null {
  const content = (asMap(result) as PagedResult<ProductSummary>).content;
  return content === undefined || content === null ? null : asMapList<ProductSummary>(content);
}
