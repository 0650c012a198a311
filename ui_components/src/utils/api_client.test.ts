import { alwaysMounted } from './screen_context';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { componentsApiClient } from './api_client';
import { NoAnswerError, setAnswerTimeoutForTests } from './http';
import { resetSettingsCacheForTests, setToken } from './settings';

const base = 'https://shop.example/api/';

interface Seen {
  method: string;
  url: string;
  authorization: string | null;
  contentType: string | null;
  body: string;
}
const seen: Seen[] = [];
let statuses: number[] = [];

const server = setupServer(
  http.all(`${base}*`, async ({ request }) => {
    seen.push({
      method: request.method,
      url: request.url,
      authorization: request.headers.get('authorization'),
      contentType: request.headers.get('content-type'),
      body: await request.text(),
    });
    // Each request takes one status from the queue, and an empty queue means 200. The record is
    // pushed first, so attempt counts from 1.
    const status = statuses.shift() ?? 200;
    return HttpResponse.json({ result: { attempt: seen.length } }, { status });
  }),
);

// A request to an address without a handler fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  resetSettingsCacheForTests();
  seen.length = 0;
  statuses = [];
});

it('retries a 403 once with the stored token and returns the second answer', async () => {
  await setToken('access-1');
  statuses = [403, 403];
  const answer = await componentsApiClient(alwaysMounted, `${base}store`);
  expect(seen.map((request) => request.authorization)).toEqual([
    'Bearer access-1',
    'Bearer access-1',
  ]);
  expect(answer.status).toBe(403);
  expect(JSON.parse(answer.body)).toEqual({ result: { attempt: 2 } });
});

it('reads the token again for the retry', async () => {
  await setToken('access-1');
  statuses = [403];
  server.use(
    http.get(`${base}country/all`, async ({ request }) => {
      seen.push({
        method: 'GET',
        url: request.url,
        authorization: request.headers.get('authorization'),
        contentType: null,
        body: '',
      });
      if (seen.length === 1) {
        void setToken('access-2');
        return HttpResponse.json({}, { status: 403 });
      }
      return HttpResponse.json({ result: [] });
    }),
  );
  const answer = await componentsApiClient(alwaysMounted, `${base}country/all`);
  expect(answer.status).toBe(200);
  expect(seen.map((request) => request.authorization)).toEqual([
    'Bearer access-1',
    'Bearer access-2',
  ]);
});

it('returns a 403 at once when no token is stored', async () => {
  statuses = [403];
  const answer = await componentsApiClient(alwaysMounted, `${base}store`);
  expect(answer.status).toBe(403);
  expect(seen).toHaveLength(1);
  expect(seen[0].authorization).toBe('Bearer');
});

it('sends a lower-case method like its upper-case form, with a JSON body', async () => {
  await setToken('access-1');
  await componentsApiClient(alwaysMounted, `${base}cartLineItem`, {
    method: 'post',
    requestBody: [{ productId: 7 }],
  });
  expect(seen[0]).toMatchObject({
    method: 'POST',
    authorization: 'Bearer access-1',
    contentType: 'application/json',
    body: '[{"productId":7}]',
  });
});

it.each([
  ['GET with a body given', 'GET', { a: 1 }, null, ''],
  ['PUT with an empty list', 'PUT', [], 'application/json', ''],
  ['DELETE with lines', 'delete', [{ id: 1 }], 'application/json', '[{"id":1}]'],
])('sends %s', async (_name, method, requestBody, contentType, body) => {
  await componentsApiClient(alwaysMounted, `${base}cartLineItem/clearSelected`, {
    method,
    requestBody,
  });
  expect(seen[0]).toMatchObject({ method: method.toUpperCase(), contentType, body });
});

it('refuses any other method as given and sends nothing', async () => {
  await expect(
    componentsApiClient(alwaysMounted, `${base}store`, { method: 'patch' }),
  ).rejects.toThrow('Unsupported HTTP method: patch');
  expect(seen).toEqual([]);
});

