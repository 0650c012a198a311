// The one place where numbers become texts. JSON numbers arrive as binary floats, so amounts
// are rounded to cents before they are printed; otherwise 14.989999999999998 reaches the screen.

function finiteOrZero(n: number): number {
  return Number.isFinite(n) ? n : 0;
}

/** The amount rounded to whole cents, half away from zero (1.005 gives 1.01). */
export function roundToCents(n: number): number {
  const value = finiteOrZero(n);
  // 15 significant digits drop the binary noise (1.005 * 100 is 100.49999999999999).
  const cents = Math.round(Number((Math.abs(value) * 100).toPrecision(15)));
  return (Math.sign(value) * cents) / 100 || 0;
}

/** Two decimals after rounding to cents: 14.989999999999998 gives "14.99", 5 gives "5.00". */
export function fixed2(n: number): string {
  return roundToCents(n).toFixed(2);
}

/** Money as the cart, coupons and checkout show it: "$" and two decimals. */
export function moneyText(n: number): string {
  return '$' + fixed2(n);
}

/** An amount in its shortest decimal form after rounding to cents: 12.5 gives "12.5", 5 gives "5". */
export function shortestAmountText(n: number): string {
  return String(roundToCents(n));
}

/**
 * A real number's text, always with a digit after the point: 12 gives "12.0", 12.5 gives "12.5".
 * JSON cannot tell 12 from 12.0 once parsed, so whole numbers always get ".0".
 */
export function realNumberText(n: number): string {
  const value = finiteOrZero(n);
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? text + '.0' : text;
}
