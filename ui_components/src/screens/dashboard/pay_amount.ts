import { realNumberText, roundToCents } from '../../utils/number_format';

// The payment amount is typed by hand: only a plain decimal with at most two decimals counts,
// so "NaN", "1e2" or "12abc" can never turn into a charge.
const plainAmount = /^\d+(\.\d{1,2})?$/;
const negativeAmount = /^-\d*(\.\d*)?$/;

export const enterAmountText = 'Please enter amount';
export const aboveDueText = 'entered amount should be less than due amount';
export const selectCardText = 'Please select card.';

const cents = (n: number) => Math.round(n * 100);

/** The typed amount as a number, or null when it is not a plain decimal of at most two decimals. */
export function readPaymentAmount(text: string): number | null {
  const trimmed = text.trim();
  return plainAmount.test(trimmed) ? Number(trimmed) : null;
}

/**
 * A due amount as the order sends it, in whole cents (the back end's sums may carry binary
 * noise, 19.99 - 5 arriving as 14.989999999999998); 0 when it is missing or not a number.
 */
export function dueAmountOf(due: unknown): number {
  return typeof due === 'number' ? roundToCents(due) : 0;
}

/**
 * The field's text after the customer stopped typing: a negative amount empties it, an amount
 * above the balance becomes the balance, any amount is written as a real number ("20.0").
 * An empty or unreadable text stays as typed, so "Pay" can say what is wrong.
 */
export function clampPaymentAmount(text: string, due: number): string {
  const trimmed = text.trim();
  if (trimmed === '') return text;
  if (negativeAmount.test(trimmed) && trimmed !== '-') return '';
  const value = readPaymentAmount(trimmed);
  if (value === null) return text;
  return realNumberText(cents(value) > cents(due) ? due : value);
}

/** Why the amount cannot be paid, or null when it can. */
export function paymentAmountProblem(text: string, due: number): string | null {
  const value = readPaymentAmount(text);
  if (value === null || cents(value) <= 0) return enterAmountText;
  if (cents(value) > cents(due)) return aboveDueText;
  return null;
}
