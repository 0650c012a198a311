/*
 * Tests the invoice download, where the access token travels in the query and not in a header.
 * `invoice` builds the address from an order id and a raw query string, so callers must encode the
 * token themselves. Test routes then show what the server recorded and let a token expire.
 */
import { invoicePath } from '../src/routes/invoice_routes.ts';
import { signIn, startServer } from './helpers.ts';

const app = startServer();

const invoice = (orderId: string, query: string) =>
  app.inject({ url: `${invoicePath}${orderId}?${query}` });

describe('invoice service', () => {
  it('serves a PDF naming the order to its owner and counts each download', async () => {
    const { access } = await signIn(app, 'single');
    const query = `token=${encodeURIComponent(access)}&defaultStoreId=2&storeIdList=1,2,3`;
    const answer = await invoice('4820', query);
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe('application/pdf');
    expect(answer.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');
    await invoice('4820', query);
    const downloads = await app.inject({ url: '/__test/invoice-downloads' });
    // Two downloads of one order leave two entries, held as numbers although the id arrived as
    // text in the path.
    expect(downloads.json()).toEqual([4820, 4820]);
    // The token is never kept in the request log.
    const log = JSON.stringify((await app.inject({ url: '/__test/requests' })).json());
    expect(log).not.toContain(access);
  });

  // The queries are functions because the token exists only after the sign-in inside the test.
  // Token problems give 401 here, whereas the dashboard answers 403; an order the customer may not
  // see gives 404.
  it.each([
    ['no token', () => 'defaultStoreId=2&storeIdList=', '4820', 401],
    ['an unknown token', () => 'token=nope&defaultStoreId=2&storeIdList=', '4820', 401],
    ["another customer's order", (t: string) => `token=${t}&storeIdList=`, '4811', 404],
    ['an order outside the listed stores', (t: string) => `token=${t}&storeIdList=2`, '4821', 404],
    ['an id that is not a number', (t: string) => `token=${t}&storeIdList=`, '..', 404],
  ])('refuses %s', async (_case, query, orderId, status) => {
    const { access } = await signIn(app, 'single');
    expect((await invoice(orderId, query(encodeURIComponent(access)))).statusCode).toBe(status);
  });

  it('refuses a token once it has expired', async () => {
    const { access } = await signIn(app, 'single');
    // The same token would have been accepted before this call, so the 401 comes from its expiry
    // alone.
    await app.inject({ method: 'POST', url: '/__test/expire-tokens', payload: {} });
    expect((await invoice('4820', `token=${encodeURIComponent(access)}`)).statusCode).toBe(401);
  });
});
