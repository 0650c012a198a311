/*
 * Checks the cart line's rules as plain functions, without rendering anything. Most cases are
 * table rows: the quantity rule comes first, then the stepper and typed decisions built on it, and
 * after those the limit defaults, field text, prices and the checkout gate. Several rows sit
 * exactly on a limit, where the rules differ in whether equality already counts as too much.
 */
import { describe, expect, it } from 'vitest';
import {
  checkLineQuantity,
  hasLineOverStock,
  lineLimits,
  linePrices,
  minusStep,
  plusStep,
  quantityFieldText,
  typedStep,
  type LineLimits,
} from './cart_line_rules';

/**
 * Takes its numbers in the same order as checkLineQuantity. The defaults switch off both sale
 * rules: a maximum of 0 is none, and the minimum rule acts only above 1.
 */
const limits = (available: number, maximum = 0, minimum = 1): LineLimits => ({
  available,
  maximum,
  minimum,
});

describe('checkLineQuantity', () => {
  // Asking for exactly the stock already alerts, because the stock rule tests with >=; that is
  // also why 0 of 0 carries a message. The rules run in sequence on the running quantity: 12
  // becomes 10 by stock and then 4 by the maximum, while 5 with a stock of 2 drops to 2 and is
  // raised to 6.
  it.each([
    // available, max, min, typed, quantity, alert left showing
    [10, 0, 1, '4', 4, undefined],
    [10, 0, 1, '10', 10, 'Only 10 is available'],
    [10, 0, 1, '25', 10, 'Only 10 is available'],
    [10, 0, 3, '2', 3, 'Quantity should be minimum 3'],
    [10, 4, 1, '6', 4, 'Quantity should not be more than 4'],
    // the maximum comes last, so it wins over the stock rule's alert
    [10, 4, 1, '12', 4, 'Quantity should not be more than 4'],
    // stock below the minimum: the minimum wins
    [2, 0, 6, '5', 6, 'Quantity should be minimum 6'],
    [10, 0, 1, 'abc', 0, undefined],
    [10, 0, 1, '-3', 0, undefined],
    [0, 0, 1, '0', 0, 'Only 0 is available'],
  ])('available %i, max %i, min %i, "%s" gives %i', (a, max, min, typed, quantity, message) => {
    // toEqual ignores keys that are undefined, so rows without an alert match a result whose
    // message is undefined.
    expect(checkLineQuantity(a, max, min, typed)).toEqual({ quantity, message });
  });
});

