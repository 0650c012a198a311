import type { FastifyInstance } from 'fastify';
import { historyOrders } from '../data/recent_orders.ts';
import { HttpError, ok, readId, signedInCustomer } from '../http.ts';
import type { BackendState } from '../state.ts';

const dateTimeText = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
const maxPageSize = 100;
// Amounts in whole cents, so no float noise such as 96.36000000000001 reaches the app.
const toCents = (amount: number): number => Math.round(amount * 100) / 100;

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

export function registerRecentOrderRoutes(app: FastifyInstance, state: BackendState): void {
  // The token's own orders only, newest first; no query key names a customer.
  app.get('/api/ecommerce/dashboard/orderTable', async (request) => {
    const customerId = signedInCustomer(request);
    const query = request.query as Record<string, unknown>;
    const start = readDate(query.startDate, 'startDate');
    const end = readDate(query.endDate, 'endDate');
    const page = readNumber(query.page, 'page', 0);
    const size = Math.min(readNumber(query.size, 'size', 20), maxPageSize);
    if (size < 1) throw new HttpError(400, 'Invalid size');

    const seeded = [...state.orders.values()]
      .filter((o) => o.customerId === customerId)
      .map((o) => ({
        orderId: o.orderDto.id,
        insertedTimestamp: o.orderDto.insertedTimestamp,
        status: o.orderDto.status,
        totalAmount: toCents(o.orderDto.totalAmount),
        dueBalance: toCents(o.orderDto.dueAmount),
      }));
    const older = historyOrders
      .filter((o) => o.customerId === customerId)
      .map(({ customerId: _c, ...row }) => row);
    // Times compare as texts: both are "yyyy-MM-dd HH:mm:ss" in UTC.
    const rows = [...seeded, ...older]
      .filter(
        (o) =>
          (start === null || o.insertedTimestamp >= start) &&
          (end === null || o.insertedTimestamp <= end),
      )
      .sort((a, b) => b.insertedTimestamp.localeCompare(a.insertedTimestamp));
    // A page past the last one answers no rows, never the last page again.
    return ok({
      content: rows.slice(page * size, page * size + size),
      totalElements: rows.length,
      totalPages: Math.max(1, Math.ceil(rows.length / size)),
    });
  });
}
