/** The stock keys of a product or a cart line that bound its quantity. */
export interface QuantityLimits {
  /** 0 or missing: no maximum per sale. */
  maxQuantityToSale?: number | null;
  /** Missing counts as 1. */
  availableQuantity?: number | null;
}

function wholeNumber(value: unknown, missing: number, key: string): number {
  if (value === undefined || value === null) return missing;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" must be a whole number`);
  }
  return value;
}

/**
 * The largest quantity a cart line may hold: the stock, capped by the sale maximum when there
 * is one; never below 0.
 */
export function getMaximumQuantity(product: QuantityLimits): number {
  const max = wholeNumber(product.maxQuantityToSale, 0, 'maxQuantityToSale');
  const available = wholeNumber(product.availableQuantity, 1, 'availableQuantity');
  const result = max > 0 ? Math.min(max, available) : available;
  return result < 1 ? 0 : result;
}

/** A typed quantity; anything that is not a whole number counts as 0. */
export function requestedQuantity(text: string): number {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 0;
}
