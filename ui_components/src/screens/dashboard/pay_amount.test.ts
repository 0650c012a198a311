/*
 * Checks the payment amount rules as pure functions: the correction made once typing stops, the
 * reason an amount is refused, the reader of plain decimals and the due amount in cents. The last
 * test chains them, so a balance offered by one is accepted by the others.
 */
import {
  aboveDueText,
  clampPaymentAmount,
  dueAmountOf,
  enterAmountText,
  paymentAmountProblem,
  readPaymentAmount,
} from './pay_amount';

describe('the amount field after 500 ms, with 50 due', () => {
  // "50.01" is 5001 cents against 5000, so the balance replaces it; "12.345" has too many decimals
  // to be read and stays as typed.
  it.each([
    ['60', '50.0'],
    ['20', '20.0'],
    ['50', '50.0'],
    ['50.01', '50.0'],
    ['12.5', '12.5'],
    ['0.01', '0.01'],
    ['-5', ''],
    ['-0.5', ''],
    ['', ''],
    ['abc', 'abc'],
    ['NaN', 'NaN'],
    ['1e2', '1e2'],
    ['12abc', '12abc'],
    ['12.345', '12.345'],
  ])('"%s" becomes "%s"', (typed, shown) => {
    expect(clampPaymentAmount(typed, 50)).toBe(shown);
  });

  it('clamps to a balance with cents', () => {
    expect(clampPaymentAmount('100', 96.36)).toBe('96.36');
  });
});

describe('"Pay" with 96.36 due', () => {
  // Compared in whole cents: "96.37" is 9637 against 9636 and refused, while "96.36" is equal and
  // passes. "0.00" is readable but is not above 0 cents.
  it.each([
    ['', enterAmountText],
    ['0', enterAmountText],
    ['0.00', enterAmountText],
    ['NaN', enterAmountText],
    ['Infinity', enterAmountText],
    ['1e1', enterAmountText],
    ['12abc', enterAmountText],
    ['12.345', enterAmountText],
    ['-3', enterAmountText],
    ['96.37', aboveDueText],
    ['200.0', aboveDueText],
    ['96.36', null],
    ['20.0', null],
    ['0.01', null],
  ])('"%s" gives %s', (typed, problem) => {
    expect(paymentAmountProblem(typed, 96.36)).toBe(problem);
  });
});

it('reads only plain decimals', () => {
  expect(readPaymentAmount(' 20.5 ')).toBe(20.5);
  // The pattern needs a digit before the point.
  expect(readPaymentAmount('.5')).toBeNull();
});

describe('the due amount of an order', () => {
  it.each([
    [63.85, 63.85],
    [19.99 - 5, 14.99],
    [0.1 + 0.2, 0.3],
    [50, 50],
    [null, 0],
    [undefined, 0],
    ['14.99', 0],
    [Number.NaN, 0],
  ])('%s counts as %s', (sent, due) => {
    expect(dueAmountOf(sent)).toBe(due);
  });

  it('with binary noise is offered, clamped to and payable in full', () => {
    const due = dueAmountOf(19.99 - 5);
    expect(String(due)).toBe('14.99');
    expect(clampPaymentAmount('20', due)).toBe('14.99');
    expect(clampPaymentAmount(String(due), due)).toBe('14.99');
    expect(paymentAmountProblem(String(due), due)).toBeNull();
    expect(paymentAmountProblem('15', due)).toBe(aboveDueText);
  });
});
