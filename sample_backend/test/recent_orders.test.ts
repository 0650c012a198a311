/*
 * Exercises the order table endpoint with injected requests against one server shared by the whole
 * file. The request helper signs in afresh on each call, so the role picks the account and the
 * query carries paging and dates. The cases cover paging, ownership, the date range, malformed
 * values and a missing token.
 */
import { bearer, signIn, startServer, type Role } from './helpers.ts';

const app = startServer();

interface Row {
  orderId: number;
  insertedTimestamp: string;
  status: string;
  totalAmount: number;
  dueBalance: number;
}

async function orders(query: Record<string, string>, role: Role = 'parent') {
  const { access } = await signIn(app, role);
  return app.inject({
    url: '/api/ecommerce/dashboard/orderTable?' + new URLSearchParams(query).toString(),
    headers: bearer(access),
  });
}
const noRange = { size: '20', startDate: '', endDate: '' };

describe('order table', () => {
  it('pages the caller’s orders newest first, and answers no rows past the last page', async () => {
    const first = (await orders({ ...noRange, page: '0' })).json().result;
    expect(first).toMatchObject({ totalElements: 24, totalPages: 2 });
    expect(first.content).toHaveLength(20);
    expect(first.content[0]).toEqual({
      orderId: 4812,
      insertedTimestamp: '2025-05-19 09:05:47',
      status: 'Completed',
      totalAmount: 75.9,
      dueBalance: 0,
    });
    // With 24 orders and a size of 20, page 1 holds the remaining 24 - 20 = 4 and page 2 already
    // lies past the end.
    const second = (await orders({ ...noRange, page: '1' })).json().result.content as Row[];
    expect(second).toHaveLength(4);
    expect((await orders({ ...noRange, page: '2' })).json().result.content).toEqual([]);
  });

  it('answers only the token’s own orders, in whole cents', async () => {
    // The query names customer 1001 while the token belongs to the single account; the rows must
    // follow the token.
    const rows = (await orders({ ...noRange, page: '0', customerId: '1001' }, 'single')).json()
      .result.content as Row[];
    expect(rows.map((r) => [r.orderId, r.dueBalance])).toEqual([
      [4821, 0],
      [4820, 96.36],
    ]);
  });

  it('keeps the orders of the range', async () => {
    const answer = await orders({
      page: '0',
      size: '20',
      startDate: '2025-05-01 00:00:00',
      endDate: '2025-05-10 00:00:00',
    });
    // Order 4812 of 19 May falls after the end date, so it drops out.
    expect((answer.json().result.content as Row[]).map((r) => r.orderId)).toEqual([4811]);
  });

  it.each([
    ['startDate', '2025-05-01'],
    ['endDate', "2025-05-01 00:00:00' OR 1=1"],
    ['page', '-1'],
    ['size', '0'],
  ])('refuses a malformed %s', async (key, value) => {
    // The computed key comes last and overrides the well-formed value, so one field is wrong per
    // case.
    const answer = await orders({ ...noRange, page: '0', [key]: value });
    expect(answer.statusCode).toBe(400);
  });

  it('answers 403 without a token', async () => {
    const answer = await app.inject({ url: '/api/ecommerce/dashboard/orderTable?page=0' });
    expect(answer.statusCode).toBe(403);
  });
});
