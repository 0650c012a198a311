/*
 * Checks who may ask for a back-in-stock notice and for which products, then reads the recorded
 * subscriptions through a test control. Each request sends a list of items, which is accepted or
 * refused as a whole. The refusal tests also check that nothing was recorded, so they need an
 * empty list at their start.
 */
import { bearer, signIn, startServer } from './helpers.ts';

const app = startServer();
const subscribe = (payload: unknown, headers: Record<string, string>) =>
  app.inject({
    method: 'POST',
    url: '/api/ecommerce/product/notifyWhenInStock',
    headers: { ...headers, 'content-type': 'application/json' },
    payload: JSON.stringify(payload),
  });
const recorded = async () => (await app.inject({ url: '/__test/back-in-stock' })).json();
/**
 * A valid item by default; the extra fields are spread last, so a case can override one of them,
 * such as active.
 */
const item = (productId: unknown, email = 'sam@harbor.test', more: object = {}) => ({
  productId,
  email,
  active: true,
  standardPrice: 0.01,
  ...more,
});

describe('back-in-stock subscription', () => {
  it('records sold-out products and variants for the customer, once each; reset clears them', async () => {
    const { access } = await signIn(app, 'single');
    // The id sent as text and the padded, mixed-case address are expected back as the number 110
    // and a trimmed, lower-case address.
    const answer = await subscribe([item(1014), item('110', ' Sam@Harbor.test ')], bearer(access));
    expect(answer.statusCode).toBe(201);
    // Product 110 again for the same customer: the list below must still hold two entries, not
    // three.
    await subscribe([item(110)], bearer(access));
    expect(await recorded()).toEqual([
      { customerId: 1010, productId: 1014, email: 'sam@harbor.test' },
      { customerId: 1010, productId: 110, email: 'sam@harbor.test' },
    ]);
    await app.inject({ method: 'POST', url: '/__test/reset' });
    expect(await recorded()).toEqual([]);
  });

  // In the last row 1014 would be accepted alone, but 108 is in stock, so neither may be recorded.
  it.each<[string, unknown]>([
    ['an empty list', []],
    ['an object', item(110)],
    ['a product in stock', [item(108)]],
    ['an unknown product', [item(999999)]],
    ['an id that is not digits', [item('110/../108')]],
    ['no address', [item(110, '')]],
    ['a malformed address', [item(110, 'sam@harbor')]],
    ['"active" not true', [item(110, 'sam@harbor.test', { active: 'true' })]],
    ['one bad item among good ones', [item(1014), item(108)]],
  ])('refuses %s with 400 and records nothing', async (_name, body) => {
    const { access } = await signIn(app, 'single');
    const answer = await subscribe(body, bearer(access));
    expect(answer.statusCode).toBe(400);
    expect(answer.json().error.message).toBeTruthy();
    expect(await recorded()).toEqual([]);
  });

  // Neither an empty bearer nor an unknown token names a customer to record the subscription for.
  it.each([
    ['a guest', { authorization: 'Bearer ' }],
    ['a dead token', bearer('not-a-token')],
  ])('refuses %s with 403', async (_name, headers) => {
    const answer = await subscribe([item(110)], headers);
    expect(answer.statusCode).toBe(403);
    expect(await recorded()).toEqual([]);
  });
});
