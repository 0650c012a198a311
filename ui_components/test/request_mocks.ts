import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';

type MockServer = ReturnType<typeof setupServer>;

// The request mocks of both packages' tests: one msw server per test file, the requests it saw,
// and the envelope answers the back end gives.

export interface SeenRequest {
  method: string;
  /** The address, below `base` when one was given, with its query. */
  url: string;
  authorization: string | null;
  body: string;
}

/** Records every request the server sees, its address taken below `base`. */
export function recordRequests(server: MockServer, base = ''): SeenRequest[] {
  const seen: SeenRequest[] = [];
  server.events.on('request:start', async ({ request }) => {
    seen.push({
      method: request.method,
      url: base ? request.url.replace(base, '') : request.url,
      authorization: request.headers.get('authorization'),
      body: await request.clone().text(),
    });
  });
  return seen;
}

/** One msw server for the test file; a request without a handler fails the test. */
export function startRequestServer(): MockServer {
  const server = setupServer();
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  return server;
}

/** Any request of the method at the address answers `{result}` with the status. */
export function answerAt(
  address: string,
  method: 'get' | 'put' | 'post' | 'delete',
  result: unknown,
  status = 200,
) {
  return http[method](address, () => HttpResponse.json({ result }, { status }));
}

/** The address's requests fail before an answer arrives. */
export function unreachableAt(address: string) {
  return http.all(address, () => HttpResponse.error());
}
