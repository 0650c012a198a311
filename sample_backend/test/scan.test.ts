/*
 * Tests the barcode lookup and the state restriction that it reports. A lookup flags a restricted
 * product but still returns it, judged by the state in the query; writing cart lines refuses such
 * a product, judged by the signed-in customer. Malformed queries and guests are refused.
 */
import { bearer, signIn, startServer } from './helpers.ts';

const app = startServer();

const scan = (query: string, headers: Record<string, string>) =>
  app.inject({ url: `/api/ecommerce/product/scan?${query}`, headers });

/**
 * State 22 is the default because product 106 is restricted there. Values go in unescaped, so the
 * malformed cases must encode their own.
 */
const lookup = (upc: string, customerStateId = '22') =>
  `storeIds=2&customerStateId=${customerStateId}&customerTier=1&upc=${upc}`;

describe('barcode lookup', () => {
  // Each row gives the code, the expected ids in answer order and the expected restriction flag.
  it.each([
    ['one product', '2000000001081', [108], false],
    ['several products', '2000000002040', [204, 205], false],
    ['no product', '2000000099903', [], false],
    ['a product restricted in the state', '2000000001067', [106], true],
  ])('finds %s', async (_case, upc, ids, restricted) => {
    const { access } = await signIn(app, 'single');
    const answer = await scan(lookup(upc), bearer(access));
    expect(answer.statusCode).toBe(200);
    const result = answer.json().result as Record<string, unknown>[];
    expect(result.map((p) => p.productId)).toEqual(ids);
    for (const product of result) {
      expect(product).toMatchObject({ upc, stateRestricted: restricted });
      expect(product).toHaveProperty('availableQuantity');
    }
  });

  it('judges the restriction by the state sent', async () => {
    const { access } = await signIn(app, 'single');
    // The same code and account as the restricted case above, with state 33 in place of 22: the
    // flag follows the query, not the customer's address.
    const [capsules] = (await scan(lookup('2000000001067', '33'), bearer(access))).json().result;
    expect(capsules.stateRestricted).toBe(false);
  });

  // The codes found above have 13 digits; the overlong one has 15. The repeated case sends two
  // valid codes, so the repetition itself is refused.
  it.each([
    ['letters in the code', lookup('20000000010a1')],
    ['a code too long for a barcode', lookup('200000000108100')],
    ['a repeated code', `${lookup('2000000001081')}&upc=2000000002040`],
    ['a state that is not an id', lookup('2000000001081', '..%2F1')],
  ])('refuses %s', async (_case, query) => {
    const { access } = await signIn(app, 'single');
    expect((await scan(query, bearer(access))).statusCode).toBe(400);
  });

  it('answers only signed-in customers', async () => {
    expect((await scan(lookup('2000000001081'), { authorization: 'Bearer ' })).statusCode).toBe(
      403,
    );
  });

  it('refuses cart lines of a product restricted in the customer’s state', async () => {
    const sam = bearer((await signIn(app, 'single')).access); // Massachusetts
    const olivia = bearer((await signIn(app, 'parent')).access); // Washington
    const line = [{ productId: 106, quantity: 2 }];
    // The line is identical for both customers, so the differing answers come from their states.
    const put = (headers: Record<string, string>) =>
      app.inject({
        method: 'PUT',
        url: '/api/cartLineItem/updateAll?storeId=2',
        headers,
        payload: line,
      });
    const refused = await put(sam);
    expect(refused.statusCode).toBe(400);
    expect(refused.json().error.message).toBe(
      'Espresso Capsules, box of 50 is restricted in your state',
    );
    // Adding lines is a separate route from updating them and has to apply the same restriction.
    const post = await app.inject({
      method: 'POST',
      url: '/api/cartLineItem?storeId=2',
      headers: sam,
      payload: line,
    });
    expect(post.statusCode).toBe(400);
    expect((await put(olivia)).statusCode).toBe(200);
  });
});
