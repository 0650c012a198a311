/*
 * Tests typed coupons, automatic coupons, taxes and the order discount against a cart kept on the
 * server. A test usually fills the cart with `setCart`, signs in through `customer`, acts through
 * the returned `call`, and then reads the coupons or totals back. The cart is addressed by e-mail
 * in the first step and by token afterwards, so both must belong to the same customer.
 */
import type { FastifyInstance } from 'fastify';
import type { Role } from './helpers.ts';
import { bearer, signIn, startServer } from './helpers.ts';

const app = startServer();

/**
 * Needs no token, because the test route finds the cart by e-mail. Coupons given here are in the
 * cart from the start, without passing through the typed coupon route. A line such as `[204, 2]`
 * is product 204 with quantity 2.
 */
const setCart = (email: string, lines: [number, number][], couponCodes: string[] = []) =>
  app.inject({
    method: 'POST',
    url: '/__test/set-cart',
    payload: {
      email,
      lines: lines.map(([productId, quantity]) => ({ productId, quantity })),
      couponCodes,
    },
  });

async function customer(server: FastifyInstance, role: Role) {
  const { access } = await signIn(server, role);
  const headers = { ...bearer(access), 'content-type': 'application/json' };
  // The body is turned into text here, so the JSON content type has to be set by hand in
  // `headers`. Without a payload the key is left out altogether.
  const call = (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: unknown) =>
    server.inject({
      method,
      url,
      headers,
      ...(payload === undefined ? {} : { payload: JSON.stringify(payload) }),
    });
  const coupons = async () => (await call('GET', '/api/cartDiscount?storeId=2')).json().result;
  return { call, coupons };
}

/**
 * The default total is 89.95 + 2 × 8.49, and it is sent even when the cart is worth something
 * else, since the amount does not follow it.
 */
const apply = (couponCode: string, cartTotal: unknown = 106.93) => ({ cartTotal, couponCode });

describe('typed coupons', () => {
  it('applies a fixed coupon to the cart held here, whatever total the client sends', async () => {
    await setCart('sam@harbor.test', [[202, 1]]);
    const { call, coupons } = await customer(app, 'single');
    // The blanks around the code must be trimmed. A total of 0.01 would miss the coupon's $40.00
    // minimum if it were believed, but the cart held by the server is worth 89.95.
    const answer = await call('POST', '/api/cartDiscount?storeId=2', apply(' WELCOME475 ', 0.01));
    expect(answer.statusCode).toBe(201);
    expect(answer.json().result).toMatchObject({ couponCode: 'WELCOME475', amount: 4.75 });
    expect(await coupons()).toEqual([
      {
        id: answer.json().result.id,
        name: 'Welcome $4.75 off',
        couponCode: 'WELCOME475',
        amount: 4.75,
        autoApplicable: false,
      },
    ]);
  });

  // The last case sends the held code in lower case, so codes have to be compared without regard
  // to case. The cast gives the rows one tuple type, which the empty arrays would not yield by
  // themselves.
  it.each([
    ['an expired coupon', [[202, 1]], [], 'SPRING15', 'This coupon has expired'],
    ['an unknown code', [[202, 1]], [], 'NOPE-42', 'Invalid coupon code'],
    ['a code of blanks', [[202, 1]], [], '   ', 'Please enter a coupon code'],
    [
      'a subtotal below the minimum',
      [[108, 1]],
      [],
      'WELCOME475',
      'This coupon needs a cart subtotal of at least $40.00',
    ],
    ['an empty cart', [], [], 'CAFE10', 'Your cart is empty'],
    ['a coupon applied already', [[202, 1]], ['WELCOME475'], 'welcome475', 'already applied'],
  ] as [string, [number, number][], string[], string, string][])(
    'refuses %s with 412 and its message, adding nothing',
    async (_case, lines, held, code, message) => {
      await setCart('sam@harbor.test', lines, held);
      const { call, coupons } = await customer(app, 'single');
      const answer = await call('POST', '/api/cartDiscount?storeId=2', apply(code));
      expect(answer.statusCode).toBe(412);
      expect(answer.json().error.message).toContain(message);
      // A refusal must leave the list as it was: empty in the first five cases, one coupon in the
      // last.
      expect(await coupons()).toHaveLength(held.length);
    },
  );

  it('removes a coupon by its map id, and never another customer’s', async () => {
    // Both customers hold the same coupon, so its code can't tell the two entries apart; only the
    // map id can.
    await setCart('sam@harbor.test', [[202, 1]], ['WELCOME475', 'CAFE10']);
    await setCart('olivia@northwind.test', [[202, 1]], ['WELCOME475']);
    const sam = await customer(app, 'single');
    const olivia = await customer(app, 'parent');
    // Relies on the coupons being listed in the order in which `setCart` received them.
    const [welcome, cafe] = await sam.coupons();
    const [theirs] = await olivia.coupons();

    const removed = await sam.call(
      'DELETE',
      `/api/cartDiscount?cartDiscountMapId=${welcome.id}&storeId=2`,
    );
    expect(removed.statusCode).toBe(200);
    expect(await sam.coupons()).toEqual([cafe]);
    // Removing the same entry again finds nothing and answers 404.
    expect(
      (await sam.call('DELETE', `/api/cartDiscount?cartDiscountMapId=${welcome.id}&storeId=2`))
        .statusCode,
    ).toBe(404);
    // An id from another customer's cart gets the same 404 as an id that is gone, and the last
    // check confirms that the entry is still there.
    expect(
      (await sam.call('DELETE', `/api/cartDiscount?cartDiscountMapId=${theirs.id}&storeId=2`))
        .statusCode,
    ).toBe(404);
    expect(await olivia.coupons()).toEqual([theirs]);
  });
});