describe('stepper and typed quantity', () => {
  // The steps are computed while the table is built, so a throw there breaks the collection of the
  // file and not a single case. Minus at 3 with a minimum of 3 asks for 2, which the rule lifts
  // back to 3, so it reports an update and no deletion. Typed "0" is caught as text and gives the
  // minimum, whereas "00" goes through the rule, comes out as 0 and asks to delete unless a
  // minimum above 1 raises it.
  it.each([
    ['plus below stock', plusStep(2, limits(10)), { kind: 'update', quantity: 3 }],
    [
      'plus to the last piece in stock',
      plusStep(9, limits(10)),
      { kind: 'update', quantity: 10, message: 'Only 10 is available' },
    ],
    [
      'plus at the stock',
      plusStep(10, limits(10)),
      { kind: 'refuse', message: 'maximum available quantity is 10' },
    ],
    [
      'plus at the sale maximum',
      plusStep(4, limits(40, 4)),
      { kind: 'refuse', message: 'maximum available quantity is 4' },
    ],
    ['minus above the minimum', minusStep(3, limits(10)), { kind: 'update', quantity: 2 }],
    [
      'minus at a minimum above 1 reports it again',
      minusStep(3, limits(120, 0, 3)),
      { kind: 'update', quantity: 3, message: 'Quantity should be minimum 3' },
    ],
    ['minus at 1', minusStep(1, limits(10)), { kind: 'confirmDelete' }],
    ['minus at 0', minusStep(0, limits(10)), { kind: 'confirmDelete' }],
    [
      'minus on a line over its stock brings it to the stock',
      minusStep(12, limits(5)),
      { kind: 'update', quantity: 5, message: 'Only 5 is available' },
    ],
    ['typed nothing', typedStep('', limits(10, 0, 3)), { kind: 'update', quantity: 3 }],
    ['typed "0"', typedStep('0', limits(10)), { kind: 'update', quantity: 1 }],
    ['typed "00"', typedStep('00', limits(10)), { kind: 'confirmDelete' }],
    [
      'typed "00" with a minimum',
      typedStep('00', limits(10, 0, 3)),
      { kind: 'update', quantity: 3, message: 'Quantity should be minimum 3' },
    ],
    [
      'typed the stock exactly',
      typedStep('7', limits(7)),
      { kind: 'update', quantity: 7, message: 'Only 7 is available' },
    ],
    ['typed within the rules', typedStep('5', limits(7)), { kind: 'update', quantity: 5 }],
  ])('%s', (_name, step, expected) => {
    expect(step).toEqual(expect.objectContaining(expected));
    // objectContaining would let an unexpected alert pass, so rows that name no message must prove
    // there is none.
    if (!('message' in expected)) expect(step.message).toBeUndefined();
  });

  it('reads the limits with their defaults', () => {
    // With no stock figure a line counts as having 1 in stock, so plus at 1 is refused.
    expect(lineLimits({})).toEqual({ available: 1, maximum: 0, minimum: 1 });
    expect(
      lineLimits({ availableQuantity: 5, maxQuantityToSale: 4, minQuantityToSale: 2 }),
    ).toEqual({ available: 5, maximum: 4, minimum: 2 });
  });

  // Non-digits go before the cut to four, so they use up no room: "1a2345" would keep "1234".
  it.each([
    ['12a3', '123'],
    ['123456', '1234'],
    [' 7', '7'],
  ])('the field keeps "%s" as "%s"', (typed, kept) => {
    expect(quantityFieldText(typed)).toBe(kept);
  });
});

describe('unit prices', () => {
  // Rounding to cents hides binary remainders, as in 0.1 + 0.2, which is slightly above 0.3. A
  // discount of 0 yields no struck price at all.
  it.each([
    [{ standardPrice: 12 }, { price: '$12.0' }],
    [{ standardPrice: 12.5 }, { price: '$12.5' }],
    [{}, { price: '$0.0' }],
    [
      { standardPrice: 19.99, discountAmount: 5 },
      { price: '$14.99', struck: '$19.99' },
    ],
    [
      { standardPrice: 9.99, discountAmount: 1.5 },
      { price: '$8.49', struck: '$9.99' },
    ],
    [{ standardPrice: 10, discountAmount: 0 }, { price: '$10.0' }],
    [{ standardPrice: 0.1 + 0.2 }, { price: '$0.3' }],
  ])('%o shows %o', (line, shown) => {
    expect(linePrices(line)).toEqual(shown);
  });
});

describe('the stock gate before the checkout', () => {
  // The gate blocks only above the limit, so 5 of 5 passes here although the quantity rule alerts
  // at that point. With a stock of 40 and a maximum of 4 the limit is 4, and 5 is blocked.
  it.each([
    ['exactly the stock', [{ quantity: 5, availableQuantity: 5 }], false],
    ['one over the stock', [{ quantity: 6, availableQuantity: 5 }], true],
    ['no stock figure allows 1', [{ quantity: 1 }], false],
    ['no stock figure, 2 asked', [{ quantity: 2 }], true],
    ['over the sale maximum', [{ quantity: 5, availableQuantity: 40, maxQuantityToSale: 4 }], true],
    [
      'maximum 0 counts as none',
      [{ quantity: 30, availableQuantity: 40, maxQuantityToSale: 0 }],
      false,
    ],
    [
      'a later line over its stock',
      [
        { quantity: 1, availableQuantity: 5 },
        { quantity: 3, availableQuantity: 0 },
      ],
      true,
    ],
    ['no lines', undefined, false],
  ])('%s', (_name, lines, blocked) => {
    expect(hasLineOverStock(lines)).toBe(blocked);
  });
});
