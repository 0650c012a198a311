/*
 * Adds an address to the signed-in customer's own record. The request passes the identity check,
 * the required texts, then the country and state lookups, and the address is pushed only as the
 * last step, so a refused request leaves the address list as it was.
 */
import type { FastifyInstance } from 'fastify';
import { countries } from '../data/store.ts';
import type { CustomerAddress } from '../data/types.ts';
import { HttpError, ok, readId, signedInCustomer } from '../http.ts';
import type { BackendState } from '../state.ts';

type Body = Record<string, unknown>;

const required = ['address1', 'city', 'zip', 'phone'] as const;

/**
 * A missing or null field reads as an empty string, which lets the caller decide whether it was
 * required; other non-text values are refused, not converted.
 */
function text(body: Body, key: string, limit = 120): string {
  const value = body[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new HttpError(400, `${key} must be a text`);
  if (value.length > limit) throw new HttpError(400, `${key} is too long`);
  return value;
}

// New addresses of the signed-in customer. Only the address fields of the body are taken;
// ids, flags and anything else it carries are the server's own.
export function registerAddressRoutes(app: FastifyInstance, state: BackendState): void {
  app.post('/api/ecommerce/customer/:customerId/address', async (request, reply) => {
    const customerId = signedInCustomer(request);
    const asked = readId((request.params as Record<string, string>).customerId);
    if (asked !== customerId) throw new HttpError(403, 'Access denied');
    const customer = state.customers.get(customerId);
    if (!customer) throw new HttpError(403, 'Access denied');

    const body = request.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new HttpError(400, 'Expected an address');
    }
    const fields = body as Body;
    // Trimming serves only this blank check; the text is stored as sent. The tighter limits for
    // zip and phone apply when the address is built below.
    for (const key of required) {
      if (text(fields, key).trim() === '') throw new HttpError(400, `Please enter ${key}`);
    }
    const country = countries.find((c) => c.id === readId(fields.countryId));
    if (!country) throw new HttpError(400, 'Please choose a country');
    // Searched within the chosen country only, so a valid state id of another country is refused.
    const chosenState = country.states.find((s) => s.id === readId(fields.stateId));
    if (!chosenState) throw new HttpError(400, 'Please choose a state of that country');

    const address: CustomerAddress = {
      id: state.newId(),
      stateId: chosenState.id,
      defaultBillingAddress: false,
      defaultShippingAddress: false,
      address1: text(fields, 'address1'),
      city: text(fields, 'city'),
      state: chosenState.name,
      zip: text(fields, 'zip', 20),
      country: country.name,
      phone: text(fields, 'phone', 40),
    };
    const address2 = text(fields, 'address2');
    if (address2 !== '') address.address2 = address2;
    // Appended without the default flag, so an existing first or default address still decides the
    // customer's state for sales restrictions.
    customer.customerStoreAddressList.push(address);
    reply.code(201);
    return ok(address);
  });
}
