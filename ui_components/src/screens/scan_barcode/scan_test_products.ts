import type { ProductSummary } from '../../records';

/** A scanned product as the lookup answers it: 5 in stock, its code built from its id. */
export const scannedProduct = (
  productId: number,
  extra: Partial<ProductSummary> = {},
): ProductSummary => ({
  productId,
  productName: `Product ${productId}`,
  availableQuantity: 5,
  upc: `200000000${productId}`,
  ...extra,
});
