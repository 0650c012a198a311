import type { FastifyInstance } from 'fastify';
import { HttpError, ok, readId, signedInCustomer } from '../http.ts';
import type { BackendState } from '../state.ts';

export function registerCustomerRoutes(app: FastifyInstance, state: BackendState): void {
  const details = (id: number) => {
    const customer = state.customers.get(id);
    if (!customer) throw new HttpError(403, 'Access denied');
    return customer;
  };

  app.get('/api/ecommerce/customer', async (request) =>
    ok({ customerDto: details(signedInCustomer(request)) }),
  );

  app.get('/api/ecommerce/customer/child', async (request) => {
    const childIds = state.children.get(signedInCustomer(request)) ?? [];
    return ok(childIds.flatMap((id) => state.customers.get(id) ?? []));
  });

  app.get('/api/ecommerce/customer/tokenForChild', async (request) => {
    const parentId = signedInCustomer(request);
    const childId = readId((request.query as Record<string, unknown>).childCustomerId);
    if (childId === null) throw new HttpError(412, 'Please choose a customer');
    if (!(state.children.get(parentId) ?? []).includes(childId) || !state.customers.has(childId)) {
      throw new HttpError(412, 'This customer is not linked to your account');
    }
    return ok(state.sessions.signIn(childId));
  });
}
