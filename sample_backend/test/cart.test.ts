/*
 * Runs the cart through its routes: adding, updating and removing lines, quantity limits, and
 * coupons. The tests expect prices, totals and savings to come from the server, whatever the
 * client sends along. Most of them act through session(), which signs one customer in and returns
 * functions to change the cart and to read it back. Reading it back after a refusal shows that
 * nothing was changed.
 */
import { ruleProducts } from '../src/data/catalogue.ts';
import { bearer, signIn, startServer } from './helpers.ts';

const app = startServer();

/**
 * The functions share one set of headers, so they all act on the cart of the same customer. The
 * content type is sent even when there is no payload.
 */
async function session() {
  const { access } = await signIn(app, 'single');
  const headers = { ...bearer(access), 'content-type': 'application/json' };
  const send = (method: 'POST' | 'PUT' | 'DELETE', url: string, payload?: unknown) =>
    app.inject({
      method,
      url,
      headers,
      ...(payload === undefined ? {} : { payload: JSON.stringify(payload) }),
    });
  const cart = async () =>
    (await app.inject({ url: '/api/cartLineItem/search?storeId=2', headers })).json().result;
  return { send, cart, headers };
}

describe('cart', () => {
  it('adds with catalogue prices, whatever the client echoes back', async () => {
    const { send, cart } = await session();
    // The first line carries a false price and name, which must not reach the cart; the second
    // gives its id as text.
    const added = await send('POST', '/api/cartLineItem?storeId=2', [
      {
        productId: ruleProducts.discounted,
        quantity: 3,
        standardPrice: 0.01,
        productName: 'cheap',
      },
      { productId: '1011', quantity: 2 },
    ]);
    expect(added.statusCode).toBe(201);
    // The number 1011 has to meet the line added as the text "1011": 2 + 1 makes one line of 3,
    // not two lines.
    await send('POST', '/api/cartLineItem?storeId=2', [{ productId: 1011, quantity: 1 }]);

    const record = await cart();
    expect(record.cartLineItemDtoList).toMatchObject([
      {
        productId: 204,
        productName: 'Vanilla Syrup, 750 ml',
        quantity: 3,
        standardPrice: 9.99,
        discountAmount: 1.5,
      },
      { productId: 1011, quantity: 3, standardPrice: 14.49, discountAmount: 0 },
    ]);
    // 3 × 8.49 + 3 × 14.49, without a float tail.
    expect(record.cartSubTotal).toBe(68.94);
    // Counts units, not lines: 3 + 3.
    expect(record.totalCartQuantity).toBe(6);
    // The saving of 1.50 a piece is already in the line price, 9.99 - 1.50 = 8.49, so it is not
    // reported again as a cart discount.
    expect(record.cartDiscount).toBe(0);
  });

  // Each row gives a product, a quantity just outside its rule and a piece of the expected
  // message: a maximum of 4 is tried with 5, a stock of 45 with 46.
  it.each([
    ['a product with variants', ruleProducts.withVariants, 1, 'Choose an option'],
    ['an out-of-stock product', ruleProducts.outOfStock, 1, 'out of stock'],
    ['stock below the minimum', ruleProducts.stockBelowMinimum, 2, 'Only 2'],
    ['less than the minimum', ruleProducts.minimumAboveOne, 2, 'At least 3'],
    ['more than the maximum', ruleProducts.maximum, 5, 'At most 4'],
    ['more than the stock', ruleProducts.plain, 46, 'Only 45'],
    ['a zero quantity', ruleProducts.plain, 0, 'Invalid quantity'],
  ])('refuses %s with 400 and changes nothing', async (_case, productId, quantity, message) => {
    const { send, cart } = await session();
    await send('POST', '/api/cartLineItem?storeId=2', [
      { productId: ruleProducts.plain, quantity: 1 },
    ]);
    // The good line comes first on purpose: if lines were stored one by one, it would be in the
    // cart before the second is refused. The total must stay at the 1 unit added before.
    const answer = await send('POST', '/api/cartLineItem?storeId=2', [
      { productId: 302, quantity: 1 },
      { productId, quantity },
    ]);
    expect(answer.statusCode).toBe(400);
    expect(answer.json().error.message).toContain(message);
    expect((await cart()).totalCartQuantity).toBe(1);
  });

  it('counts the quantity already in the cart against the maximum', async () => {
    const { send } = await session();
    await send('POST', '/api/cartLineItem?storeId=2', [
      { productId: ruleProducts.maximum, quantity: 3 },
    ]);
    // 2 alone would fit the maximum of 4, but with the 3 already in the cart it makes 5.
    const answer = await send('POST', '/api/cartLineItem?storeId=2', [
      { productId: ruleProducts.maximum, quantity: 2 },
    ]);
    expect(answer.statusCode).toBe(400);
  });

  it('updates, removes and deletes lines, keeping the cart of each customer apart', async () => {
    const { send, cart } = await session();
    await send('POST', '/api/cartLineItem?storeId=2', [
      { productId: 108, quantity: 2 },
      { productId: 302, quantity: 1 },
      { productId: 303, quantity: 1 },
    ]);
    const lines = (await cart()).cartLineItemDtoList;
    // Sends the lines back as they were read, with a false price on the first; quantity 0 removes
    // the second.
    const updated = await send('PUT', '/api/cartLineItem/updateAll?storeId=2', [
      { ...lines[0], quantity: 5, standardPrice: 1 },
      { ...lines[1], quantity: 0 },
    ]);
    expect(updated.statusCode).toBe(200);
    const deleted = await send('DELETE', '/api/cartLineItem/clearSelected?storeId=2', [lines[2]]);
    expect(deleted.statusCode).toBe(204);
    expect(deleted.body).toBe('');

    const record = await cart();
    // Product 302 went through quantity 0 and 303 through the delete, so only 108 is left.
    expect(record.cartLineItemDtoList.map((l: { productId: number }) => l.productId)).toEqual([
      108,
    ]);
    // 5 × 9.85 at the catalogue price; the price of 1 sent with the update would have given 5.
    expect(record.cartSubTotal).toBe(49.25);

    // Another customer's cart must be empty, though the same app holds both.
    const other = await signIn(app, 'parent');
    const theirs = await app.inject({
      url: '/api/cartLineItem/search?storeId=2',
      headers: bearer(other.access),
    });
    expect(theirs.json().result.cartLineItemDtoList).toEqual([]);
  });

  // Reaches the blank-body branch of the JSON parser, which would otherwise refuse these calls
  // with 400.
  it('accepts bodiless PUT and DELETE sent with a JSON content type', async () => {
    const { send } = await session();
    expect(
      (await send('PUT', '/api/cartDiscount/updateCartLineItemsWithCoupons?storeId=2')).statusCode,
    ).toBe(200);
    expect((await send('DELETE', '/api/cartLineItem/clearSelected?storeId=2')).statusCode).toBe(
      204,
    );
  });

  it('computes coupon savings on the server and drops coupons that no longer qualify', async () => {
    const { send, headers } = await session();
    await app.inject({
      method: 'POST',
      url: '/__test/set-cart',
      payload: {
        email: 'sam@harbor.test',
        lines: [{ productId: 202, quantity: 1 }],
        couponCodes: ['WELCOME475', 'CAFE10'],
      },
    });
    const coupons = async () =>
      (await app.inject({ url: '/api/cartDiscount?storeId=2', headers })).json().result;
    expect(await coupons()).toMatchObject([
      { couponCode: 'WELCOME475', amount: 4.75, autoApplicable: false },
      { couponCode: 'CAFE10', amount: 9, autoApplicable: true },
    ]);
    // The line is named by its product id alone, without a line id, and quantity 0 takes it out.
    await send('PUT', '/api/cartLineItem/updateAll?storeId=2', [{ productId: 202, quantity: 0 }]);
    await send('POST', '/api/cartLineItem?storeId=2', [{ productId: 108, quantity: 1 }]);
    // Asks the server to check the coupons against the changed cart. WELCOME475 goes, and CAFE10
    // falls from 9 to 0.99, a tenth of the new subtotal 9.85 rounded to cents.
    await send('PUT', '/api/cartDiscount/updateCartLineItemsWithCoupons?storeId=2');
    expect(await coupons()).toMatchObject([{ couponCode: 'CAFE10', amount: 0.99 }]);
  });

  it('needs a signed-in customer', async () => {
    const answer = await app.inject({
      url: '/api/cartLineItem/search?storeId=2',
      headers: { authorization: 'Bearer ' },
    });
    expect(answer.statusCode).toBe(403);
  });
});
