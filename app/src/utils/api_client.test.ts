/*
 * Runs apiClient against a mock server and a fake device. A test scripts the server's answers,
 * sends its requests, then compares what went out, and in which order, with what the caller got
 * back. A token and a refresh token are stored before each test, because a 403 leads to a refresh
 * only while a token is stored. The expiry handler is registered once for the whole run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setRefreshToken, setToken, showAlert, type ScreenContext } from 'ui_components';
import { api, recordRequests, startMswServer } from '../../test/msw';
import { apiClient, onSessionExpired } from './api_client';
import { fakeDevice } from '../../test/fake_device';
import { NoAnswerError, setAnswerTimeoutForTests } from '../../../ui_components/test';

// Vitest hoists this call above the imports, so the factory has to load the fake device itself
// instead of using the import at the top.
vi.mock('ui_components', async (original) =>
  (await import('../../test/fake_device')).onFakeDevice(await original()),
);

const openLoginScreen = vi.fn();
onSessionExpired(openLoginScreen);
const device = fakeDevice();

const server = startMswServer();
const shown: ScreenContext = { isMounted: () => true };

/**
 * Gives each cart request the next status in the list: with (403, 200) the first POST is refused
 * and the retry succeeds. List one status per expected request, since a further one would read
 * undefined.
 */
function answerStatuses(...statuses: number[]) {
  let i = 0;
  server.use(
    http.post(api('cart'), () => HttpResponse.json({ result: i }, { status: statuses[i++] })),
  );
}

/**
 * An empty body is enough, because the client looks only at the status of a refresh.
 */
function refreshAnswers(status: number) {
  server.use(http.get(api('authenticate/refreshToken'), () => new HttpResponse(null, { status })));
}

beforeEach(async () => {
  await setToken('tok-1');
  await setRefreshToken('ref-1');
});
afterEach(() => {
  // Clears the recorded calls; the sign-in handler stays registered for the next test.
  vi.clearAllMocks();
  vi.useRealTimers();
});

describe('apiClient on 403', () => {
  it('refreshes once and retries with the same stored token', async () => {
    const seen = recordRequests(server);
    answerStatuses(403, 200);
    refreshAnswers(200);
    const answer = await apiClient(shown, 'cart', { method: 'POST', requestBody: { a: 1 } });
    expect(answer.status).toBe(200);
    expect(seen.map((r) => `${r.method} ${new URL(r.url).pathname}`)).toEqual([
      'POST /api/cart',
      'GET /api/authenticate/refreshToken',
      'POST /api/cart',
    ]);
    // The third entry is the point: the retry reads the token from storage again, and a refresh
    // stores nothing new.
    expect(seen.map((r) => r.authorization)).toEqual([
      'Bearer tok-1',
      'Bearer tok-1',
      'Bearer tok-1',
    ]);
    expect(seen[2].body).toBe('{"a":1}');
    expect(device.alerts).toEqual([]);
  });

  // The numbers are the refresh status, then the cart statuses. A refused refresh ends after one
  // cart request; a refresh answered 200 leads to a second one, which is refused too.
  it.each([
    ['the refresh is refused', 403, [403]],
    ['the retry is refused again', 200, [403, 403]],
  ])('when %s: alerts, then opens sign-in 2 s later', async (_n, refresh, statuses) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    answerStatuses(...statuses);
    refreshAnswers(refresh);
    const answer = await apiClient(shown, 'cart', { method: 'POST' });
    expect(answer.status).toBe(403);
    expect(showAlert).toHaveBeenCalledWith(
      shown,
      'your session has expired..please login',
      'error',
    );
    // The 403 is handed back without waiting for the timer, so sign-in is not open yet.
    expect(openLoginScreen).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(2000);
    expect(openLoginScreen).toHaveBeenCalledTimes(1);
  });

  it('hands back the refresh answer when it is neither 200 nor 403', async () => {
    answerStatuses(403);
    refreshAnswers(500);
    // The caller gets the refresh call's 500, not the cart's 403, and expiry handling starts only
    // on a final 403.
    expect((await apiClient(shown, 'cart', { method: 'POST' })).status).toBe(500);
    expect(device.alerts).toEqual([]);
  });

  it('without a stored token answers the 403 at once', async () => {
    await setToken('');
    const seen = recordRequests(server);
    answerStatuses(403);
    expect((await apiClient(shown, 'cart', { method: 'POST' })).status).toBe(403);
    // One request means that neither a refresh nor a retry went out.
    expect(seen).toHaveLength(1);
  });

  it('a screen closed before the answer gets the 403 but no alert or navigation', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    answerStatuses(403);
    refreshAnswers(403);
    // This context has no signal, so nothing aborts the request. The expiry step asks isMounted
    // first and returns before it sets a timer, which is why two more seconds bring nothing.
    const closed: ScreenContext = { isMounted: () => false };
    expect((await apiClient(closed, 'cart', { method: 'POST' })).status).toBe(403);
    await vi.advanceTimersByTimeAsync(2000);
    expect(device.alerts).toEqual([]);
    expect(openLoginScreen).not.toHaveBeenCalled();
  });
});

