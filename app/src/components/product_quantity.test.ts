/*
 * Pins down how a requested quantity becomes a pending cart line, and how the page's price and
 * description texts are derived. The quantity cases run checkMinMaxQty as a whole and read its
 * result in up to four places: the field, the alerts, addToCartArray and the callback.
 * addToCartArray is module state that outlives a single test, so those cases depend on it being
 * emptied first. The remaining cases just compare return values.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { alwaysMounted, type ProductSummary } from 'ui_components';
import {
  addToCartArray,
  checkMinMaxQty,
  descriptionText,
  discountBadgeText,
  emptyAddToCartArray,
  pagePrice,
  pagePriceText,
  quantityInCart,
  struckPriceText,
} from './product_quantity';
import { fakeDevice } from '../../test/fake_device';

// Vitest hoists this call above the imports, so product_quantity gets the wrapped module too and
// its alerts can be read from the device.
vi.mock('ui_components', async (original) =>
  (await import('../../test/fake_device')).onFakeDevice(await original()),
);
const device = fakeDevice();

const product: ProductSummary = { productId: 7, productName: 'Copy Paper' };
// Cart lines of the same product add up; its id may come back as a text.
const cartHolding = (n: number) => ({
  cartLineItemDtoList:
    n === 0
      ? [{ productId: 8, quantity: 5 }]
      : [
          { productId: '7', quantity: n - 1 },
          { productId: 7, quantity: 1 },
          { productId: 8, quantity: 5 },
        ],
});

describe('checkMinMaxQty', () => {
  // A line left over from one case would send the next one down the update path of
  // withPendingQuantity, and a result of 0 would then be reported instead of staying silent.
  beforeEach(() => {
    emptyAddToCartArray();
  });

  // "pending" is the quantity recorded beforehand and "line" the one recorded afterwards,
  // undefined for no line. Stock, minimum and maximum each work on the result before them: with
  // stock 10, minimum 6 and maximum 4, a request of 1 is raised to 6, then cut to 4, with both
  // alerts. With 5 in the cart and a maximum of 4, the cut gives 4 - 5 = -1, which is clamped to
  // 0.
  it.each`
    case                                         | available | inCart | max  | min  | pending | requested | field  | shown                                                                     | line
    ${'within every limit'}                      | ${10}     | ${0}   | ${0} | ${1} | ${0}    | ${'4'}    | ${'4'} | ${[]}                                                                     | ${4}
    ${'exactly the stock: alerted, kept'}        | ${5}      | ${0}   | ${0} | ${1} | ${0}    | ${'5'}    | ${'5'} | ${['Only 5 is available']}                                                | ${5}
    ${'above the stock: cut to it'}              | ${5}      | ${0}   | ${0} | ${1} | ${0}    | ${'7'}    | ${'5'} | ${['Only 5 is available']}                                                | ${5}
    ${'stock counted with the cart'}             | ${5}      | ${3}   | ${0} | ${1} | ${0}    | ${'4'}    | ${'2'} | ${['Only 5 is available']}                                                | ${2}
    ${'below the minimum: raised to it'}         | ${120}    | ${0}   | ${0} | ${3} | ${0}    | ${'1'}    | ${'3'} | ${['Quantity should be minimum 3']}                                       | ${3}
    ${'minus at the minimum stays there'}        | ${120}    | ${0}   | ${0} | ${3} | ${3}    | ${'2'}    | ${'3'} | ${['Quantity should be minimum 3']}                                       | ${3}
    ${'minimum met by the cart'}                 | ${120}    | ${3}   | ${0} | ${3} | ${0}    | ${'1'}    | ${'1'} | ${[]}                                                                     | ${1}
    ${'minus to 0 removes the line'}             | ${120}    | ${3}   | ${0} | ${3} | ${1}    | ${'0'}    | ${'0'} | ${[]}                                                                     | ${undefined}
    ${'maximum counted with the cart'}           | ${10}     | ${3}   | ${4} | ${1} | ${0}    | ${'1'}    | ${'1'} | ${[]}                                                                     | ${1}
    ${'above the maximum: cut to it'}            | ${10}     | ${3}   | ${4} | ${1} | ${1}    | ${'2'}    | ${'1'} | ${['Quantity should not be more than 4']}                                 | ${1}
    ${'cart already at the maximum'}             | ${10}     | ${5}   | ${4} | ${1} | ${0}    | ${'1'}    | ${'0'} | ${['Quantity should not be more than 4']}                                 | ${undefined}
    ${'minimum then maximum: the last one wins'} | ${10}     | ${0}   | ${4} | ${6} | ${0}    | ${'1'}    | ${'4'} | ${['Quantity should be minimum 6', 'Quantity should not be more than 4']} | ${4}
    ${'minus from nothing'}                      | ${10}     | ${0}   | ${0} | ${1} | ${0}    | ${'-1'}   | ${'0'} | ${[]}                                                                     | ${undefined}
    ${'not a whole number counts as 0'}          | ${10}     | ${0}   | ${0} | ${2} | ${0}    | ${'1.5'}  | ${'2'} | ${['Quantity should be minimum 2']}                                       | ${2}
  `('$case', ({ available, inCart, max, min, pending, requested, field, shown, line }) => {
    // Seeds the line through the function itself, with limits that cannot interfere: stock 99, an
    // empty cart, no maximum and a minimum of 1, so a pending 3 is recorded as 3.
    if (pending > 0)
      checkMinMaxQty(
        99,
        0,
        alwaysMounted,
        { setText() {} },
        0,
        1,
        product,
        String(pending),
        () => {},
      );
    device.alerts.length = 0;
    let text = '';
    const results: number[] = [];
    const cart = cartHolding(inCart);
    expect(quantityInCart(cart, product.productId)).toBe(inCart);

    checkMinMaxQty(
      available,
      quantityInCart(cart, product.productId),
      alwaysMounted,
      { setText: (value) => (text = value) },
      max,
      min,
      product,
      requested,
      (quantity) => results.push(quantity),
    );

    expect(text).toBe(field);
    expect(device.alerts).toEqual(shown);
    // The import is a live binding, so it shows the new array that checkMinMaxQty assigned to the
    // exported variable.
    expect(addToCartArray.map((entry) => entry.quantity)).toEqual(line === undefined ? [] : [line]);
    // A product without a line that stays at 0 is neither recorded nor reported.
    expect(results).toEqual(line === undefined && pending === 0 ? [] : [Number(field)]);
  });

  it('keeps the product as it was and sends one line per product', () => {
    const other: ProductSummary = { productId: 9 };
    const set = (p: ProductSummary, q: string) =>
      checkMinMaxQty(50, 0, alwaysMounted, { setText() {} }, 0, 1, p, q, () => {});
    set(product, '2');
    set(other, '1');
    set(product, '6');
    // The second call for product 7 replaces the quantity where the line stands: it stays ahead of
    // product 9 and holds 6, not 2 + 6.
    expect(addToCartArray).toEqual([
      { ...product, quantity: 6 },
      { ...other, quantity: 1 },
    ]);
    expect(product.quantity).toBeUndefined();
  });

  it('records nothing for the tile', () => {
    const results: number[] = [];
    checkMinMaxQty(
      5,
      0,
      alwaysMounted,
      { setText() {} },
      0,
      1,
      product,
      '0',
      (q) => results.push(q),
      {
        record: false,
      },
    );
    // The early return for a product without a line sits inside the recording branch, so with
    // record off even a 0 reaches the callback.
    expect(results).toEqual([0]);
    expect(addToCartArray).toEqual([]);
  });
});

// Malformed carts are counted without throwing: entries that are no map match no product, and a
// quantity of '4' as text adds 0.
it.each([
  ['no cart', undefined, 0],
  ['a cart emptied to a map', {}, 0],
  ['lines that are no map', { cartLineItemDtoList: [null, 'x', { productId: 7, quantity: 2 }] }, 2],
  ['a quantity that is no number', { cartLineItemDtoList: [{ productId: 7, quantity: '4' }] }, 0],
])('counts %s as %i in the cart', (_case, cart, inCart) => {
  expect(quantityInCart(cart as never, 7)).toBe(inCart);
});

describe('the page price texts', () => {
  // A higher price without discount yields the discount: 12 against 10 is 2 / 12, or 16.67%. A
  // lower one, 8 against 10, becomes the price itself, while 0 or undefined leaves the standard
  // price in force. The 0.1 + 0.2 row needs the rounding to cents to read "$0.3".
  it.each`
    standardPrice | withoutDiscount | price      | struck     | badge
    ${10}         | ${12}           | ${'$10.0'} | ${'$12.0'} | ${'16.67% Off'}
    ${10}         | ${8}            | ${'$8.0'}  | ${null}    | ${null}
    ${8.49}       | ${9.99}         | ${'$8.49'} | ${'$9.99'} | ${'15.02% Off'}
    ${14.5}       | ${0}            | ${'$14.5'} | ${null}    | ${null}
    ${14.5}       | ${undefined}    | ${'$14.5'} | ${null}    | ${null}
    ${undefined}  | ${undefined}    | ${'$0.0'}  | ${null}    | ${null}
    ${0.1 + 0.2}  | ${0.1 + 0.2}    | ${'$0.3'}  | ${null}    | ${null}
  `(
    '$standardPrice with $withoutDiscount before discount',
    ({ standardPrice, withoutDiscount, price, struck, badge }) => {
      const shown: ProductSummary = {
        standardPrice,
        standardPriceWithoutDiscount: withoutDiscount,
      };
      const derived = pagePrice(shown);
      expect(pagePriceText(derived.price)).toBe(price);
      // struckPriceText does not look at the discount and would give "$8.0" for the second row, so
      // a caller has to test discountAmount first.
      expect(derived.discountAmount > 0 ? struckPriceText(shown) : null).toBe(struck);
      expect(
        derived.discountAmount > 0 ? discountBadgeText(derived.discountPercentage) : null,
      ).toBe(badge);
    },
  );
});

describe('descriptionText', () => {
  // Escaped markup needs both parses: the first turns the entities into tags written as text, the
  // second reads those tags and leaves their content. The doubly escaped ampersand likewise loses
  // one level per parse.
  it.each`
    html                                                 | text
    ${'<p>Sold in <b>cases</b> of six.</p>'}             | ${'Sold in cases of six.'}
    ${'&lt;p&gt;Fresh&lt;/p&gt;'}                        | ${'Fresh'}
    ${'<p>one\ntwo</p>'}                                 | ${'one two'}
    ${'Notes of cocoa &amp;amp; caramel'}                | ${'Notes of cocoa & caramel'}
    ${'&lt;img src=x onerror="window.hacked=1"&gt;Safe'} | ${'Safe'}
    ${'null'}                                            | ${''}
    ${null}                                              | ${''}
  `('$html', ({ html, text }) => {
    expect(descriptionText(html)).toBe(text);
    // The image becomes a real element in the second parse, but scripting is disabled in DOMParser
    // documents, so its onerror handler does not run.
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });
});
