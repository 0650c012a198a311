/*
 * Assembles the sample back end: one Fastify app over one BackendState that the stateful route
 * modules share. Under /api/, a request is first logged, then held back or given a forced answer
 * if a test arranged one, and only then checked for access. JSON bodies go through a custom
 * parser, and payloads have their image paths made absolute just before serialisation. Errors and
 * unknown routes end in the two handlers set near the end.
 */
import cors from '@fastify/cors';
import Fastify from 'fastify';
import type { FastifyError, FastifyInstance, FastifyRequest } from 'fastify';
import { bearerToken, fail, requestOrigin, sendStatus } from './http.ts';
import type { Access } from './http.ts';
import { registerAuthRoutes } from './routes/auth_routes.ts';
import { registerCartRoutes } from './routes/cart_routes.ts';
import { registerCatalogueRoutes } from './routes/catalogue_routes.ts';
import { registerCustomerRoutes } from './routes/customer_routes.ts';
import { registerHomeRoutes } from './routes/home_routes.ts';
import { registerStoreRoutes } from './routes/store_routes.ts';
import { isTestControl, registerTestRoutes } from './routes/test_routes.ts';
import { registerSearchRoutes } from './routes/search_routes.ts';
import { registerRelatedProductRoutes } from './routes/related_product_routes.ts';
import { registerDashboardRoutes } from './routes/dashboard_routes.ts';
import { registerProfileRoutes } from './routes/profile_routes.ts';
import { registerStatementRoutes } from './routes/statement_routes.ts';
import { registerBackInStockRoutes } from './routes/back_in_stock_routes.ts';
import { registerRecentOrderRoutes } from './routes/recent_order_routes.ts';
import { registerScanRoutes } from './routes/scan_routes.ts';
import { registerPaymentRoutes } from './routes/payment_routes.ts';
import { registerInvoiceRoutes } from './routes/invoice_routes.ts';
import { registerSalesOrderRoutes } from './routes/sales_order_routes.ts';
import { registerAddressRoutes } from './routes/address_routes.ts';
import { BackendState } from './state.ts';

const apiPrefix = '/api/';

/**
 * Gives '/api/ecommerce/order/4820?x=1' as 'ecommerce/order/4820', and null for anything outside
 * the prefix. Delays and overrides are matched against this exact form.
 */
function apiPath(request: FastifyRequest): string | null {
  const path = request.url.split('?')[0];
  if (!path.startsWith(apiPrefix)) return null;
  const relative = path.slice(apiPrefix.length);
  try {
    return decodeURIComponent(relative);
  } catch {
    // decodeURIComponent throws on a broken escape such as '%zz'; the raw text still lets the
    // request be logged and answered.
    return relative;
  }
}

// Keys such as "__proto__" in a body could change the objects the routes build from it.
const dropPrototypeKeys = (key: string, value: unknown): unknown =>
  key === '__proto__' || key === 'constructor' ? undefined : value;

/** Answers image paths as absolute addresses on the host the request came to. */
function withAbsoluteImages(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.startsWith('/images/') ? origin + value : value;
  if (Array.isArray(value)) return value.map((v) => withAbsoluteImages(v, origin));
  if (value !== null && typeof value === 'object') {
    // Builds new objects instead of writing into the payload, which may be a live record of the
    // state. Payloads must be plain data: a Date would come out as {}.
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, withAbsoluteImages(v, origin)]),
    );
  }
  return value;
}

// Secrets some addresses carry (the invoice link holds the access token): never kept in the log.
const secretQueryKey = /token|password/i;

/**
 * The pattern matches anywhere in the name and in either case, so refreshToken is masked too. The
 * key stays, which shows that the parameter was sent.
 */
function redactedQuery(query: unknown): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries((query ?? {}) as Record<string, unknown>).map(([key, value]) => [
      key,
      secretQueryKey.test(key) ? '[redacted]' : value,
    ]),
  );
}