describe('apiClient requests', () => {
  it('form-encodes the query and leaves an empty one off', async () => {
    const seen = recordRequests(server);
    server.use(http.get(api('search'), () => HttpResponse.json({})));
    await apiClient(shown, 'search', { queryParams: { q: 'green tea', storeId: '2' } });
    await apiClient(shown, 'search', { queryParams: {} });
    // Form encoding writes the space in "green tea" as a plus sign, and an empty map adds no
    // question mark.
    expect(seen.map((r) => r.url)).toEqual([api('search?q=green+tea&storeId=2'), api('search')]);
  });

  it('sends no body for an empty list, and JSON headers for POST, PUT and DELETE', async () => {
    const headers: (string | null)[] = [];
    server.use(
      http.all(api('lines'), async ({ request }) => {
        headers.push(
          `${request.method} ${request.headers.get('content-type')} ${await request.text()}`,
        );
        return new HttpResponse(null, { status: 204 });
      }),
    );
    await apiClient(shown, 'lines', { method: 'DELETE', requestBody: [] });
    await apiClient(shown, 'lines', { method: 'PUT', requestBody: [{ id: 1 }] });
    await apiClient(shown, 'lines');
    // An empty list counts as no body, so the DELETE has the plain content type and its entry ends
    // in a space. The GET sets no content type at all.
    expect(headers).toEqual([
      'DELETE application/json ',
      'PUT application/json; charset=utf-8 [{"id":1}]',
      'GET null ',
    ]);
  });

  it('sends no token with the sign-in request', async () => {
    const seen = recordRequests(server);
    server.use(http.post(api('authenticate'), () => HttpResponse.json({})));
    await apiClient(shown, 'authenticate', { isToken: false, method: 'POST' });
    // A token is stored at this point, so its absence comes from isToken alone.
    expect(seen[0].authorization).toBeNull();
  });

  it('refuses a method outside the four', async () => {
    await expect(apiClient(shown, 'x', { method: 'PATCH' })).rejects.toThrow(
      'Unsupported HTTP method: PATCH',
    );
    // The method is matched by case, so 'get' is refused just like PATCH.
    await expect(apiClient(shown, 'x', { method: 'get' })).rejects.toThrow(
      'Unsupported HTTP method: get',
    );
  });

  it('decodes an answer without a charset as UTF-8', async () => {
    // The "ë" takes two bytes in UTF-8; read as Latin-1 the name would come out as "ZoÃ«".
    server.use(
      http.get(
        api('customer'),
        () =>
          new HttpResponse(new TextEncoder().encode('{"result":{"firstName":"Zoë"}}'), {
            headers: { 'Content-Type': 'application/json' },
          }),
      ),
    );
    const answer = await apiClient(shown, 'customer');
    expect(JSON.parse(answer.body).result.firstName).toBe('Zoë');
  });
});

