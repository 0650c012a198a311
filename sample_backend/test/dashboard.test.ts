/*
 * Checks that the dashboard route takes its figures from the customer behind the token and refuses
 * requests without a working one. The successful cases sign in first and compare the figures with
 * sample values.
 */
import { parentDashboard } from '../src/data/dashboard.ts';
import { bearer, signIn, startServer, type Role } from './helpers.ts';

const app = startServer();

const dashboard = (access: string) =>
  app.inject({ url: '/api/ecommerce/dashboard', headers: bearer(access) });

describe('dashboard figures', () => {
  it.each<[Role, Record<string, unknown>]>([
    ['parent', parentDashboard],
    // No "storeCredit" key at all.
    ['single', { totalNumberOfOrders: 2, totalAmountSpend: 178.8, dueAmount: 96.36 }],
    ['child', { totalNumberOfOrders: 1, totalAmountSpend: 63.85, storeCredit: null }],
  ])('answers the figures of the %s customer’s own orders', async (role, expected) => {
    const { access } = await signIn(app, role);
    const answer = await dashboard(access);
    expect(answer.statusCode).toBe(200);
    const result = answer.json().result;
    expect(result).toMatchObject(expected);
    // `toMatchObject` ignores extra keys, so absence needs its own check. The child's
    // `storeCredit: null` is a present key and skips this branch.
    if (!('storeCredit' in expected)) expect(result).not.toHaveProperty('storeCredit');
  });

  it('ignores a customer id in the query', async () => {
    const { access } = await signIn(app, 'single');
    // The query names a different customer, yet the total must remain the 178.8 of the signed-in
    // one.
    const answer = await app.inject({
      url: '/api/ecommerce/dashboard?customerId=1001',
      headers: bearer(access),
    });
    expect(answer.json().result.totalAmountSpend).toBe(178.8);
  });

  // An empty bearer is refused here, although the catalogue routes accept it as a guest.
  it.each([
    ['no token', {}],
    ['an empty bearer', { authorization: 'Bearer ' }],
    ['an unknown token', bearer('not-a-token')],
  ])('answers 403 to %s', async (_case, headers) => {
    const answer = await app.inject({ url: '/api/ecommerce/dashboard', headers });
    expect(answer.statusCode).toBe(403);
    expect(answer.json()).toEqual({ error: { message: 'Access denied' } });
  });
});
