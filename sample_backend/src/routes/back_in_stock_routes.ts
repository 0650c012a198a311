/*
 * Records which customers want to hear about which sold-out products. A posted list is validated
 * completely, then merged into one array per backend state, skipping entries already present. The
 * POST route, the reset hook, the test route and the exported reader all work on that same array.
 */
import type { FastifyInstance } from 'fastify';
import { productById } from '../catalogue_index.ts';
import { HttpError, ok, readId, signedInCustomer } from '../http.ts';
import type { BackendState } from '../state.ts';

export interface BackInStockSubscription {
  customerId: number;
  productId: number;
  email: string;
}

const maxItems = 50;
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Keyed weakly by state, so each backend state has its own list and an entry here does not keep a
 * discarded state alive.
 */
const subscriptionsByState = new WeakMap<BackendState, BackInStockSubscription[]>();

/** The subscriptions recorded since the last reset. */
export function backInStockSubscriptions(state: BackendState): readonly BackInStockSubscription[] {
  return subscriptionsByState.get(state) ?? [];
}

/**
 * Any bad item throws and so refuses the whole list. Addresses come back trimmed and in lower
 * case, which the duplicate check in the route depends on.
 */
function readItems(body: unknown): { productId: number; email: string }[] {
  if (!Array.isArray(body) || body.length === 0 || body.length > maxItems) {
    throw new HttpError(400, `Expected a list of 1 to ${maxItems} products`);
  }
  return body.map((item: unknown) => {
    const record = (item ?? {}) as Record<string, unknown>;
    const id = readId(record.productId);
    const product = id === null ? undefined : productById(id);
    if (!product) throw new HttpError(400, 'Unknown product');
    if (product.availableQuantity > 0) throw new HttpError(400, 'This product is in stock');
    const email = typeof record.email === 'string' ? record.email.trim() : '';
    if (email.length > 254 || !emailPattern.test(email)) {
      throw new HttpError(400, 'Please enter a valid email address');
    }
    if (record.active !== true) throw new HttpError(400, 'Expected "active": true');
    return { productId: product.productId, email: email.toLowerCase() };
  });
}

/**
 * POST ecommerce/product/notifyWhenInStock: signed-in customers subscribe an address to sold-out
 * products. Only ids and addresses are kept; everything else in the body is ignored.
 */
export function registerBackInStockRoutes(app: FastifyInstance, state: BackendState): void {
  const subscriptions: BackInStockSubscription[] = [];
  subscriptionsByState.set(state, subscriptions);
  // The shared reset knows nothing of this list.
  const resetState = state.reset.bind(state);
  state.reset = () => {
    resetState();
    // Emptied in place: the map and the routes hold this very array, so a new one would leave them
    // with the old entries.
    subscriptions.length = 0;
  };

  app.post('/api/ecommerce/product/notifyWhenInStock', async (request, reply) => {
    const customerId = signedInCustomer(request);
    // Checked as a whole first: a refused item records nothing.
    const items = readItems(request.body);
    for (const { productId, email } of items) {
      // Entries pushed earlier in this loop count too, so an item repeated in one request is
      // recorded once, though the reply still lists it twice.
      const known = subscriptions.some(
        (s) => s.customerId === customerId && s.productId === productId && s.email === email,
      );
      if (!known) subscriptions.push({ customerId, productId, email });
    }
    return reply.code(201).send(ok(items));
  });

  app.get('/__test/back-in-stock', async () => subscriptions);
}
