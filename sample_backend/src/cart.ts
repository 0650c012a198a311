/*
 * Works out what a customer's cart holds and costs, and changes its quantities and coupons. Prices
 * are looked up in the catalogue on each call, while the state supplies product ids, quantities
 * and coupon ids. The subtotal is the base for coupon savings, the order discount and tax. Broken
 * rules surface as HttpError, with 412 for coupon refusals and 400 for bad lines and sale limits.
 * Product ids given to setQuantities must exist in the catalogue, which readLines ensures for the
 * lines it returns.
 */
import { coupons, orderDiscountRule } from './data/catalogue.ts';
import { taxRatesByState } from './data/store.ts';
import type { CatalogueProduct, CouponDefinition } from './data/types.ts';
import { productById } from './catalogue_index.ts';
import { HttpError, readId } from './http.ts';
import { checkStateRestriction } from './restrictions.ts';
import type { BackendState, CartEntry } from './state.ts';
import { autoCouponRefusals } from './data/auto_coupons.ts';

// toPrecision first, so 8.995 (stored as 8.99499...) still rounds up to 9.
export const cents = (value: number): number =>
  Math.round(Number((value * 100).toPrecision(12))) / 100;

/** Unit price before discount and discount per unit, from the catalogue only. */
function linePrices(product: CatalogueProduct): { unit: number; discount: number } {
  // The larger price counts as the undiscounted one, so the discount cannot be negative. Product
  // 204 has 8.49 and 9.99, giving unit 9.99 and discount 1.5.
  const unit = Math.max(product.standardPrice, product.standardPriceWithoutDiscount);
  return { unit, discount: cents(unit - product.standardPrice) };
}

export function cartRecord(state: BackendState, customerId: number): Record<string, unknown> {
  const lines = state.cartOf(customerId).flatMap((entry) => {
    const product = productById(entry.productId);
    // An entry without a catalogue product yields an empty array, which flatMap drops. subtotal
    // skips such entries too, so lines and total agree.
    if (!product) return [];
    const { unit, discount } = linePrices(product);
    return [
      {
        id: entry.lineId,
        productId: product.productId,
        productName: product.productName,
        imageUrl: product.imageUrl,
        quantity: entry.quantity,
        standardPrice: unit,
        discountAmount: discount,
        availableQuantity: product.availableQuantity,
        minQuantityToSale: product.minQuantityToSale,
        maxQuantityToSale: product.maxQuantityToSale,
      },
    ];
  });
  return {
    cartLineItemDtoList: lines,
    cartSubTotal: subtotal(state, customerId),
    cartDiscount: orderDiscount(subtotal(state, customerId)),
    totalCartQuantity: lines.reduce((sum, line) => sum + line.quantity, 0),
  };
}

export function subtotal(state: BackendState, customerId: number): number {
  let total = 0;
  for (const entry of state.cartOf(customerId)) {
    const product = productById(entry.productId);
    if (product) total += product.standardPrice * entry.quantity;
  }
  // Rounded once, after the sum, so that floating-point residue does not reach the comparisons
  // with coupon and discount minimums.
  return cents(total);
}

/** The order-level discount of a cart with this subtotal. */
export const orderDiscount = (total: number): number =>
  total >= orderDiscountRule.minimumSubtotal ? orderDiscountRule.amount : 0;

/**
 * The total > 0 test matters for coupons with a minimum of 0: CAFE10 would otherwise qualify on an
 * empty cart.
 */
const qualifies = (coupon: CouponDefinition, total: number): boolean =>
  !coupon.expired && total > 0 && total >= coupon.minimumSubtotal;

/**
 * A fixed coupon is capped at the subtotal. A percentage is taken from the full subtotal, whatever
 * other coupons save: 10% of 25.47 is 2.547, rounded to 2.55.
 */
const couponSaving = (coupon: CouponDefinition, total: number): number =>
  coupon.kind === 'fixed' ? Math.min(coupon.value, total) : cents((total * coupon.value) / 100);

