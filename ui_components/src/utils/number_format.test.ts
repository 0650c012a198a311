/*
 * Tables of amounts and the exact texts they must print as, covering binary noise, halves,
 * negatives and values that are not finite.
 */
import {
  fixed2,
  moneyText,
  realNumberText,
  roundToCents,
  shortestAmountText,
} from './number_format';

it.each([
  [12, '12.0'],
  [12.5, '12.5'],
  [0, '0.0'],
  [-3, '-3.0'],
  [0.1 + 0.2, '0.30000000000000004'],
  [Number.NaN, '0.0'],
])('realNumberText(%s) is %s', (n, text) => {
  expect(realNumberText(n)).toBe(text);
});

// Math.round alone would take -1.005 to -1.00, so the sign is set aside first. For -0.001 the
// result must be plain 0: toBe tells 0 from -0.
it.each([
  [14.989999999999998, 14.99, '14.99', '$14.99', '14.99'],
  [1.005, 1.01, '1.01', '$1.01', '1.01'],
  [5, 5, '5.00', '$5.00', '5'],
  [12.5, 12.5, '12.50', '$12.50', '12.5'],
  [-1.005, -1.01, '-1.01', '$-1.01', '-1.01'],
  [-0.001, 0, '0.00', '$0.00', '0'],
  [Number.POSITIVE_INFINITY, 0, '0.00', '$0.00', '0'],
])('%s rounds to %s cents: %s, %s, %s', (n, cents, two, money, shortest) => {
  expect(roundToCents(n)).toBe(cents);
  expect(fixed2(n)).toBe(two);
  expect(moneyText(n)).toBe(money);
  expect(shortestAmountText(n)).toBe(shortest);
});