it.each([
  ['no map', undefined, `${base}order/5?storeIds=2,3`],
  ['an empty map', {}, `${base}order/5?storeIds=2,3`],
  ['a map', { storeId: '2', name: 'a b&c' }, `${base}order/5?storeId=2&name=a+b%26c`],
])(
  'keeps or replaces the query written into the address with %s',
  async (_name, queryParams, url) => {
    await componentsApiClient(alwaysMounted, `${base}order/5?storeIds=2,3`, { queryParams });
    expect(seen[0].url).toBe(url);
  },
);

it('reads a body without a named charset as UTF-8', async () => {
  server.use(
    http.get(
      `${base}ecommerce/customer`,
      () =>
        new HttpResponse(new TextEncoder().encode('{"result":{"name":"Zoë Ørsted"}}'), {
          headers: { 'Content-Type': 'application/json' },
        }),
    ),
  );
  const answer = await componentsApiClient(alwaysMounted, `${base}ecommerce/customer`);
  expect(JSON.parse(answer.body)).toEqual({ result: { name: 'Zoë Ørsted' } });
});

it('lets a network failure reach the caller', async () => {
  server.use(http.get(`${base}store`, () => HttpResponse.error()));
  await expect(componentsApiClient(alwaysMounted, `${base}store`)).rejects.toThrow();
});

it.each([
  ['GET', 'ecommerce/customer', undefined],
  ['PUT', 'cartDiscount/autoApply', { a: 1 }],
])('fails on a redirect of a %s and sends nothing on', async (method, path, requestBody) => {
  const elsewhere: string[] = [];
  // msw cannot replay a body on a redirect as a browser does: check the mode asked of fetch too.
  const spy = vi.spyOn(globalThis, 'fetch');
  server.use(
    http.all('https://elsewhere.example/*', ({ request }) => {
      elsewhere.push(request.url);
      return HttpResponse.json({});
    }),
    http.all(
      `${base}${path}`,
      () =>
        new HttpResponse(null, {
          status: 308,
          headers: { Location: 'https://elsewhere.example/' + path },
        }),
    ),
  );
  await setToken('access-1');
  await expect(
    componentsApiClient(alwaysMounted, `${base}${path}`, { method, requestBody }),
  ).rejects.toThrow();
  expect(elsewhere).toEqual([]);
  expect(spy.mock.calls.map(([, init]) => init?.redirect)).toEqual(['error']);
  spy.mockRestore();
});

describe('a back end that does not answer', () => {
  beforeEach(() => setAnswerTimeoutForTests(50));
  afterEach(() => setAnswerTimeoutForTests());

  // A body that starts and never ends: the time-out covers reading it too.
  const stalledBody = () =>
    new HttpResponse(
      new ReadableStream({ start: (c) => c.enqueue(new TextEncoder().encode('{"res')) }),
      { headers: { 'Content-Type': 'application/json' } },
    );

  it.each([
    ['no answer at all', () => new Promise<Response>(() => {})],
    ['an answer whose body stops half-way', stalledBody],
  ])('gives up on %s as on a lost connection', async (_name, reply) => {
    server.use(http.get(`${base}ecommerce/customer`, reply));
    const failure = await componentsApiClient(alwaysMounted, `${base}ecommerce/customer`).catch(
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(NoAnswerError);
    expect(failure).toBeInstanceOf(TypeError);
  });

  it('leaves an answer that comes in time alone', async () => {
    server.use(
      http.get(`${base}store`, async () => {
        await new Promise((resolve) => setTimeout(resolve, 10));
        return HttpResponse.json({ result: [] });
      }),
    );
    expect((await componentsApiClient(alwaysMounted, `${base}store`)).status).toBe(200);
  });
});

it('stops a request once its screen has gone: the fetch is aborted and nothing after it runs', async () => {
  const controller = new AbortController();
  const screen = { isMounted: () => !controller.signal.aborted, signal: controller.signal };
  let aborted!: (value: boolean) => void;
  const sawAbort = new Promise<boolean>((resolve) => (aborted = resolve));
  server.use(
    http.get(`${base}slow`, ({ request }) => {
      request.signal.addEventListener('abort', () => aborted(true));
      return new Promise<never>(() => {});
    }),
  );
  const after = vi.fn();
  void componentsApiClient(screen, `${base}slow`).then(after, after);
  await new Promise((resolve) => setTimeout(resolve, 20));
  controller.abort();
  expect(await sawAbort).toBe(true);
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(after).not.toHaveBeenCalled();
});
