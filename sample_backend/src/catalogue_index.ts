import { products, regularMenu, showcaseMenu } from './data/catalogue.ts';
import type { CatalogueProduct, CategoryNode } from './data/types.ts';

const productsById = new Map(products.map((p) => [p.productId, p]));

const categoriesById = new Map<number, CategoryNode>();
const visit = (nodes: CategoryNode[]): void => {
  for (const n of nodes) {
    categoriesById.set(n.id, n);
    visit(n.subCategories);
  }
};
visit(regularMenu);
visit(showcaseMenu);

export const productById = (id: number): CatalogueProduct | undefined => productsById.get(id);
export const categoryById = (id: number): CategoryNode | undefined => categoriesById.get(id);

export const variantsOf = (productId: number): CatalogueProduct[] =>
  products.filter((p) => p.parentProductId === productId);

const summaryKeys = [
  'productId',
  'productName',
  'imageUrl',
  'standardPrice',
  'standardPriceWithoutDiscount',
  'availableQuantity',
  'hasChildProduct',
  'minQuantityToSale',
  'maxQuantityToSale',
  'upc',
  'productImageUrl',
  'stateRestricted',
  'customerGroupRestricted',
  'productVariantLabelValues',
] as const;

/** The product as lists and rows receive it (no page-only or internal keys). */
export function productSummary(product: CatalogueProduct): Record<string, unknown> {
  const summary: Record<string, unknown> = {};
  for (const key of summaryKeys) {
    if (product[key] !== undefined) summary[key] = structuredClone(product[key]);
  }
  return summary;
}
