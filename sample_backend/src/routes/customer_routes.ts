/*
 * Answers for the signed-in customer's profile, linked child accounts, stored payment profile and
 * orders, and takes forgotten-password requests without a sign-in. Apart from that last route,
 * each handler starts from the customer id of the request's token and uses ids in the path or
 * query only after comparing them with what belongs to that customer.
 */
import type { FastifyInstance } from 'fastify';
import { HttpError, ok, readId, signedInCustomer } from '../http.ts';
import type { BackendState } from '../state.ts';

type Query = Record<string, unknown>;

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function registerCustomerRoutes(app: FastifyInstance, state: BackendState): void {
  // Throws for a session whose customer has no record, so callers can use the result without a
  // null check.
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
    // A linked id without a customer record becomes an empty list, which flatMap drops from the
    // answer.
    return ok(childIds.flatMap((id) => state.customers.get(id) ?? []));
  });

  app.get('/api/ecommerce/customer/tokenForChild', async (request) => {
    const parentId = signedInCustomer(request);
    const childId = readId((request.query as Record<string, unknown>).childCustomerId);
    if (childId === null) throw new HttpError(412, 'Please choose a customer');
    // Both conditions must hold before a session for the child is opened: the id is linked to this
    // parent, and the customer exists.
    if (!(state.children.get(parentId) ?? []).includes(childId) || !state.customers.has(childId)) {
      throw new HttpError(412, 'This customer is not linked to your account');
    }
    return ok(state.sessions.signIn(childId));
  });

  // Answers the same for known and unknown addresses, so it cannot tell which accounts exist.
  app.post(
    '/api/ecommerce/customer/sendForgotPasswordEmail',
    { config: { access: 'public' } },
    async (request, reply) => {
      const email = (request.query as Query).email;
      if (typeof email !== 'string' || email.length > 254 || !emailPattern.test(email.trim())) {
        throw new HttpError(400, 'Please enter a valid email');
      }
      return reply.code(204).send();
    },
  );

  // Only the signed-in customer's own cards; any other id reads like a customer without cards.
  app.get('/api/ecommerce/authoriseDotNet/customerProfile', async (request) => {
    const customerId = signedInCustomer(request);
    const asked = readId((request.query as Query).customerId);
    if (asked === null) throw new HttpError(400, 'Please choose a customer');
    const profile = asked === customerId ? state.gatewayProfiles.get(customerId) : undefined;
    if (!profile) throw new HttpError(404, 'No payment profile found for this customer');
    // The reply carries a deep copy, so later changes to the stored profile cannot reach it, nor
    // the other way round.
    return ok({ profile: structuredClone(profile) });
  });

  // Another customer's order answers like an unknown one, so order numbers cannot be probed.
  app.get('/api/ecommerce/order/:orderId', async (request) => {
    const customerId = signedInCustomer(request);
    const id = readId((request.params as Record<string, string>).orderId);
    const order = id === null ? undefined : state.orders.get(id);
    const storeIds = (request.query as Query).storeIds;
    // Without storeIds every store matches. With "1,2" an order of store 2 passes and one of store
    // 3 does not. The -1 merely stands in when there is no order, which the next check refuses
    // anyway.
    const inStores =
      storeIds === undefined ||
      String(storeIds)
        .split(',')
        .map((piece) => readId(piece.trim()))
        .includes(order?.orderDto.storeId ?? -1);
    if (!order || order.customerId !== customerId || !inStores) {
      throw new HttpError(404, 'Order not found');
    }
    return ok({ orderDto: structuredClone(order.orderDto), customerDto: details(customerId) });
  });
}
