/*
 * Looks up a scanned code for a signed-in customer and returns a summary of each matching
 * catalogue product, marked with whether it is restricted in the given state.
 */
import type { FastifyInstance } from 'fastify';
import { productById, productSummary } from '../catalogue_index.ts';
import { barcodes } from '../data/barcodes.ts';
import type { CatalogueProduct } from '../data/types.ts';
import { HttpError, ok, signedInCustomer } from '../http.ts';
import { isRestrictedIn } from '../restrictions.ts';

type Query = Record<string, unknown>;

/**
 * A missing key is tested as empty text, so the pattern decides whether it is optional: upc needs
 * at least one digit, while the other patterns accept nothing at all.
 */
function queryText(query: Query, key: string, pattern: RegExp): string {
  const value = query[key] ?? '';
  if (typeof value !== 'string' || !pattern.test(value)) throw new HttpError(400, `Invalid ${key}`);
  return value;
}

/** GET ecommerce/product/scan: the products a scanned code stands on. */
export function registerScanRoutes(app: FastifyInstance): void {
  app.get('/api/ecommerce/product/scan', async (request) => {
    signedInCustomer(request);
    const query = request.query as Query;
    const upc = queryText(query, 'upc', /^\d{1,14}$/);
    const stateText = queryText(query, 'customerStateId', /^(\d{1,9})?$/);
    // These two values are checked for their form only and do not influence the result.
    queryText(query, 'storeIds', /^[\d,]*$/);
    queryText(query, 'customerTier', /^\d*$/);
    const stateId = stateText === '' ? null : Number(stateText);
    // An unknown code gives an empty list, not an error.
    const found = (barcodes[upc] ?? [])
      .map((id) => productById(id))
      .filter((p): p is CatalogueProduct => p !== undefined);
    return ok(
      found.map((product) => ({
        ...productSummary(product),
        upc,
        stateRestricted: isRestrictedIn(product.productId, stateId),
        customerGroupRestricted: false,
      })),
    );
  });
}
