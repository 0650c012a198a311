/*
 * Covers the life of a token from sign-in through use, expiry and refresh to reset, and then
 * switching to child accounts and the test controls. The requests are injected into one app, and
 * most checks ask for the customer record to learn whether a token still works. Expiry and forced
 * answers are set up through the /__test/ addresses, so no test has to wait for time to pass.
 */
import { sampleCustomers } from '../src/data/customers.ts';
import { bearer, signIn, startServer } from './helpers.ts';

const app = startServer();

/**
 * Returns the raw answer, so that refused sign-ins can be examined too.
 */
const signInWith = (username: string, password: string) =>
  app.inject({
    method: 'POST',
    url: '/api/authenticate',
    payload: { username, password, type: 'customer' },
  });

describe('sign-in', () => {
  it('answers a fresh token pair as UTF-8 JSON', async () => {
    const first = await signIn(app, 'single');
    const second = await signIn(app, 'single');
    // A token is 32 random bytes in base64url, which makes 43 characters from letters, digits, "-"
    // and "_".
    expect(first.access).toMatch(/^[\w-]{40,}$/);
    expect(second.access).not.toBe(first.access);
    // Uses the first token after the second sign-in: a new session does not end an older one.
    const me = await app.inject({ url: '/api/ecommerce/customer', headers: bearer(first.access) });
    expect(me.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(me.json().result.customerDto.email).toBe('sam@harbor.test');
  });

  // All three cases expect the same status and message, so the answer does not tell whether the
  // e-mail is known.
  it.each([
    ['wrong password', sampleCustomers.parent.email, 'Latte-42'],
    ['unknown e-mail', 'nobody@northwind.test', sampleCustomers.parent.password],
    ['empty fields', '', ''],
  ])('answers 403 for %s', async (_case, username, password) => {
    const answer = await signInWith(username, password);
    expect(answer.statusCode).toBe(403);
    expect(answer.json().error.message).toBe('Invalid email or password');
  });

  it('keeps non-ASCII names intact', async () => {
    const { access } = await signIn(app, 'child');
    // Reads the raw bytes, and the fatal decoder throws on invalid UTF-8 instead of putting in a
    // replacement character.
    const raw = (await app.inject({ url: '/api/ecommerce/customer', headers: bearer(access) }))
      .rawPayload;
    expect(new TextDecoder('utf-8', { fatal: true }).decode(raw)).toContain('"firstName":"Zoë"');
  });
});

describe('bearer check', () => {
  // The empty bearer counts as no token and the unknown one as a token without a session; this
  // route needs a customer, so both end in the same 403.
  it.each([
    ['no header', {}],
    ['empty bearer', { authorization: 'Bearer ' }],
    ['unknown token', { authorization: 'Bearer not-a-token' }],
  ])('answers 403 (not 401) with %s', async (_case, headers) => {
    const answer = await app.inject({ url: '/api/ecommerce/customer', headers });
    expect(answer.statusCode).toBe(403);
    expect(answer.json()).toEqual({ error: { message: 'Access denied' } });
  });

  // A reset empties the session store, so a token issued before it no longer finds a session.
  it('forgets every token on reset', async () => {
    const { access } = await signIn(app, 'single');
    await app.inject({ method: 'POST', url: '/__test/reset' });
    expect(
      (await app.inject({ url: '/api/ecommerce/customer', headers: bearer(access) })).statusCode,
    ).toBe(403);
  });
});

describe('expiry and refresh', () => {
  // The access token, even an expired one, finds the session; the refresh token in its own header
  // then has to match that session.
  const refreshCall = (access: string, refresh: string) =>
    app.inject({
      url: '/api/authenticate/refreshToken',
      headers: { ...bearer(access), refreshToken: refresh },
    });
  const customerStatus = async (access: string) =>
    (await app.inject({ url: '/api/ecommerce/customer', headers: bearer(access) })).statusCode;

  it('revives the same access token when revivable and the refresh token matches', async () => {
    const { access, refresh } = await signIn(app, 'single');
    await app.inject({
      method: 'POST',
      url: '/__test/expire-tokens',
      payload: { revivable: true },
    });
    // A revivable session is refused like a dead one until a refresh succeeds.
    expect(await customerStatus(access)).toBe(403);
    // A wrong refresh token leaves the session revivable, which is why the right one still works
    // on the next line.
    expect((await refreshCall(access, 'someone-elses')).statusCode).toBe(403);
    expect((await refreshCall(access, refresh)).statusCode).toBe(200);
    expect(await customerStatus(access)).toBe(200);
  });

  it('refuses the refresh when the tokens expired for good', async () => {
    const { access, refresh } = await signIn(app, 'single');
    // Sent without a body, the control expires the sessions for good: even the matching refresh
    // token cannot bring them back.
    await app.inject({ method: 'POST', url: '/__test/expire-tokens' });
    expect((await refreshCall(access, refresh)).statusCode).toBe(403);
    expect(await customerStatus(access)).toBe(403);
    // Only the existing sessions died; a new sign-in makes its own active one.
    const fresh = await signIn(app, 'single');
    expect(await customerStatus(fresh.access)).toBe(200);
  });

  // Refreshing an active session changes nothing and still succeeds.
  it('answers 200 for a working token', async () => {
    const { access, refresh } = await signIn(app, 'parent');
    expect((await refreshCall(access, refresh)).statusCode).toBe(200);
  });
});

describe('child accounts', () => {
  it('lists the children and switches only to them', async () => {
    const { access } = await signIn(app, 'parent');
    const children = (
      await app.inject({ url: '/api/ecommerce/customer/child', headers: bearer(access) })
    ).json().result;
    expect(children.map((c: { id: number }) => c.id)).toEqual([1002, 1003]);
    expect(children[1].dbaName).toBeUndefined();

    const switched = await app.inject({
      url: '/api/ecommerce/customer/tokenForChild?childCustomerId=1003',
      headers: bearer(access),
    });
    expect(switched.statusCode).toBe(200);
    // Reads the record with the new token, to prove that it acts as the child and not as the
    // parent.
    const me = await app.inject({
      url: '/api/ecommerce/customer',
      headers: bearer(switched.json().result.access),
    });
    expect(me.json().result.customerDto.firstName).toBe('Ravi');

    // Customer 1010 exists but is not among the children 1002 and 1003, so the switch is refused
    // with 412 and not with the 403 of a bad token.
    const refused = await app.inject({
      url: '/api/ecommerce/customer/tokenForChild?childCustomerId=1010',
      headers: bearer(access),
    });
    expect(refused.statusCode).toBe(412);
    expect(refused.json().error.message).toBe('This customer is not linked to your account');
  });

  it('answers an empty list for a customer without children', async () => {
    const { access } = await signIn(app, 'single');
    const answer = await app.inject({
      url: '/api/ecommerce/customer/child',
      headers: bearer(access),
    });
    expect(answer.json()).toEqual({ result: [] });
  });
});

describe('test controls', () => {
  // The path is given without /api/ and without a query, the form in which the server compares it;
  // the request with "?x=1" therefore matches.
  it('answers a chosen status once, before the token check', async () => {
    await app.inject({
      method: 'POST',
      url: '/__test/once',
      payload: {
        method: 'GET',
        path: 'ecommerce/customer',
        status: 500,
        body: { error: { message: 'down' } },
      },
    });
    const forced = await app.inject({ url: '/api/ecommerce/customer?x=1' });
    expect(forced.statusCode).toBe(500);
    expect(forced.json()).toEqual({ error: { message: 'down' } });
    // The override was used up by the first request, so this one reaches the access check and
    // fails there for want of a token.
    expect((await app.inject({ url: '/api/ecommerce/customer' })).statusCode).toBe(403);
  });

  it('logs requests without token values, until cleared', async () => {
    const { access, refresh } = await signIn(app, 'single');
    await app.inject({ url: '/api/menu?businessTypeId=1&stateId=22', headers: bearer(access) });
    const log = (await app.inject({ url: '/__test/requests' })).json();
    // An exact match, so the log must be empty when the test starts. Calls to /__test/ addresses
    // are not logged, and query values stay strings as they came in the address.
    expect(log).toEqual([
      { method: 'POST', path: 'authenticate', query: {}, hasToken: false },
      {
        method: 'GET',
        path: 'menu',
        query: { businessTypeId: '1', stateId: '22' },
        hasToken: true,
      },
    ]);
    // Searches the whole serialized log, so a token would be found in any field.
    expect(JSON.stringify(log)).not.toContain(access);
    expect(JSON.stringify(log)).not.toContain(refresh);
    await app.inject({ method: 'DELETE', url: '/__test/requests' });
    expect((await app.inject({ url: '/__test/requests' })).json()).toEqual([]);
  });
});
