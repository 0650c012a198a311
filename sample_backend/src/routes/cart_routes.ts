/*
 * Serves the cart, its coupons and its tax for the signed-in customer. The line routes turn the
 * request body into a map from product id to the final quantity and hand it to setQuantities in
 * one call, then most answer with the fresh cart record. The coupon routes work on the customer's
 * coupon list, and the tax route needs one of the customer's stored addresses.
 */
import type { FastifyInstance } from 'fastify';
import {
  applyCoupon,
  appliedCoupons,
  autoApplyCoupons,
  cartRecord,
  quantityInCart,
  readLines,
  setQuantities,
  taxLines,
} from '../cart.ts';
import { HttpError, ok, readId, signedInCustomer } from '../http.ts';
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
      // Adds to what the cart holds, and repeated products add up: with 2 in the cart, lines of 3
      // and 4 give 2 + 3 = 5, then 5 + 4 = 9. The cart's quantity is read only for a product's
      // first line, or it would be counted twice.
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
      // The quantity replaces the cart's own instead of adding to it, so the last of several lines
      // for one product wins. Zero is accepted here, unlike when adding.
      wanted.set(product.productId, quantity);
    }
    setQuantities(state, customerId, wanted);
    return ok(cartRecord(state, customerId));
  });

  app.delete('/api/cartLineItem/clearSelected', async (request, reply) => {
    const customerId = signedInCustomer(request);
    const wanted = new Map<number, number>();
    // Only the product matters here, so a line may leave out its quantity; each named product is
    // set to 0.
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

  // The coupon is checked against the cart held here; the "cartTotal" sent along is not trusted.
  app.post('/api/cartDiscount', async (request, reply) => {
    const customerId = signedInCustomer(request);
    const body = request.body;
    // Arrays and null are also of type "object", so both are ruled out by name before the fields
    // are read.
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      throw new HttpError(400, 'Expected {"cartTotal", "couponCode"}');
    }
    const { couponCode, cartTotal } = body as Record<string, unknown>;
    if (typeof couponCode !== 'string') throw new HttpError(400, 'couponCode must be a text');
    if (cartTotal !== undefined && cartTotal !== null && typeof cartTotal !== 'number') {
      throw new HttpError(400, 'cartTotal must be a number');
    }
    const applied = applyCoupon(state, customerId, couponCode.trim());
    reply.code(201);
    return ok(applied);
  });

  app.delete('/api/cartDiscount', async (request) => {
    const customerId = signedInCustomer(request);
    const mapId = readId((request.query as Record<string, unknown>).cartDiscountMapId);
    if (mapId === null) throw new HttpError(400, 'Please choose a coupon');
    const list = state.couponsOf(customerId);
    const index = list.findIndex((entry) => entry.mapId === mapId);
    // Another customer's coupon reads as unknown.
    if (index === -1) throw new HttpError(404, 'Coupon not found');
    // Removal by splice relies on couponsOf handing out the customer's stored list; with a copy
    // the coupon would stay applied.
    list.splice(index, 1);
    return ok(appliedCoupons(state, customerId));
  });

  app.put('/api/cartDiscount/autoApply', async (request) => {
    const customerId = signedInCustomer(request);
    const cartTotal = (request.query as Record<string, unknown>).cartTotal;
    // Accepts "12.50" but refuses "-1", "1e3" and an empty value; a repeated key is not a string
    // and fails as well. The number is only checked, not passed on.
    if (typeof cartTotal !== 'string' || !/^\d{1,9}(\.\d+)?$/.test(cartTotal)) {
      throw new HttpError(400, 'cartTotal must be a number');
    }
    autoApplyCoupons(state, customerId);
    return ok(appliedCoupons(state, customerId));
  });

  app.get('/api/cartLineItem/totalTax', async (request) => {
    const customerId = signedInCustomer(request);
    const addressId = readId((request.query as Record<string, unknown>).customerShippingAddressId);
    if (addressId === null) throw new HttpError(400, 'Please choose a shipping address');
    // Searching only the customer's own addresses makes another customer's address id answer 404.
    // The tax then follows the state of this address, whether or not it is the default.
    const address = state.customers
      .get(customerId)
      ?.customerStoreAddressList.find((a) => a.id === addressId);
    if (!address) throw new HttpError(404, 'Address not found');
    return ok(taxLines(state, customerId, address.stateId));
  });
}