describe('apiClient and redirects', () => {
  const elsewhere = 'https://elsewhere.example/steal';

  // Status 307 asks for the same method and body to be sent to the new address. That address has a
  // handler too, so a followed redirect would succeed and the expected rejection would be missing.
  function redirectTo(method: 'get' | 'post', path: string) {
    server.use(
      http[method](
        api(path),
        () => new HttpResponse(null, { status: 307, headers: { Location: elsewhere } }),
      ),
      http.all(elsewhere, () => HttpResponse.json({ result: { access: 'x', refresh: 'y' } })),
    );
  }

  // msw cannot replay a body on a redirect as a browser does: check the mode asked of fetch too.
  let restore = () => {};
  // The spy still lets the real fetch run. The returned function reads the calls when it is
  // invoked, so invoke it after the request.
  function fetchModes() {
    const spy = vi.spyOn(globalThis, 'fetch');
    restore = () => spy.mockRestore();
    return () => spy.mock.calls.map(([, init]) => init?.redirect);
  }
  afterEach(() => restore());

  it.each([
    ['the sign-in', 'post', 'authenticate', 'POST'],
    ['a request with the token', 'get', 'customer', 'GET'],
  ] as const)('%s answered with a redirect fails and sends nothing on', async (...args) => {
    const [, verb, path, method] = args;
    const seen = recordRequests(server);
    const modes = fetchModes();
    await setToken('');
    redirectTo(verb, path);
    await expect(
      apiClient(shown, path, {
        isToken: path !== 'authenticate',
        method,
        requestBody: { username: 'sam@harbor.test', password: 'pw' },
      }),
    ).rejects.toThrow();
    expect(seen.map((r) => r.url)).toEqual([api(path)]);
    // In this mode fetch itself rejects when a redirect arrives, instead of following it.
    expect(modes()).toEqual(['error']);
  });

  it('a refresh call answered with a redirect fails without following it or retrying', async () => {
    const seen = recordRequests(server);
    const modes = fetchModes();
    // The 200 is kept for a retry that must not happen.
    answerStatuses(403, 200);
    redirectTo('get', 'authenticate/refreshToken');
    await expect(apiClient(shown, 'cart', { method: 'POST' })).rejects.toThrow();
    expect(seen.map((r) => `${r.method} ${r.url}`)).toEqual([
      `POST ${api('cart')}`,
      `GET ${api('authenticate/refreshToken')}`,
    ]);
    expect(modes()).toEqual(['error', 'error']);
  });
});

describe('apiClient and a back end that does not answer', () => {
  // The handlers below never answer, so the limit is cut to 50 ms to let the tests reach it
  // quickly.
  beforeEach(() => setAnswerTimeoutForTests(50));
  afterEach(() => setAnswerTimeoutForTests());
  const never = () => new Promise<Response>(() => {});

  it('gives up a request without an answer as a failed connection', async () => {
    server.use(http.get(api('menu'), never));
    await expect(apiClient(shown, 'menu')).rejects.toBeInstanceOf(NoAnswerError);
  });

  it('gives up a refresh call without an answer, and retries nothing', async () => {
    const seen = recordRequests(server);
    answerStatuses(403, 200);
    server.use(http.get(api('authenticate/refreshToken'), never));
    await expect(apiClient(shown, 'cart', { method: 'POST' })).rejects.toBeInstanceOf(
      NoAnswerError,
    );
    expect(seen.map((r) => r.url)).toEqual([api('cart'), api('authenticate/refreshToken')]);
    // The rejection leaves apiClient before the status is looked at again, so a timeout is not
    // taken for an expired session.
    expect(showAlert).not.toHaveBeenCalled();
  });
});
