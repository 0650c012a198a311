/*
 * Builds lookup tables over the catalogue once, at load, and answers product, category, search and
 * sort queries from them. Category listings and searches read masterProducts, so variants appear
 * in neither and are found through variantsOf. Lookups hand out the shared catalogue objects,
 * while productSummary returns copies.
 */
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
// Both menus fill one map, so ids must be unique across them; a repeated id would replace the
// earlier category.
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
    // Absent optional keys are left out of the answer, and the clone keeps changes to nested label
    // values away from the catalogue.
    if (product[key] !== undefined) summary[key] = structuredClone(product[key]);
  }
  return summary;
}

/** The category and every category beneath it. */
export function categoryWithDescendants(id: number): number[] {
  const root = categoryById(id);
  if (!root) return [];
  const ids: number[] = [];
  const walk = (n: CategoryNode): void => {
    ids.push(n.id);
    n.subCategories.forEach(walk);
  };
  walk(root);
  return ids;
}

const masterProducts = products.filter((p) => p.parentProductId === undefined);

export function productsInCategories(categoryIds: number[]): CatalogueProduct[] {
  // The set absorbs overlaps: for [20, 21], category 21 is reached twice but kept once.
  const wanted = new Set(categoryIds.flatMap(categoryWithDescendants));
  return masterProducts.filter((p) => p.categoryIds.some((id) => wanted.has(id)));
}

// Case and accents do not matter: "cafe" finds "Café".
const folded = (text: string): string =>
  text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();

/** Products whose name holds every word of the search text. */
export function searchProducts(searchInput: string): CatalogueProduct[] {
  const words = folded(searchInput).split(/\s+/).filter(Boolean);
  // Needed because every is true for an empty list, so a blank search would otherwise return all
  // master products.
  if (words.length === 0) return [];
  return masterProducts.filter((p) => {
    const name = folded(p.productName);
    return words.every((w) => name.includes(w));
  });
}

export type SortKey = 'date' | 'name' | 'price';
export type SortDirection = 'ASC' | 'DESC';

/**
 * Numeric comparison puts "8 oz" before "12 oz".
 */
const nameOrder = new Intl.Collator('en', { sensitivity: 'base', numeric: true });

const compareBy: Record<SortKey, (a: CatalogueProduct, b: CatalogueProduct) => number> = {
  // listedOn is written year, month, day with fixed widths, so text order is date order.
  date: (a, b) => a.listedOn.localeCompare(b.listedOn),
  name: (a, b) => nameOrder.compare(a.productName, b.productName),
  price: (a, b) => a.standardPrice - b.standardPrice,
};

/** Sorted copy; equal keys keep the id order in both directions, so pages never overlap. */
export function sortProducts(
  list: CatalogueProduct[],
  sort: SortKey,
  direction: SortDirection,
): CatalogueProduct[] {
  // The sign applies to the key comparison alone; a tie gives zero, which falls through to the
  // ascending id.
  const sign = direction === 'ASC' ? 1 : -1;
  return [...list].sort((a, b) => sign * compareBy[sort](a, b) || a.productId - b.productId);
}
