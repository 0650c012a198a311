/*
 * Guards the test-only routes, which answer a local runner but refuse other peers, foreign host
 * names and web pages. It also checks that the request log those routes expose holds no
 * credentials. Control requests are expected to stay out of that log.
 */
import { bearer, signIn, startServer } from './helpers.ts';

const app = startServer();

describe('test controls', () => {
  it('answer a local runner without CORS headers', async () => {
    const answer = await app.inject({ url: '/__test/requests', remoteAddress: '127.0.0.1' });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });

  it.each([
    ['another peer', { remoteAddress: '192.168.1.20' }],
    ['another host name', { headers: { host: 'rebound.example:8787' } }],
    ['a page', { headers: { origin: 'http://127.0.0.1:5173' } }],
  ])('refuse %s and do nothing', async (_name, options) => {
    // Leaves one entry in the log, so a reset that ran despite the 403 would show as an empty log.
    // The count of 1 also needs the log to start empty for each case.
    await app.inject({ url: '/api/home/sliderTypes' });
    const answer = await app.inject({ method: 'POST', url: '/__test/reset', ...options });
    expect(answer.statusCode).toBe(403);
    const log = await app.inject({ url: '/__test/requests' });
    expect(log.json()).toHaveLength(1);
  });

  it('give a page no preflight, while the API keeps its CORS', async () => {
    const preflight = (url: string) =>
      app.inject({
        method: 'OPTIONS',
        url,
        headers: { origin: 'http://127.0.0.1:5173', 'access-control-request-method': 'POST' },
      });
    expect((await preflight('/__test/reset')).headers['access-control-allow-origin']).toBe(
      undefined,
    );
    expect((await preflight('/api/authenticate')).headers['access-control-allow-origin']).toBe('*');
  });
});

it('keeps no token or password of a query in the request log', async () => {
  const { access } = await signIn(app, 'single');
  // Clears the entry left by the sign-in, so the first one read back is the customer request.
  await app.inject({ url: '/__test/requests', method: 'DELETE' });
  await app.inject({
    url: '/api/ecommerce/customer?token=abc.def&Password=pw&refreshToken=r1&storeId=2',
    headers: bearer(access),
  });
  const [logged] = (await app.inject({ url: '/__test/requests' })).json();
  // Names are matched without regard to case, as Password shows, and harmless values such as
  // storeId stay readable.
  expect(logged.query).toEqual({
    token: '[redacted]',
    Password: '[redacted]',
    refreshToken: '[redacted]',
    storeId: '2',
  });
  // This token went in the header, so the whole entry is searched for it.
  expect(JSON.stringify(logged)).not.toContain(access);
});