/** Applied coupons with their savings on the current cart; coupons that no longer qualify drop out. */
export function appliedCoupons(state: BackendState, customerId: number): Record<string, unknown>[] {
  const total = subtotal(state, customerId);
  const list = state.couponsOf(customerId);
  const kept = list.filter((entry) => {
    const coupon = coupons.find((c) => c.id === entry.couponId);
    return coupon !== undefined && qualifies(coupon, total);
  });
  // Written back into the array that couponsOf returned, so this read also changes state: a coupon
  // dropped when the cart shrinks does not come back when it grows again.
  list.splice(0, list.length, ...kept);
  return kept.map((entry) => {
    const coupon = coupons.find((c) => c.id === entry.couponId)!;
    return {
      id: entry.mapId,
      name: coupon.name,
      couponCode: coupon.couponCode,
      amount: couponSaving(coupon, total),
      autoApplicable: coupon.autoApplicable,
    };
  });
}

const refuse = (message: string): HttpError => new HttpError(412, message);

/** Applies a typed code to the cart the server holds; the client's own total is not trusted. */
export function applyCoupon(
  state: BackendState,
  customerId: number,
  code: string,
): Record<string, unknown> {
  if (code === '') throw refuse('Please enter a coupon code');
  const coupon = coupons.find((c) => c.couponCode.toLowerCase() === code.toLowerCase());
  if (!coupon) throw refuse('Invalid coupon code');
  // Checked before the cart, so SPRING15 is reported as expired even when the cart is empty.
  if (coupon.expired) throw refuse('This coupon has expired');
  const total = subtotal(state, customerId);
  if (total <= 0) throw refuse('Your cart is empty');
  if (total < coupon.minimumSubtotal) {
    throw refuse(
      `This coupon needs a cart subtotal of at least $${coupon.minimumSubtotal.toFixed(2)}`,
    );
  }
  const list = state.couponsOf(customerId);
  if (list.some((entry) => entry.couponId === coupon.id)) {
    throw refuse('This coupon is already applied');
  }
  const mapId = state.newId();
  list.push({ mapId, couponId: coupon.id });
  // The new entry survives the filter in appliedCoupons because the checks above cover what
  // qualifies tests. A condition added to qualifies alone could leave find without a result here.
  return appliedCoupons(state, customerId).find((c) => c.id === mapId)!;
}

/** Adds every automatic coupon the cart qualifies for and does not hold yet. */
export function autoApplyCoupons(state: BackendState, customerId: number): void {
  // Looked up before the cart is read, so a listed account gets its own message even with an empty
  // cart.
  const refusal = autoCouponRefusals[customerId];
  if (refusal) throw refuse(refusal);
  const total = subtotal(state, customerId);
  if (total <= 0) throw refuse('Your cart is empty');
  const list = state.couponsOf(customerId);
  for (const coupon of coupons) {
    if (!coupon.autoApplicable || !qualifies(coupon, total)) continue;
    // Makes repeated calls harmless: a coupon already held is not added under a second mapId.
    if (list.some((entry) => entry.couponId === coupon.id)) continue;
    list.push({ mapId: state.newId(), couponId: coupon.id });
  }
}

/** Tax lines for a shipping state, on the subtotal after coupons and the order discount. */
export function taxLines(
  state: BackendState,
  customerId: number,
  stateId: number,
): Record<string, unknown>[] {
  const total = subtotal(state, customerId);
  const couponTotal = appliedCoupons(state, customerId).reduce(
    (sum, c) => sum + (c.amount as number),
    0,
  );
  // A subtotal of 320 with CAFE10 gives 320 - 32 - 12.35 = 275.65. The floor of 0 covers coupons
  // that together save more than the cart costs.
  const taxable = cents(Math.max(0, total - couponTotal - orderDiscount(total)));
  if (taxable === 0) return [];
  // Rates do not compound, as each is applied to the same taxable amount. A state without rates
  // gets an empty list.
  return (taxRatesByState[stateId] ?? []).map((rate) => ({
    taxName: rate.taxName,
    taxPercentage: rate.taxPercentage,
    taxableAmount: taxable,
    taxAmount: cents((taxable * rate.taxPercentage) / 100),
  }));
}

