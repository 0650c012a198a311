/** A product tag of the home page: its products, in the order the home row shows them. */
export interface ProductTagSeed {
  id: number;
  name: string;
  productIds: number[];
}

// Tag 3 has no products, so the home page shows no row for it.
export const productTags: ProductTagSeed[] = [
  { id: 1, name: 'Best Sellers', productIds: [108, 204, 101, 301, 202, 109, 110, 205] },
  { id: 2, name: 'Café Essentials', productIds: [201, 203, 207, 102, 104, 106] },
  { id: 3, name: 'Coming Soon', productIds: [] },
  { id: 4, name: 'Office Picks', productIds: [302, 303, 304, 305, 401, 402, 403] },
];
