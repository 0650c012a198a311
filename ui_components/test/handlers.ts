import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

/** The base address the components' request functions are given in tests. */
export const testBaseUrl = 'https://shop.example/api/';

export interface SeenRequest {
  method: string;
  /** The address below the base, with its query. */
  url: string;
  authorization: string | null;
  body: string;
}

/** One msw server per test file that records every request it sees. */
export function startComponentsServer() {
  const server = setupServer();
  const seen: SeenRequest[] = [];
  server.events.on('request:start', async ({ request }) => {
    seen.push({
      method: request.method,
      url: request.url.replace(testBaseUrl, ''),
      authorization: request.headers.get('authorization'),
      body: await request.clone().text(),
    });
  });
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => {
    seen.length = 0;
  });
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  return { server, seen };
}

/** Any request of the method on the path answers `{result}` with the status. */
export function answer(method: 'get' | 'put', path: string, result: unknown, status = 200) {
  return http[method](testBaseUrl + path, () => HttpResponse.json({ result }, { status }));
}

/** The path's requests fail before an answer arrives. */
export function unreachable(path: string) {
  return http.all(testBaseUrl + path, () => HttpResponse.error());
}
