/*
 * Lets signed-in customers edit their own record and change their password. Both routes take the
 * customer id from the request's token and then work on shared state: the customer record holds
 * the contact details, while a separate account entry holds the sign-in address and password. A
 * profile edit updates both places, and every check in either route runs before its first write,
 * so a refused request changes nothing.
 */
import type { FastifyInstance } from 'fastify';
import { HttpError, signedInCustomer } from '../http.ts';
import { sameSecret } from '../sessions.ts';
import type { BackendState } from '../state.ts';
import type { CustomerDetails } from '../data/types.ts';

/** The only keys a customer may change; everything else in the sent record is ignored. */
const editableKeys = ['firstName', 'lastName', 'company', 'email', 'phone', 'taxId'] as const;
const requiredKeys = new Set<string>(['firstName', 'lastName', 'company', 'email', 'phone']);
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const minimumPasswordLength = 8;

type Edits = Partial<Record<(typeof editableKeys)[number], string>>;

/**
 * Returns only the editable keys that were sent, trimmed. The 200-character limit applies before
 * trimming, and the first bad key throws, so the caller never gets a partial result.
 */
function readEdits(body: unknown): Edits {
  const dto = (body as { customerDto?: unknown } | undefined)?.customerDto;
  if (dto === null || typeof dto !== 'object' || Array.isArray(dto)) {
    throw new HttpError(400, 'customerDto is required');
  }
  const sent = dto as Record<string, unknown>;
  const edits: Edits = {};
  for (const key of editableKeys) {
    const value = sent[key];
    // An optional key that is missing or null stays out of the edits and keeps its old value,
    // whereas an empty text is stored and clears it.
    if (value === undefined || value === null) {
      if (requiredKeys.has(key)) throw new HttpError(400, `${key} is required`);
      continue;
    }
    if (typeof value !== 'string' || value.length > 200) {
      throw new HttpError(400, `${key} is not valid`);
    }
    const text = value.trim();
    if (requiredKeys.has(key) && text === '') throw new HttpError(400, `${key} is required`);
    edits[key] = text;
  }
  return edits;
}

export function registerProfileRoutes(app: FastifyInstance, state: BackendState): void {
  // Changes the token's own record only; ids, representative, tax flag and addresses stay.
  app.put('/api/ecommerce/customer', async (request) => {
    const customerId = signedInCustomer(request);
    const customer = state.customers.get(customerId);
    if (!customer) throw new HttpError(403, 'Access denied');
    const edits = readEdits(request.body);
    const email = (edits.email ?? customer.email).toLowerCase();
    if (!emailPattern.test(email)) throw new HttpError(400, 'email is not valid');
    // Both sides are lower-cased for the comparison, and the caller's own account is skipped so
    // that saving an unchanged address is not refused.
    const taken = state.accounts.some(
      (a) => a.customerId !== customerId && a.email.toLowerCase() === email,
    );
    if (taken) throw new HttpError(412, 'This e-mail belongs to another account');
    const updated: CustomerDetails = { ...customer, ...edits };
    // The full name is derived again here because the spread would otherwise carry over the old
    // one.
    updated.name = `${updated.firstName ?? ''} ${updated.lastName ?? ''}`.trim();
    state.customers.set(customerId, updated);
    // The account signs in with its new address from now on.
    const account = state.accounts.find((a) => a.customerId === customerId);
    if (account && edits.email !== undefined) account.email = edits.email;
    return { result: { customerDto: updated } };
  });

  app.post('/api/ecommerce/customer/changePassword', async (request, reply) => {
    const customerId = signedInCustomer(request);
    const body = (request.body ?? {}) as Record<string, unknown>;
    const { oldPassword, password, confirmPassword } = body;
    if (
      typeof oldPassword !== 'string' ||
      typeof password !== 'string' ||
      typeof confirmPassword !== 'string'
    ) {
      throw new HttpError(400, 'oldPassword, password and confirmPassword are required');
    }
    const account = state.accounts.find((a) => a.customerId === customerId);
    // A child account without its own sign-in has no password to change.
    if (!account) throw new HttpError(400, 'This account has no password');
    // The old password is compared first, so a wrong one answers 412 whatever the new password
    // looks like.
    if (!sameSecret(account.password, oldPassword)) {
      throw new HttpError(412, 'Old password is wrong');
    }
    if (password.length < minimumPasswordLength) {
      throw new HttpError(400, 'The new password is too short');
    }
    if (password !== confirmPassword) throw new HttpError(400, 'The passwords do not match');
    account.password = password;
    return reply.code(204).send();
  });
}
