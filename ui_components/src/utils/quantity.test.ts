/*
 * Fixes the largest quantity a product allows and how typed text becomes a number.
 */
import { getMaximumQuantity, requestedQuantity, type QuantityLimits } from './quantity';

// The smaller figure wins, but a sale limit of 0 or less means no limit. A missing stock figure
// gives 1 even with a limit of 5, and negative stock gives 0.
it.each<[QuantityLimits, number]>([
  [{ maxQuantityToSale: 10, availableQuantity: 4 }, 4],
  [{ maxQuantityToSale: 3, availableQuantity: 8 }, 3],
  [{ maxQuantityToSale: 0, availableQuantity: 7 }, 7],
  [{}, 1],
  [{ maxQuantityToSale: null, availableQuantity: null }, 1],
  [{ maxQuantityToSale: 5 }, 1],
  [{ maxQuantityToSale: 5, availableQuantity: 0 }, 0],
  [{ maxQuantityToSale: 0, availableQuantity: -3 }, 0],
  [{ maxQuantityToSale: -2, availableQuantity: 6 }, 6],
])('getMaximumQuantity(%j) is %i', (product, maximum) => {
  expect(getMaximumQuantity(product)).toBe(maximum);
});

// The cast lets a text past the type checker, as unchecked data could.
it.each([{ availableQuantity: 2.5 }, { maxQuantityToSale: '4' as unknown as number }])(
  'refuses %j, which is not whole numbers',
  (product) => {
    expect(() => getMaximumQuantity(product)).toThrow(TypeError);
  },
);

// Text that is not wholly an integer gives 0, so '12abc' is not read as 12.
it.each([
  ['12', 12],
  [' 7 ', 7],
  ['+3', 3],
  ['-2', -2],
  ['007', 7],
  ['', 0],
  ['1.5', 0],
  ['1e3', 0],
  ['12abc', 0],
  ['abc', 0],
])('requestedQuantity(%j) is %i', (text, quantity) => {
  expect(requestedQuantity(text)).toBe(quantity);
});
