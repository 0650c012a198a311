import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { apiBaseUrl } from '../src/constants';

/** One msw server per test file; handlers are added per test. */
export function startMswServer() {
  const server = setupServer();
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  return server;
}

export const api = (path: string) => apiBaseUrl + path;

/** Records every request the server saw, with the headers the tests read. */
export function recordRequests(server: ReturnType<typeof setupServer>) {
  const seen: { method: string; url: string; authorization: string | null; body: string }[] = [];
  server.events.on('request:start', async ({ request }) => {
    seen.push({
      method: request.method,
      url: request.url,
      authorization: request.headers.get('authorization'),
      body: await request.clone().text(),
    });
  });
  return seen;
}