export function buildServer(): FastifyInstance {
  const app = Fastify({ logger: false });
  // Created per call, so two servers built in one process do not share this state.
  const state = new BackendState();

  // A local sample: any origin may call the API; no page may call the test controls.
  const apiCors = {
    origin: '*',
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: ['Authorization', 'Content-Type', 'refreshToken'],
  };
  app.register(cors, {
    delegator: (request, callback) =>
      callback(null, isTestControl(request.url) ? { origin: false } : apiCors),
  });

  // The app sends Content-Type: application/json on every POST, PUT and DELETE, also without a body.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    const source = String(text);
    // An empty body reaches the route as undefined; JSON.parse would throw on it and turn the
    // request into a 400.
    if (source.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(source, dropPrototypeKeys));
    } catch {
      // The error handler passes on the message only below 500, so without this status the client
      // would get the general 500 text.
      const error = new Error('Malformed JSON body') as FastifyError;
      error.statusCode = 400;
      done(error, undefined);
    }
  });

  app.decorateRequest('customerId', null);

  app.addHook('onRequest', async (request, reply) => {
    const path = apiPath(request);
    // A browser's preflight carries no token, and leaving here also keeps it from using up a delay
    // or override meant for the real request.
    if (path === null || request.method === 'OPTIONS') return;
    const token = bearerToken(request.headers.authorization);
    // Never the token itself: only whether one was sent.
    state.requestLog.push({
      method: request.method,
      path,
      query: redactedQuery(request.query),
      hasToken: token !== '',
    });

    const delay = state.takeDelay(request.method, path);
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    // Looked up after the wait, so an override added meanwhile still counts. It comes before the
    // 404 and access checks, so it can answer without a token or a matching route.
    const override = state.takeOverride(request.method, path);
    if (override) {
      // Only undefined means no body was given; a forced null is sent as it is. Without a body,
      // status 503 gives a failure reading 'Forced answer 503' and 200 gives { result: null }.
      const body =
        override.body !== undefined
          ? override.body
          : override.status >= 400
            ? fail(`Forced answer ${override.status}`)
            : { result: null };
      return sendStatus(reply, override.status, body);
    }

    // Left to the not-found handler; the default access below would answer 403 instead of 404.
    if (request.is404) return;
    // A route that declares no access requires a signed-in customer.
    const access: Access = request.routeOptions.config.access ?? 'customer';
    if (access === 'public') return;
    const customerId = token ? state.sessions.customerFor(token) : null;
    if (customerId !== null) {
      request.customerId = customerId;
      return;
    }
    // A guest route accepts a missing token, leaving customerId null, but a token that no longer
    // works is still refused with 403.
    if (access === 'guest' && token === '') return;
    return sendStatus(reply, 403, fail('Access denied'));
  });

  app.addHook('preSerialization', async (request, _reply, payload) =>
    apiPath(request) === null ? payload : withAbsoluteImages(payload, requestOrigin(request)),
  );

  app.setErrorHandler((error: FastifyError, _request, reply) => {
    // Errors without a status, or with one below 400, count as 500.
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    return reply.code(status).send(fail(status >= 500 ? 'Something went wrong' : error.message));
  });

  app.setNotFoundHandler((_request, reply) => reply.code(404).send(fail('Not found')));

  registerAuthRoutes(app, state);
  registerCustomerRoutes(app, state);
  registerCatalogueRoutes(app);
  registerHomeRoutes(app);
  registerCartRoutes(app, state);
  registerStoreRoutes(app);
  registerTestRoutes(app, state);
  registerSearchRoutes(app);
  registerRelatedProductRoutes(app);
  registerDashboardRoutes(app, state);
  registerProfileRoutes(app, state);
  registerStatementRoutes(app);
  registerBackInStockRoutes(app, state);
  registerRecentOrderRoutes(app, state);
  registerScanRoutes(app);
  registerPaymentRoutes(app, state);
  registerInvoiceRoutes(app, state);
  registerSalesOrderRoutes(app, state);
  registerAddressRoutes(app, state);

  return app;
}
