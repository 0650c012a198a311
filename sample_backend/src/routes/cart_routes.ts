import type { FastifyInstance } from 'fastify';
import { appliedCoupons, cartRecord, quantityInCart, readLines, setQuantities } from '../cart.ts';
import { ok, signedInCustomer } from '../http.ts';
import type { BackendState } from '../state.ts';

// Prices, names and limits in request bodies are ignored: only product ids and quantities count.
export function registerCartRoutes(app: FastifyInstance, state: BackendState): void {
  app.post('/api/cartLineItem', async (request, reply) => {
    const customerId = signedInCustomer(request);
    const cart = state.cartOf(customerId);
    const wanted = new Map<number, number>();
    for (const { product, quantity } of readLines(request.body, {
      allowZero: false,
      needQuantity: true,
    })) {
      const id = product.productId;
      wanted.set(id, (wanted.get(id) ?? quantityInCart(cart, id)) + quantity);
    }
    setQuantities(state, customerId, wanted);
    reply.code(201);
    return ok(cartRecord(state, customerId));
  });

  app.put('/api/cartLineItem/updateAll', async (request) => {
    const customerId = signedInCustomer(request);
    const wanted = new Map<number, number>();
    for (const { product, quantity } of readLines(request.body, {
      allowZero: true,
      needQuantity: true,
    })) {
      wanted.set(product.productId, quantity);
    }
    setQuantities(state, customerId, wanted);
    return ok(cartRecord(state, customerId));
  });

  app.delete('/api/cartLineItem/clearSelected', async (request, reply) => {
    const customerId = signedInCustomer(request);
    const wanted = new Map<number, number>();
    for (const { product } of readLines(request.body, { allowZero: true, needQuantity: false })) {
      wanted.set(product.productId, 0);
    }
    setQuantities(state, customerId, wanted);
    return reply.code(204).send();
  });

  app.put('/api/cartDiscount/updateCartLineItemsWithCoupons', async (request) => {
    const customerId = signedInCustomer(request);
    appliedCoupons(state, customerId);
    return ok(cartRecord(state, customerId));
  });

  app.get('/api/cartLineItem/search', async (request) =>
    ok(cartRecord(state, signedInCustomer(request))),
  );

  app.get('/api/cartDiscount', async (request) =>
    ok(appliedCoupons(state, signedInCustomer(request))),
  );
}
