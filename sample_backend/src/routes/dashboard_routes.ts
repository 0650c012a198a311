import type { FastifyInstance } from 'fastify';
import { storeCredits } from '../data/dashboard.ts';
import { ok, signedInCustomer } from '../http.ts';
import type { BackendState } from '../state.ts';

// Sums are kept in whole cents, so 194.6 + 75.9 answers 270.5 and not 270.50000000000006.
const cents = (amount: number): number => Math.round(amount * 100);

export function registerDashboardRoutes(app: FastifyInstance, state: BackendState): void {
  // Figures of the token's own orders only; the query is not read, so no other id can be asked.
  app.get('/api/ecommerce/dashboard', async (request) => {
    const customerId = signedInCustomer(request);
    const orders = [...state.orders.values()].filter((o) => o.customerId === customerId);
    const spent = orders.reduce((sum, o) => sum + cents(o.orderDto.totalAmount), 0);
    const due = orders.reduce((sum, o) => sum + cents(o.orderDto.dueAmount), 0);
    const summary: Record<string, number | null> = {
      totalNumberOfOrders: orders.length,
      totalAmountSpend: spent / 100,
      dueAmount: due / 100,
    };
    if (customerId in storeCredits) summary.storeCredit = storeCredits[customerId];
    return ok(summary);
  });
}