describe('automatic coupons', () => {
  it('adds the automatic coupon once, next to typed ones', async () => {
    await setCart('sam@harbor.test', [[202, 1]], ['WELCOME475']);
    const { call, coupons } = await customer(app, 'single');
    // The second pass repeats the request with the coupon already in the cart; it must succeed
    // without adding another.
    for (let i = 0; i < 2; i++) {
      const answer = await call('PUT', '/api/cartDiscount/autoApply?storeId=2&cartTotal=89.95');
      expect(answer.statusCode).toBe(200);
    }
    // Matching an array also compares its length, so a duplicate of the automatic coupon would
    // fail here.
    expect(await coupons()).toMatchObject([
      { couponCode: 'WELCOME475', autoApplicable: false },
      { couponCode: 'CAFE10', amount: 9, autoApplicable: true },
    ]);
  });

  // Neither case fills a cart first. A cart that can't take the coupon gives 412, an unreadable
  // total gives 400.
  it.each([
    ['an empty cart', '0.0', 412, 'Your cart is empty'],
    ['a total that is not a number', 'lots', 400, 'cartTotal must be a number'],
  ])('refuses %s with an error message', async (_case, cartTotal, status, message) => {
    const { call } = await customer(app, 'single');
    const answer = await call(
      'PUT',
      `/api/cartDiscount/autoApply?storeId=2&cartTotal=${cartTotal}`,
    );
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toEqual({ error: { message } });
  });
});

describe('totals', () => {
  it('taxes the subtotal after coupons by the shipping state, for the own addresses only', async () => {
    // 89.95 + 2 × 8.49 = 106.93; less 4.75 leaves 102.18 taxable.
    await setCart(
      'olivia@northwind.test',
      [
        [202, 1],
        [204, 2],
      ],
      ['WELCOME475'],
    );
    const { call } = await customer(app, 'parent');
    const tax = async (addressId: number) =>
      call('GET', `/api/cartLineItem/totalTax?storeId=2&customerShippingAddressId=${addressId}`);

    // The taxes are separate entries, both taken from 102.18. The first is about 6.5% of that; on
    // the full 106.93 it would come to 6.95 instead of 6.64.
    const seattle = (await tax(5102)).json().result;
    expect(seattle).toMatchObject([
      { taxName: 'Washington State Sales Tax', taxAmount: 6.64 },
      { taxName: 'Seattle City Sales Tax', taxAmount: 3.93 },
    ]);
    // An address without any tax gives an empty list, while an address of someone else is not
    // found.
    expect((await tax(5101)).json().result).toEqual([]);
    // Sam's address.
    expect((await tax(5401)).statusCode).toBe(404);
  });

  it('gives large carts the order discount', async () => {
    await setCart('sam@harbor.test', [[202, 4]]);
    const { call } = await customer(app, 'single');
    const cart = (await call('GET', '/api/cartLineItem/search?storeId=2')).json().result;
    // Four times 89.95 is 359.80. The discount appears although no coupon was put in this cart.
    expect(cart).toMatchObject({ cartSubTotal: 359.8, cartDiscount: 12.35 });
  });
});
