// The cart line's own quantity rules and the decisions of its stepper and typed field, kept
// apart from the view so each case can be checked by itself.
import { asList, asMap, numberOr, type CartLine } from '../../records';
import { shortestAmountText } from '../../utils/number_format';
import { getMaximumQuantity, requestedQuantity } from '../../utils/quantity';

/** What bounds a line's quantity: stock, sale maximum (0 = none) and sale minimum. */
export interface LineLimits {
  available: number;
  maximum: number;
  minimum: number;
}

/** The limits of a line as the back end sends them: no stock figure counts as 1. */
export function lineLimits(line: CartLine): LineLimits {
  const map = asMap(line);
  return {
    available: numberOr(map.availableQuantity, 1),
    maximum: numberOr(map.maxQuantityToSale, 0),
    minimum: numberOr(map.minQuantityToSale, 1),
  };
}

/** A rule's outcome: the quantity to use and the alert left showing, if any. */
export interface RuleResult {
  quantity: number;
  message?: string;
}

/**
 * The cart line's quantity rule (the product page has its own, which counts what the cart holds
 * already): applies stock, minimum and maximum to a requested quantity, in that order; a later
 * rule wins over an earlier one, and its alert replaces the earlier alert. Never below 0.
 */
export function checkLineQuantity(
  available: number,
  maximum: number,
  minimum: number,
  requested: string,
): RuleResult {
  let quantity = requestedQuantity(requested);
  let message: string | undefined;
  if (quantity >= available) {
    message = `Only ${available} is available`;
    quantity = available;
  }
  if (minimum > 1 && quantity < minimum) {
    message = `Quantity should be minimum ${minimum}`;
    quantity = minimum;
  }
  if (maximum > 0 && quantity > maximum) {
    message = `Quantity should not be more than ${maximum}`;
    quantity = maximum;
  }
  return { quantity: quantity < 0 ? 0 : quantity, message };
}

/** What a stepper tap or a typed quantity asks the line view to do. */
export type LineStep =
  | { kind: 'update'; quantity: number; message?: string }
  | { kind: 'confirmDelete'; message?: string }
  | { kind: 'refuse'; message: string };

/** The plus icon at `quantity`. */
export function plusStep(quantity: number, limits: LineLimits): LineStep {
  const { available, maximum, minimum } = limits;
  if (quantity >= available) {
    return { kind: 'refuse', message: `maximum available quantity is ${available}` };
  }
  if (maximum < 1 || quantity < maximum) {
    const result = checkLineQuantity(available, maximum, minimum, String(quantity + 1));
    return { kind: 'update', ...result };
  }
  return { kind: 'refuse', message: `maximum available quantity is ${maximum}` };
}

/** The minus icon at `quantity`: below the minimum or at nothing it asks to delete the line. */
export function minusStep(quantity: number, limits: LineLimits): LineStep {
  const { available, maximum, minimum } = limits;
  if (quantity > 0 && quantity >= minimum) {
    const result = checkLineQuantity(available, maximum, minimum, String(quantity - 1));
    if (result.quantity < 1 || result.quantity < minimum) {
      return { kind: 'confirmDelete', message: result.message };
    }
    return { kind: 'update', ...result };
  }
  return { kind: 'confirmDelete' };
}

/** A typed quantity, once the customer has paused: nothing or "0" means the sale minimum. */
export function typedStep(text: string, limits: LineLimits): LineStep {
  const { available, maximum, minimum } = limits;
  if (text === '' || text === '0') return { kind: 'update', quantity: minimum };
  const result = checkLineQuantity(available, maximum, minimum, text);
  if (result.quantity === 0) return { kind: 'confirmDelete', message: result.message };
  return { kind: 'update', ...result };
}

/** Largest quantity the line may hold; a malformed stock figure shows no warning. */
export function sellableMaximum(line: CartLine): number | null {
  try {
    return getMaximumQuantity(asMap(line));
  } catch {
    return null;
  }
}

/** Keeps digits only and at most four of them, as the quantity field allows. */
export function quantityFieldText(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, 4);
}

/**
 * A unit price as the cart line shows it: rounded to cents, then in its shortest decimal form
 * with at least one digit after the point (12 gives "12.0", 14.989999999999998 gives "14.99").
 */
export function unitPriceText(amount: number): string {
  const shortest = shortestAmountText(amount);
  return /[.e]/i.test(shortest) ? shortest : shortest + '.0';
}

/** The prices of a line: the price paid and, with a discount, the standard price struck through. */
export function linePrices(line: CartLine): { price: string; struck?: string } {
  const map = asMap(line);
  const standard = numberOr(map.standardPrice, 0);
  const discount = numberOr(map.discountAmount, 0);
  if (discount > 0) {
    return {
      price: '$' + unitPriceText(standard - discount),
      struck: '$' + unitPriceText(standard),
    };
  }
  return { price: '$' + unitPriceText(standard) };
}

/** The stock limit that the Checkout gate holds a line to: stock, capped by the sale maximum. */
export function stockLimit(line: CartLine): number {
  const { available, maximum } = lineLimits(line);
  return maximum > 0 ? Math.min(available, maximum) : available;
}

/** Whether any line asks for more than it may hold; such a cart cannot go to the checkout. */
export function hasLineOverStock(lines: unknown): boolean {
  return asList<CartLine>(lines).some(
    (line) => numberOr(asMap(line).quantity, 0) > stockLimit(line),
  );
}
