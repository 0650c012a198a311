import { asMap, asMapList, type CategoryNode, type ProductSummary } from 'ui_components';
import { pagePriceText } from '../components/product_quantity';

/** The hits of one product-or-category search. */
export interface SearchResult {
  productCoreDtoList: ProductSummary[];
  categoryDtoList: CategoryNode[];
  /** How many products match in all; the list may hold fewer. */
  totalCount: number;
}

export const searchTag = 'my-debouncer';
export const noItemFoundText = 'No item found..';

/** Path and query of the search; the text goes only into the query, as typed. */
export function searchRequest(
  text: string,
  stateId: string,
): { path: string; queryParams: Record<string, string> } {
  const queryParams: Record<string, string> = { searchInput: text };
  if (stateId !== '') queryParams.stateId = stateId;
  return { path: 'ecommerce/product/searchByProductOrCategory', queryParams };
}

/** The answer's result, or null when either hit list is missing (the search counts as failed). */
export function readSearchResult(result: unknown): SearchResult | null {
  const map = asMap(result);
  const { productCoreDtoList, categoryDtoList, totalCount } = map;
  if (!Array.isArray(productCoreDtoList) || !Array.isArray(categoryDtoList)) return null;
  return {
    productCoreDtoList: asMapList<ProductSummary>(productCoreDtoList),
    categoryDtoList: asMapList<CategoryNode>(categoryDtoList),
    totalCount: Number.isInteger(totalCount) ? (totalCount as number) : 0,
  };
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The name a hit row shows: `name` for a category, `productName` for a product. */
export function hitName(hit: ProductSummary | CategoryNode, isCategory: boolean): string {
  const map = asMap(hit);
  return textOf(isCategory ? map.name : map.productName);
}

/** A product hit's price: a number in the product page's real-number form (12 reads "$12.0"). */
export function hitPriceText(hit: ProductSummary): string {
  const price = asMap(hit).standardPrice;
  if (typeof price === 'number' && Number.isFinite(price)) return pagePriceText(price);
  return `$${textOf(price)}`;
}

export const productsFoundText = (totalCount: number): string => `${totalCount} products found`;

/** The "products found" button opens the full list only when there is something to list. */
export const canOpenFullList = (totalCount: number, productHits: number): boolean =>
  totalCount > 0 && productHits > 0;
