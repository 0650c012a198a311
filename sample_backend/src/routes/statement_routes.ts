/*
 * Serves the caller's account statement, one page at a time. The query is parsed first, with small
 * readers that turn empty values into defaults and malformed ones into a 400. The statement lines
 * are then filtered by customer, store and date, and the requested page is cut from what remains,
 * in the order of the source data.
 */
import type { FastifyInstance } from 'fastify';
import { statementLines } from '../data/statement.ts';
import { HttpError, ok, readId, signedInCustomer } from '../http.ts';

const dateTimeText = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
const maxPageSize = 100;

/** A comma list of ids; empty text gives an empty list, anything but digits a 400. */
function readIdList(value: unknown, name: string): number[] {
  if (value === undefined || value === '') return [];
  if (typeof value !== 'string') throw new HttpError(400, `Invalid ${name}`);
  return value.split(',').map((part) => {
    const id = readId(part.trim());
    if (id === null) throw new HttpError(400, `Invalid ${name}`);
    return id;
  });
}

/**
 * Null stands for no limit on that side. Only the digit layout is checked, not whether the date
 * exists.
 */
function readDate(value: unknown, name: string): string | null {
  if (value === undefined || value === '') return null;
  if (typeof value !== 'string' || !dateTimeText.test(value)) {
    throw new HttpError(400, `Invalid ${name}`);
  }
  return value;
}

function readNumber(value: unknown, name: string, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const number = readId(value);
  if (number === null) throw new HttpError(400, `Invalid ${name}`);
  return number;
}

export function registerStatementRoutes(app: FastifyInstance): void {
  // Only the token's own statement: an empty "customerIds" means the caller, never everybody,
  // and ids of other customers are left out, so their lines cannot be asked (no rows answer).
  app.get('/api/ecommerce/customer/report/statement', async (request) => {
    const customerId = signedInCustomer(request);
    const query = request.query as Record<string, unknown>;
    const asked = readIdList(query.customerIds, 'customerIds');
    const stores = readIdList(query.storeIds, 'storeIds');
    const start = readDate(query.startDate, 'startDate');
    const end = readDate(query.endDate, 'endDate');
    const page = readNumber(query.page, 'page', 0);
    // A larger size is cut to the maximum, so 500 becomes 100. Zero is refused, since the page
    // count below divides by size.
    const size = Math.min(readNumber(query.size, 'size', 20), maxPageSize);
    if (size < 1) throw new HttpError(400, 'Invalid size');

    const forCaller = asked.length === 0 || asked.includes(customerId);
    // Times compare as texts: both are "yyyy-MM-dd HH:mm:ss".
    const lines = statementLines.filter(
      (l) =>
        forCaller &&
        l.customerId === customerId &&
        (stores.length === 0 || stores.includes(l.storeId)) &&
        (start === null || l.date >= start) &&
        (end === null || l.date <= end),
    );
    // Pages count from zero: page 2 with size 20 takes rows 40 to 59, and a page past the end is
    // empty.
    const rows = lines.slice(page * size, page * size + size).map((l) => ({
      date: l.date,
      type: l.type,
      id: l.id,
      description: l.description,
      excessAmount: l.excessAmount,
      creditAmount: l.creditAmount,
      debitAmount: l.debitAmount,
      balance: l.balance,
    }));
    // The totals describe all matching lines, not just this page. With size 20, 45 lines make 3
    // pages, and no lines still make 1.
    return ok({
      customerDetailedStatementReportDtoList: rows,
      totalElements: lines.length,
      totalPages: Math.max(1, Math.ceil(lines.length / size)),
    });
  });
}
