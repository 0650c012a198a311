/*
 * Checks the customer statement report against the sample March entries. The request helper signs
 * in as the single account unless headers are given, and a second helper takes the rows out of the
 * answer. The cases vary ids, paging and malformed values around one valid March query.
 */
import { samMarchStatement } from '../src/data/statement.ts';
import { bearer, signIn, startServer } from './helpers.ts';

const app = startServer();

const march = {
  page: '0',
  size: '20',
  storeIds: '1,2',
  startDate: '2026-03-01 00:00:00',
  endDate: '2026-03-31 23:59:59',
};

/**
 * Passing headers skips the sign-in, which lets the dead-token case send its own.
 */
async function statement(query: Record<string, string>, headers?: Record<string, string>) {
  const auth = headers ?? bearer((await signIn(app, 'single')).access);
  return app.inject({
    url: '/api/ecommerce/customer/report/statement?' + new URLSearchParams(query).toString(),
    headers: auth,
  });
}
const rows = (answer: Awaited<ReturnType<typeof statement>>) =>
  answer.json().result.customerDetailedStatementReportDtoList as { id: string | null }[];

describe('customer statement', () => {
  it.each([
    ['its own id', '1010'],
    ['an empty id list', ''],
  ])('answers the caller’s lines of the range and stores with %s', async (_case, ids) => {
    const answer = await statement({ ...march, customerIds: ids });
    expect(answer.statusCode).toBe(200);
    // The answer leaves out the customer and store ids, so they are stripped from the sample
    // entries; the comparison also fixes the row order.
    expect(rows(answer)).toEqual(
      samMarchStatement.map(({ customerId: _c, storeId: _s, ...entry }) => entry),
    );
    expect(rows(answer)[0]).toMatchObject({ debitAmount: 82.44, balance: 138.55 });
  });

  it('answers no rows for another customer’s id', async () => {
    // A foreign id gives an empty report with 200, not an error.
    const answer = await statement({ ...march, customerIds: '1001' });
    expect(answer.statusCode).toBe(200);
    expect(rows(answer)).toEqual([]);
  });

  it('pages by size', async () => {
    const answer = await statement({ ...march, customerIds: '1010', size: '2', page: '1' });
    // Three rows at size 2 make two pages, and page 1 holds just the third row, an entry whose id
    // is null.
    expect(rows(answer).map((r) => r.id)).toEqual([null]);
    expect(answer.json().result).toMatchObject({ totalElements: 3, totalPages: 2 });
  });

  it.each([
    ['customerIds', '1010 OR 1=1'],
    ['storeIds', '1;2'],
    ['startDate', '2026-03-01'],
    ['size', '-1'],
  ])('refuses a malformed %s', async (key, value) => {
    const answer = await statement({ ...march, customerIds: '1010', [key]: value });
    expect(answer.statusCode).toBe(400);
  });

  it('answers 403 without a valid token', async () => {
    const answer = await statement(march, bearer('not-a-token'));
    expect(answer.statusCode).toBe(403);
  });
});
