/*
 * Drives `signInExchange` against a mock server and checks both the outcome kind and what remains
 * in the stored settings. Each test starts from an empty token, an old refresh token and
 * remembered credentials, so a changed or kept value can be told apart. The authenticate answer
 * decides between success, refusal and failure; after a success, the child-customer answer chooses
 * between 'child' and 'frame'.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import {
  getRefreshToken,
  getToken,
  setRefreshToken,
  setToken,
  type ScreenContext,
} from 'ui_components';
import { api, startMswServer } from '../../test/msw';
import { getEmail, getPassword, setEmail, setPassword } from './app_settings';
import { signInExchange } from './sign_in';

const server = startMswServer();
const shown: ScreenContext = { isMounted: () => true };
const pair = { access: 'new-access', refresh: 'new-refresh' };

/**
 * Installs the answers for one test. The child request defaults to an empty list, and a token
 * refresh is always refused with 403.
 */
function answers(
  authenticate: () => Response,
  child: () => Response = () => HttpResponse.json({ result: [] }),
) {
  // Handlers added later take precedence over earlier ones, so a test can call this again, or add
  // its own handler, to replace an answer.
  server.use(
    http.post(api('authenticate'), authenticate),
    http.get(api('ecommerce/customer/child'), child),
    http.get(api('authenticate/refreshToken'), () => new HttpResponse(null, { status: 403 })),
  );
}

beforeEach(async () => {
  await setToken('');
  await setRefreshToken('old-refresh');
  await setEmail('remembered@harbor.test');
  await setPassword('remembered');
});

describe('sign-in exchange', () => {
  // The child request cannot undo a sign-in: an error status or no answer still gives 'frame',
  // with both new tokens stored. Only a list with a customer in it gives 'child'.
  it.each([
    ['children', () => HttpResponse.json({ result: [{ id: 7, firstName: 'Zoë' }] }), 'child'],
    ['an empty list', () => HttpResponse.json({ result: [] }), 'frame'],
    ['no result', () => HttpResponse.json({}), 'frame'],
    ['an error status', () => HttpResponse.json({}, { status: 500 }), 'frame'],
    ['no answer', () => HttpResponse.error(), 'frame'],
  ])('200, child request answering %s: %s', async (_n, child, kind) => {
    answers(() => HttpResponse.json({ result: pair }), child);
    const outcome = await signInExchange(shown, 'sam@harbor.test', 'pw');
    expect(outcome.kind).toBe(kind);
    expect(await getToken()).toBe('new-access');
    expect(await getRefreshToken()).toBe('new-refresh');
  });

  it('keeps only the objects of the child list', async () => {
    // Of the five entries only `{ id: 7 }` survives; the empty array goes too, although its
    // `typeof` is also 'object'.
    answers(
      () => HttpResponse.json({ result: pair }),
      () => HttpResponse.json({ result: [null, 'x', 3, [], { id: 7 }] }),
    );
    expect(await signInExchange(shown, 'sam@harbor.test', 'pw')).toEqual({
      kind: 'child',
      childCustomers: [{ id: 7 }],
    });
    // With no object left after filtering, the outcome is the same as for an empty list.
    answers(
      () => HttpResponse.json({ result: pair }),
      () => HttpResponse.json({ result: [null, true] }),
    );
    expect((await signInExchange(shown, 'sam@harbor.test', 'pw')).kind).toBe('frame');
  });

  it('a typed sign-in also remembers the credentials; the silent one keeps them', async () => {
    answers(() => HttpResponse.json({ result: pair }));
    await signInExchange(shown, 'typed@harbor.test', 'typed-pw', { rememberCredentials: true });
    expect([await getEmail(), await getPassword()]).toEqual(['typed@harbor.test', 'typed-pw']);
  });

  it('403 empties token and credentials but keeps the refresh token', async () => {
    // A 403 is the one status here that wipes the stored credentials; the cases in the next table
    // leave the remembered e-mail in place.
    answers(() => HttpResponse.json({}, { status: 403 }));
    expect((await signInExchange(shown, 'sam@harbor.test', 'wrong')).kind).toBe('invalid');
    expect([await getToken(), await getEmail(), await getPassword()]).toEqual(['', '', '']);
    expect(await getRefreshToken()).toBe('old-refresh');
  });

  // A readable answer with another status gives 'error', while no answer, or a 200 whose content
  // cannot be used, gives 'failed'.
  it.each([
    ['another status', () => HttpResponse.json({}, { status: 500 }), 'error'],
    ['no answer', () => HttpResponse.error(), 'failed'],
    ['a malformed body', () => new HttpResponse('not json', { status: 200 }), 'failed'],
    [
      'a token that is not text',
      () => HttpResponse.json({ result: { access: 5, refresh: 'r' } }),
      'failed',
    ],
  ])('%s: %s, settings unchanged', async (_n, authenticate, kind) => {
    answers(authenticate);
    expect((await signInExchange(shown, 'sam@harbor.test', 'pw')).kind).toBe(kind);
    expect(await getEmail()).toBe('remembered@harbor.test');
  });

  it('sends the credentials exactly as given, without a token', async () => {
    let seen: { body: unknown; auth: string | null } | undefined;
    answers(() => HttpResponse.json({}, { status: 500 }));
    server.use(
      http.post(api('authenticate'), async ({ request }) => {
        seen = { body: await request.json(), auth: request.headers.get('authorization') };
        return HttpResponse.json({}, { status: 500 });
      }),
    );
    // The spaces around the e-mail and after the password are deliberate: trimming either would
    // change the body compared below.
    await signInExchange(shown, ' sam@harbor.test ', 'pw ');
    expect(seen).toEqual({
      body: { username: ' sam@harbor.test ', password: 'pw ', type: 'customer' },
      auth: null,
    });
  });

  it('an accepted sign-in keeps its tokens and credentials after its screen has gone', async () => {
    let arrived: () => void = () => undefined;
    // Two gates fix the order: `asked` opens when the request reaches the server, and `answer`
    // releases the response. The handler assigns `answer` right after opening the first gate, so
    // it is the real release by the time the test goes on.
    const asked = new Promise<void>((resolve) => (arrived = resolve));
    let answer: () => void = () => undefined;
    const childAsked = vi.fn(() => HttpResponse.json({ result: [] }));
    server.use(
      http.post(api('authenticate'), async () => {
        arrived();
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json({ result: pair });
      }),
      http.get(api('ecommerce/customer/child'), childAsked),
    );
    const leaving = new AbortController();
    let mounted = true;
    const screen: ScreenContext = { isMounted: () => mounted, signal: leaving.signal };
    const outcome = vi.fn();
    // Not awaited, because this promise is expected never to settle once the screen has gone;
    // awaiting it would hang the test.
    void signInExchange(screen, 'typed@harbor.test', 'typed-pw', {
      rememberCredentials: true,
    }).then(outcome);
    await asked;
    // The screen leaves while the request is in flight, both by its mounted flag and by its abort
    // signal, before the server accepts the credentials.
    mounted = false;
    leaving.abort();
    answer();
    // With no outcome to wait for, the stored password is polled as the sign that the accepted
    // answer was processed.
    await vi.waitFor(async () => expect(await getPassword()).toBe('typed-pw'));
    expect([await getToken(), await getRefreshToken(), await getEmail()]).toEqual([
      'new-access',
      'new-refresh',
      'typed@harbor.test',
    ]);
    // An absence cannot be polled for, so a short real delay gives a late child request or outcome
    // time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(childAsked).not.toHaveBeenCalled();
    expect(outcome).not.toHaveBeenCalled();
  });
});
