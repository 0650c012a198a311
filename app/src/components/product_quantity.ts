import {
  asList,
  asMap,
  fixed2,
  idText,
  numberOr,
  onSessionReset,
  realNumberText,
  requestedQuantity,
  roundToCents,
  showAlert,
  type CartRecord,
  type ProductSummary,
  type ScreenContext,
} from 'ui_components';

// The quantity rule of the product page and its pending cart lines, kept free of React so that
// the page, its variant rows and the product tile share one behaviour.

/** Where the rule puts the quantity it settled on. */
export interface QuantityField {
  setText(text: string): void;
}

/** A product page's pending cart lines: one per product, each with its "quantity" (at least 1). */
export type PendingLines = ProductSummary[];

/**
 * The pending lines of every open product page. Emptied when a product page opens, replaced
 * by a new empty list after a successful add, and emptied with the state holders at sign-out
 * and sign-in (the lines are the customer's).
 */
export let addToCartArray: PendingLines = [];

/** A product page opened, an add went through or the customer changed: nothing is pending. */
export function emptyAddToCartArray(): void {
  addToCartArray = [];
}
onSessionReset(emptyAddToCartArray);

/** The outcome of the rule: the quantity left, and the alerts in the order they arise. */
export interface QuantityCheck {
  quantity: number;
  messages: string[];
}

/**
 * The rule itself: stock, then minimum, then maximum, each counted together with what the cart
 * holds already and each working on what the one before left, so a later check can override an
 * earlier one. A minimum applies only above 1, a maximum only above 0.
 */
export function minMaxQuantity(
  available: number,
  inCart: number,
  max: number,
  min: number,
  requested: string,
): QuantityCheck {
  const messages: string[] = [];
  let quantity = requestedQuantity(requested);
  if (inCart + quantity >= available) {
    messages.push(`Only ${available} is available`);
    quantity = available - inCart;
  }
  if (min > 1 && inCart + quantity < min) {
    messages.push(`Quantity should be minimum ${min}`);
    quantity = min - inCart;
  }
  if (max > 0 && inCart + quantity > max) {
    messages.push(`Quantity should not be more than ${max}`);
    quantity = max - inCart;
  }
  return { quantity: Math.max(quantity, 0), messages };
}

const sameProduct = (a: unknown, b: unknown) => idText(a) === idText(b);

/**
 * The pending lines after `product` got `quantity`: added when it had no line and the quantity
 * is at least 1, updated when it had one, removed at 0. The lines given are not changed.
 */
export function withPendingQuantity(
  lines: PendingLines,
  product: ProductSummary,
  quantity: number,
): PendingLines {
  const index = lines.findIndex((line) => sameProduct(line.productId, product.productId));
  if (index < 0) return quantity < 1 ? lines : [...lines, { ...product, quantity }];
  if (quantity < 1) return lines.filter((_line, i) => i !== index);
  return lines.map((line, i) => (i === index ? { ...line, quantity } : line));
}

/** Removes the product's pending line, if it has one. */
export function removePendingLine(product: ProductSummary): void {
  addToCartArray = withPendingQuantity(addToCartArray, product, 0);
}

/** What the cart holds of the product already: the sum over all of its lines. */
export function quantityInCart(cart: CartRecord | null | undefined, productId: unknown): number {
  return asList<unknown>(asMap(cart).cartLineItemDtoList)
    .map(asMap)
    .filter((line) => sameProduct(line.productId, productId))
    .reduce((sum, line) => sum + numberOr(line.quantity, 0), 0);
}

/**
 * Applies the rule for a stepper: alerts each violation ("error"; the last one stays), puts the
 * quantity into the field, records it as the product's pending line and hands it to `onResult`.
 * With `record: false` (the product tile) nothing is recorded. A product without a pending line
 * that ends below 1 is not recorded and `onResult` is not called.
 */
export function checkMinMaxQty(
  available: number,
  inCart: number,
  context: ScreenContext,
  field: QuantityField,
  max: number,
  min: number,
  product: ProductSummary,
  requested: string,
  onResult: (quantity: number) => void,
  { record = true }: { record?: boolean } = {},
): void {
  const { quantity, messages } = minMaxQuantity(available, inCart, max, min, requested);
  for (const message of messages) void showAlert(context, message, 'error');
  field.setText(String(quantity));
  if (record) {
    const hadLine = addToCartArray.some((line) => sameProduct(line.productId, product.productId));
    if (!hadLine && quantity < 1) return;
    addToCartArray = withPendingQuantity(addToCartArray, product, quantity);
  }
  onResult(quantity);
}

/** The alert of a product whose stock is below its minimum: it can never be bought. */
export function minimumStockMessage(min: number, available: number): string {
  return `A minimum ${min} quantity is required to AddToCart but only ${available} quantity is available`;
}

/** A product whose stock cannot reach its minimum sale quantity. */
export function isBelowMinimumStock(available: number, min: number): boolean {
  return available < min;
}

/** The page's price, struck price and discount, derived from the product as sent. */
export interface PagePrice {
  price: number;
  discountAmount: number;
  discountPercentage: number;
}

/**
 * The lower of the two prices when there is a positive price without discount, and a discount
 * only when the price without discount is the higher one.
 */
export function pagePrice(product: ProductSummary): PagePrice {
  const standard = product.standardPrice;
  const withoutDiscount = product.standardPriceWithoutDiscount;
  const hasStandard = typeof standard === 'number' && Number.isFinite(standard);
  const hasWithout = typeof withoutDiscount === 'number' && Number.isFinite(withoutDiscount);
  let price = hasWithout && withoutDiscount > 0 ? withoutDiscount : hasStandard ? standard : 0;
  if (hasStandard && hasWithout && withoutDiscount > standard) {
    price = standard;
    const discountAmount = withoutDiscount - standard;
    return { price, discountAmount, discountPercentage: (discountAmount / withoutDiscount) * 100 };
  }
  return { price, discountAmount: 0, discountPercentage: 0 };
}

/** The shown price: a real number's text after rounding to cents (12 reads "$12.0"). */
export function pagePriceText(price: number): string {
  return '$' + realNumberText(roundToCents(price));
}

/** The struck price without discount, a real number like the price beside it (12 reads "$12.0"). */
export function struckPriceText(product: ProductSummary): string {
  return '$' + realNumberText(roundToCents(numberOr(product.standardPriceWithoutDiscount, 0)));
}

/** The discount badge: the percentage to two decimals (a sixth off reads "16.67% Off"). */
export function discountBadgeText(percentage: number): string {
  return fixed2(percentage) + '% Off';
}

/**
 * A description from the back end as plain text. Parsed twice, so markup stored with escaped
 * entities turns into text too; line feeds become blanks. The parser's documents are inert
 * (nothing runs, nothing loads) and only text comes out: the HTML itself is never shown.
 * Missing, null or the text "null" give ''.
 */
export function descriptionText(html: unknown): string {
  if (typeof html !== 'string' || html === 'null') return '';
  const parser = new DOMParser();
  const first = parser.parseFromString(html, 'text/html').body.textContent ?? '';
  const second = parser.parseFromString(first, 'text/html').documentElement.textContent ?? '';
  return second.replace(/\n/g, ' ');
}
