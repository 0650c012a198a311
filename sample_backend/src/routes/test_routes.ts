import type { FastifyInstance, FastifyRequest } from 'fastify';
import { coupons } from '../data/catalogue.ts';
import { productById } from '../catalogue_index.ts';
import { fail, HttpError, readId, sendStatus } from '../http.ts';
import type { BackendState } from '../state.ts';

const methods = ['GET', 'POST', 'PUT', 'DELETE'];

const testPrefix = '/__test/';
const loopbackPeers = ['127.0.0.1', '::ffff:127.0.0.1'];
const loopbackHosts = ['127.0.0.1', 'localhost'];

export const isTestControl = (url: string): boolean => url.startsWith(testPrefix);

/**
 * Only a test runner on this machine may use the controls: a peer on 127.0.0.1, a loopback Host
 * (no page under another name resolved to 127.0.0.1) and no Origin (no page at all; browsers
 * send one on every request that could change something).
 */
function fromLocalRunner(request: FastifyRequest): boolean {
  return (
    loopbackPeers.includes(request.ip) &&
    loopbackHosts.includes(request.hostname) &&
    request.headers.origin === undefined
  );
}

// Controls for the tests; they live outside /api/ so the app can never reach them by a path.
export function registerTestRoutes(app: FastifyInstance, state: BackendState): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!isTestControl(request.url) || fromLocalRunner(request)) return;
    return sendStatus(reply, 403, fail('Test controls answer only to a local test runner'));
  });

  app.get('/__test/health', async () => ({ ok: true }));

  app.post('/__test/reset', async () => {
    state.reset();
    return { ok: true };
  });

  app.post('/__test/expire-tokens', async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    state.sessions.expireAll(body.revivable === true);
    return { ok: true };
  });

  app.post('/__test/once', async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const method = typeof body.method === 'string' ? body.method.toUpperCase() : '';
    const path = typeof body.path === 'string' ? body.path.replace(/^\/?(api\/)?/, '') : '';
    const status = body.status;
    if (
      !methods.includes(method) ||
      path === '' ||
      typeof status !== 'number' ||
      status < 100 ||
      status > 599
    ) {
      throw new HttpError(400, 'Expected {"method", "path", "status", "body"?}');
    }
    state.overrides.push({ method, path: path.split('?')[0], status, body: body.body });
    return { ok: true };
  });

  // Holds back the next answer to one method and path (a slow or hanging back end).
  app.post('/__test/delay', async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const method = typeof body.method === 'string' ? body.method.toUpperCase() : '';
    const path = typeof body.path === 'string' ? body.path.replace(/^\/?(api\/)?/, '') : '';
    const ms = body.ms;
    if (!methods.includes(method) || path === '' || typeof ms !== 'number' || ms < 0) {
      throw new HttpError(400, 'Expected {"method", "path", "ms"}');
    }
    state.delays.push({ method, path: path.split('?')[0], ms: Math.min(ms, 600_000) });
    return { ok: true };
  });

  app.get('/__test/requests', async () => state.requestLog);

  app.delete('/__test/requests', async (_request, reply) => {
    state.requestLog = [];
    return reply.code(204).send();
  });

  app.post('/__test/set-cart', async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const email = typeof body.email === 'string' ? body.email.toLowerCase() : '';
    const customer = [...state.customers.values()].find((c) => c.email.toLowerCase() === email);
    if (!customer) throw new HttpError(404, 'No such customer');
    const lines = Array.isArray(body.lines) ? body.lines : [];
    // Sale rules are not checked here: tests may need carts the app itself could not build.
    const entries = lines.map((line: unknown) => {
      const record = (line ?? {}) as Record<string, unknown>;
      const productId = readId(record.productId);
      const quantity = record.quantity;
      if (
        productId === null ||
        !productById(productId) ||
        typeof quantity !== 'number' ||
        !Number.isInteger(quantity) ||
        quantity < 1
      ) {
        throw new HttpError(400, 'Each line needs a known productId and a quantity of at least 1');
      }
      return { lineId: state.newId(), productId, quantity };
    });
    const couponCodes = Array.isArray(body.couponCodes) ? body.couponCodes : [];
    const applied = couponCodes.map((code: unknown) => {
      const coupon = coupons.find((c) => c.couponCode === code);
      if (!coupon) throw new HttpError(400, 'Unknown coupon code');
      return { mapId: state.newId(), couponId: coupon.id };
    });
    state.carts.set(customer.id, entries);
    state.appliedCoupons.set(customer.id, applied);
    return { ok: true };
  });
}
