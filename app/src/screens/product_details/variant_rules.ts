import { asMap, idText, numberOr, type ProductSummary } from 'ui_components';
import { pagePriceText } from '../../components/product_quantity';

/**
 * The lower of the two prices: the price without discount only when it is positive and below
 * the standard price, else the standard price.
 */
export function variantPrice(variant: ProductSummary): number {
  const standard = numberOr(variant.standardPrice, 0);
  const withoutDiscount = numberOr(variant.standardPriceWithoutDiscount, 0);
  return withoutDiscount > 0 && standard - withoutDiscount > 0 ? withoutDiscount : standard;
}

/** The variant's price as shown on its row (12 reads "$12.0"). */
export function variantPriceText(variant: ProductSummary): string {
  return pagePriceText(variantPrice(variant));
}

/** The values under the first two label names; "-" where the variant has none. */
export function variantLabels(
  variant: ProductSummary,
  header: readonly string[],
): { first: string; second: string } {
  const values = asMap(variant.productVariantLabelValues);
  const valueOf = (name: string) => {
    const value = idText(values[name]);
    return value === '' ? '-' : value;
  };
  return {
    first: header.length > 0 ? valueOf(header[0]) : '',
    second: header.length > 1 ? valueOf(header[1]) : '',
  };
}