interface RequestedLine {
  product: CatalogueProduct;
  quantity: number;
}

/** Reads a body of cart lines or product objects: only the id and the quantity are trusted. */
export function readLines(
  body: unknown,
  options: { allowZero: boolean; needQuantity: boolean },
): RequestedLine[] {
  // A missing body counts as no lines, but null or an object is refused below.
  if (body === undefined) return [];
  if (!Array.isArray(body)) throw new HttpError(400, 'Expected a list of cart lines');
  return body.map((item: unknown) => {
    const record = (item ?? {}) as Record<string, unknown>;
    const id = readId(record.productId);
    const product = id === null ? undefined : productById(id);
    if (!product) throw new HttpError(400, 'Product not found');
    // Without needQuantity the sent quantity is ignored and 0 is used, so callers must also pass
    // allowZero or the range check refuses the line.
    const quantity = options.needQuantity ? record.quantity : 0;
    if (
      typeof quantity !== 'number' ||
      !Number.isInteger(quantity) ||
      quantity < (options.allowZero ? 0 : 1) ||
      quantity > 9999
    ) {
      throw new HttpError(400, `Invalid quantity for ${product.productName}`);
    }
    return { product, quantity };
  });
}

/** The sale rules for a product's total quantity in the cart. */
export function checkSaleRules(product: CatalogueProduct, total: number): void {
  const name = product.productName;
  if (product.hasChildProduct) throw new HttpError(400, `Choose an option of ${name}`);
  if (product.availableQuantity <= 0) throw new HttpError(400, `${name} is out of stock`);
  // With stock 2 and minimum 6, as for product 105, no total can meet both limits, so it is
  // refused whatever the total.
  if (product.availableQuantity < product.minQuantityToSale) {
    throw new HttpError(
      400,
      `Only ${product.availableQuantity} of ${name} are available, fewer than the minimum of ${product.minQuantityToSale}`,
    );
  }
  if (total > product.availableQuantity) {
    throw new HttpError(400, `Only ${product.availableQuantity} of ${name} are available`);
  }
  // A maximum of 0 means no limit. Product 401 has 4, so a total of 5 is refused.
  if (product.maxQuantityToSale > 0 && total > product.maxQuantityToSale) {
    throw new HttpError(400, `At most ${product.maxQuantityToSale} of ${name} can be ordered`);
  }
  if (product.minQuantityToSale > 1 && total < product.minQuantityToSale) {
    throw new HttpError(400, `At least ${product.minQuantityToSale} of ${name} must be ordered`);
  }
}

/** Sets the quantities of the given products; 0 removes the line. Checked in full before anything changes. */
export function setQuantities(
  state: BackendState,
  customerId: number,
  wanted: Map<number, number>,
): void {
  for (const [productId, quantity] of wanted) {
    // Removals skip the sale rules, so a line whose product has since sold out can still be taken
    // out.
    if (quantity <= 0) continue;
    checkSaleRules(productById(productId)!, quantity);
    checkStateRestriction(state, customerId, productById(productId)!);
  }
  const cart = state.cartOf(customerId);
  for (const [productId, quantity] of wanted) {
    const index = cart.findIndex((entry) => entry.productId === productId);
    if (quantity === 0) {
      if (index !== -1) cart.splice(index, 1);
    } else if (index === -1) {
      cart.push({ lineId: state.newId(), productId, quantity });
    } else {
      // An existing line keeps its lineId and its place in the cart.
      cart[index].quantity = quantity;
    }
  }
}

/**
 * Reading one entry is enough because setQuantities updates a product's line instead of adding a
 * second. 0 stands for a product not in the cart.
 */
export function quantityInCart(cart: CartEntry[], productId: number): number {
  return cart.find((entry) => entry.productId === productId)?.quantity ?? 0;
}
