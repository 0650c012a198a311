/*
 * Runs the automatic-coupon request against a mock server: the cart total it sends, the moment the
 * cart reload starts, and what still happens once the checkout has been left. The later cases hold
 * the answer back on a promise, so the test itself sets the order of answer, reload and departure.
 */
import { http, HttpResponse } from 'msw';
import { answer, startComponentsServer, testBaseUrl } from '../../../test/handlers';
import { alwaysMounted } from '../../utils/screen_context';
import { getAutoApplyCoupon } from './checkout_requests';

const { server, seen } = startComponentsServer();
const sent = () => seen.map((r) => `${r.method} ${r.url}`);

describe('getAutoApplyCoupon', () => {
  // The subtotal is rounded to cents before it becomes text, so 14.989999999999998 goes out as
  // 14.99, while 12 keeps one decimal as 12.0. A null or missing subtotal, or no cart, gives 0.0.
  it.each([
    [{ cartSubTotal: 12 }, '12.0'],
    [{ cartSubTotal: 12.5 }, '12.5'],
    [{ cartSubTotal: 14.989999999999998 }, '14.99'],
    [{ cartSubTotal: null }, '0.0'],
    [{}, '0.0'],
    [undefined, '0.0'],
  ])('for %j sends cartTotal %s, no body, and starts the cart reload', async (cart, total) => {
    server.use(answer('put', 'cartDiscount/autoApply', { applied: [] }));
    const refreshCart = vi.fn(async () => {});
    const result = await getAutoApplyCoupon(alwaysMounted, cart, refreshCart, testBaseUrl);
    expect(result.status).toBe(200);
    expect(refreshCart).toHaveBeenCalledTimes(1);
    expect(sent()).toEqual([`PUT cartDiscount/autoApply?storeId=2&cartTotal=${total}`]);
    expect(seen[0].body).toBe('');
  });

  it.each([
    ['an acceptance', () => HttpResponse.json({ result: [] })],
    ['a refusal', () => HttpResponse.json({ error: { message: 'No' } }, { status: 412 })],
    ['no answer at all', () => HttpResponse.error()],
  ])('starts the one cart reload only after %s', async (_case, reply) => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let answered = false;
    server.use(
      http.put(testBaseUrl + 'cartDiscount/autoApply', async () => {
        await held;
        answered = true;
        return reply();
      }),
    );
    const reloadedAfterAnswer: boolean[] = [];
    const asking = getAutoApplyCoupon(
      alwaysMounted,
      { cartSubTotal: 12 },
      () => {
        // Notes whether the server had answered when the reload began; the expected `[true]`
        // checks both the order and that there was one reload.
        reloadedAfterAnswer.push(answered);
      },
      testBaseUrl,
    ).catch(() => undefined);
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    release();
    await asking;
    await vi.waitFor(() => expect(reloadedAfterAnswer).toEqual([true]));
  });

  it('goes on once the checkout has gone: the cart reload starts, the answer reaches nobody', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.put(testBaseUrl + 'cartDiscount/autoApply', async () => {
        await held;
        return HttpResponse.json({ result: [] });
      }),
    );
    const leaving = new AbortController();
    // A screen context that can be left: both of its members follow the abort controller.
    const checkout = { isMounted: () => !leaving.signal.aborted, signal: leaving.signal };
    const refreshCart = vi.fn();
    const answered = vi.fn();
    // The same spy takes success and failure, so its silence means the promise did neither.
    void getAutoApplyCoupon(checkout, { cartSubTotal: 12 }, refreshCart, testBaseUrl).then(
      answered,
      answered,
    );
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    // Leaves with the request already at the server and the answer still held back.
    leaving.abort();
    release();
    await vi.waitFor(() => expect(refreshCart).toHaveBeenCalledTimes(1));
    expect(answered).not.toHaveBeenCalled();
  });
});
