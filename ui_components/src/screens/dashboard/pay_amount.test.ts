/*
 * Checks the amount rules with plain inputs and no screen: how a typed text is rewritten, which
 * alert text blocks a payment, and how raw values are read.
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

  // In whole cents 10000 is above 9636, so the balance itself is written out, as "96.36".
  it('clamps to a balance with cents', () => {
    expect(clampPaymentAmount('100', 96.36)).toBe('96.36');
  });
});

// The limit is inclusive: 9636 cents pass and 9637 are refused. Unreadable texts and zero get the
// same request for an amount.
describe('"Pay" with 96.36 due', () => {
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

it('reads only plain decimals; a missing due amount counts as 0', () => {
  expect(readPaymentAmount(' 20.5 ')).toBe(20.5);
  expect(readPaymentAmount('.5')).toBeNull();
  expect(dueAmountOf(null)).toBe(0);
  expect(dueAmountOf(63.85)).toBe(63.85);
});
