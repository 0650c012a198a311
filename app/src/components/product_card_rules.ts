import {
  asList,
  asMap,
  fixed2,
  idText,
  isTrue,
  numberOr,
  type CartRecord,
  type ProductSummary,
} from 'ui_components';
import { minMaxQuantity } from './product_quantity';

/** The price shown on a tile: its standard price, 0 without one. */
export function shownPrice(product: ProductSummary): number {
  return numberOr(product.standardPrice, 0);
}

/** "$" and two decimals, e.g. "$80.00". */
export function priceText(product: ProductSummary): string {
  return '$' + fixed2(shownPrice(product));
}

/** How much cheaper than before, in percent; 0 unless the earlier price is the higher one. */
export function discountPercentage(product: ProductSummary): number {
  const price = product.standardPrice;
  const before = product.standardPriceWithoutDiscount;
  if (typeof price !== 'number' || typeof before !== 'number') return 0;
  if (!Number.isFinite(price) || !Number.isFinite(before) || before <= price) return 0;
  return ((before - price) / before) * 100;
}

/** The badge text, rounded half up ("12.5" shows as "13% Off"); none without a discount. */
export function discountText(product: ProductSummary): string | null {
  const percentage = discountPercentage(product);
  if (percentage <= 0) return null;
  // 12 significant digits drop the binary noise that would turn 12.5 into 12.4999….
  return `${Math.round(Number(percentage.toPrecision(12)))}% Off`;
}

export type TileFooter = 'add' | 'options' | 'outOfStock';

/** The strip under a signed-in tile; a product without a stock figure counts as out of stock. */
export function tileFooter(product: ProductSummary): TileFooter {
  if (isTrue(product.hasChildProduct)) return 'options';
  return numberOr(product.availableQuantity, 0) > 0 ? 'add' : 'outOfStock';
}

/** The quantity of the product already in the cart: the last matching line counts. */
export function quantityInCart(cart: CartRecord | undefined, productId: unknown): number {
  const id = idText(productId);
  let quantity = 0;
  for (const line of asList(asMap(cart).cartLineItemDtoList)) {
    const entry = asMap(line);
    if (idText(entry.productId) === id) quantity = numberOr(entry.quantity, 0);
  }
  return quantity;
}

export interface SaleLimits {
  available: number;
  inCart: number;
  /** Missing counts as 1. */
  minimum: number;
  /** 0 means no maximum. */
  maximum: number;
}

export function saleLimits(product: ProductSummary, cart: CartRecord | undefined): SaleLimits {
  return {
    available: numberOr(product.availableQuantity, 0),
    inCart: quantityInCart(cart, product.productId),
    minimum: numberOr(product.minQuantityToSale, 1),
    maximum: numberOr(product.maxQuantityToSale, 0),
  };
}

/** What a tap on "Add to Cart" leads to: the alerts to show, in order, and the quantity to send. */
export interface TileAddDecision {
  alerts: string[];
  /** 0 sends nothing. */
  quantity: number;
}

/**
 * The tile's add of one piece, bounded by the stock and the sale limits counted together with
 * the cart; a stock below the minimum refuses the add outright.
 */
export function tileAddDecision({
  available,
  inCart,
  minimum,
  maximum,
}: SaleLimits): TileAddDecision {
  if (available < minimum) {
    return {
      alerts: [
        `A minimum ${minimum} quantity is required to AddToCart but only ${available} quantity is available`,
      ],
      quantity: 0,
    };
  }
  // The product page's rule, asked for one piece; the tile records no pending line.
  const { quantity, messages } = minMaxQuantity(available, inCart, maximum, minimum, '1');
  return { alerts: messages, quantity };
}
