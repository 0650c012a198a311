/*
 * Checks the rules behind the product tile as tables of input and expected result, without
 * rendering a component. The cases run from the price and badge texts through the footer strip to
 * the cart quantity and the outcome of a tap on add. Limits are read from a product in one test
 * and handed to the decision as plain numbers in another, so a failure points to one of the two
 * steps.
 */
import { describe, expect, it } from 'vitest';
import type { CartRecord, ProductSummary } from 'ui_components';
import {
  discountText,
  priceText,
  quantityInCart,
  saleLimits,
  tileAddDecision,
  tileFooter,
} from './product_card_rules';

describe('price text', () => {
  // Binary fractions are the hard rows: 0.1 + 0.2 is slightly above 0.3, and 1.005 is stored
  // slightly below its written value, so a plain toFixed(2) would give 1.00 instead of the
  // expected 1.01.
  it.each<[ProductSummary, string]>([
    [{ standardPrice: 80 }, '$80.00'],
    [{ standardPrice: 8.49 }, '$8.49'],
    [{ standardPrice: 0.1 + 0.2 }, '$0.30'],
    [{ standardPrice: 14.989999999999998 }, '$14.99'],
    [{ standardPrice: 1.005 }, '$1.01'],
    [{}, '$0.00'],
  ])('%j shows %s', (product, text) => {
    expect(priceText(product)).toBe(text);
  });
});

describe('discount badge', () => {
  // From 8 to 7 is 12.5 percent, which rounds up to 13; from 9.99 to 8.49 is about 15.02, which
  // gives 15. Equal, raised or missing prices give no badge.
  it.each<[ProductSummary, string | null]>([
    [{ standardPriceWithoutDiscount: 100, standardPrice: 80 }, '20% Off'],
    [{ standardPriceWithoutDiscount: 8, standardPrice: 7 }, '13% Off'],
    [{ standardPriceWithoutDiscount: 9.99, standardPrice: 8.49 }, '15% Off'],
    [{ standardPriceWithoutDiscount: 80, standardPrice: 80 }, null],
    [{ standardPriceWithoutDiscount: 8, standardPrice: 10 }, null],
    [{ standardPrice: 80 }, null],
    [{ standardPriceWithoutDiscount: 100 }, null],
  ])('%j shows %s', (product, text) => {
    expect(discountText(product)).toBe(text);
  });
});

describe('footer strip', () => {
  // Child products win over stock, so 0 and 9 both give "options". The text 'true' does not count
  // as the flag.
  it.each<[ProductSummary, string]>([
    [{ availableQuantity: 3 }, 'add'],
    [{ availableQuantity: 0, hasChildProduct: true }, 'options'],
    [{ availableQuantity: 9, hasChildProduct: true }, 'options'],
    [{ availableQuantity: 0 }, 'outOfStock'],
    [{ availableQuantity: -2, hasChildProduct: 'true' }, 'outOfStock'],
    [{}, 'outOfStock'],
  ])('%j shows %s', (product, footer) => {
    expect(tileFooter(product)).toBe(footer);
  });
});

describe('quantity in the cart', () => {
  // Product 7 is listed twice, once with a number and once with a text id. Ids match as text and
  // the last line counts, so the answer is 4, not 2 or the sum 6.
  const cart: CartRecord = {
    cartLineItemDtoList: [
      { productId: 7, quantity: 2 },
      { productId: '8', quantity: 5 },
      { productId: '7', quantity: 4 },
    ],
  };
  it.each<[CartRecord | undefined, unknown, number]>([
    [cart, 7, 4],
    [cart, '8', 5],
    [cart, 9, 0],
    [{}, 7, 0],
    [undefined, 7, 0],
  ])('in %j product %j has %i', (held, productId, quantity) => {
    expect(quantityInCart(held, productId)).toBe(quantity);
  });

  it('reads missing limits as minimum 1, no maximum, no stock', () => {
    expect(saleLimits({ productId: 8 }, cart)).toEqual({
      available: 0,
      inCart: 5,
      minimum: 1,
      maximum: 0,
    });
  });
});

const minimumStock = (minimum: number, available: number) =>
  `A minimum ${minimum} quantity is required to AddToCart but only ${available} quantity is available`;

describe('adding one from a tile', () => {
  // With 4 in the cart and a maximum of 4, one more is refused; with 3 in the cart, a minimum of 3
  // is already met and one piece goes through. In the last row the minimum raises the quantity to
  // 6 and the maximum cuts it to 4, so both alerts appear in that order.
  it.each([
    // available, in cart, minimum, maximum -> alerts, quantity
    [10, 0, 1, 0, [], 1],
    [10, 3, 1, 4, [], 1],
    [10, 4, 1, 4, ['Quantity should not be more than 4'], 0],
    [10, 0, 3, 0, ['Quantity should be minimum 3'], 3],
    [10, 3, 3, 0, [], 1],
    [3, 0, 5, 0, [minimumStock(5, 3)], 0],
    [2, 0, 6, 0, [minimumStock(6, 2)], 0],
    [1, 0, 1, 0, ['Only 1 is available'], 1],
    [5, 5, 1, 0, ['Only 5 is available'], 0],
    [5, 7, 1, 0, ['Only 5 is available'], 0],
    [10, 0, 6, 4, ['Quantity should be minimum 6', 'Quantity should not be more than 4'], 4],
  ])(
    'available %i, in cart %i, min %i, max %i: %j then %i',
    (available, inCart, minimum, maximum, alerts, quantity) => {
      expect(tileAddDecision({ available, inCart, minimum, maximum })).toEqual({
        alerts,
        quantity,
      });
    },
  );
});
