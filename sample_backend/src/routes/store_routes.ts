/*
 * Read-only lookups that return the store's fixed data as it stands, apart from countries, which
 * are trimmed in one list and searched by id for their states.
 */
import type { FastifyInstance } from 'fastify';
import { countries, paymentModes, shippingOptions, stores, systemFeatures } from '../data/store.ts';
import { HttpError, ok, readId } from '../http.ts';

// Store settings for the checkout and the account views; signed-in customers only.
export function registerStoreRoutes(app: FastifyInstance): void {
  // Only id and name are sent; a country's states come from the route below.
  app.get('/api/country/all', async () => ok(countries.map(({ id, name }) => ({ id, name }))));

  app.get('/api/country/:countryId/allState', async (request) => {
    const id = readId((request.params as Record<string, string>).countryId);
    const country = countries.find((c) => c.id === id);
    if (!country) throw new HttpError(404, 'Country not found');
    return ok(country.states);
  });

  app.get('/api/store', async () => ok(stores));
  app.get('/api/store/paymentMode', async () => ok(paymentModes));
  app.get('/api/shipping/options', async () => ok(shippingOptions));
  app.get('/api/ecommerce/system/feature', async () => ok(systemFeatures));
}
