/*
 * Gives the test files a server, a signed-in token pair and the header to send it in.
 * `startServer` must be called while tests are being collected, because it registers hooks that
 * reset the server after each test and close it at the end.
 */
import type { FastifyInstance } from 'fastify';
import { sampleCustomers } from '../src/data/customers.ts';
import { buildServer } from '../src/server.ts';

export type Role = keyof typeof sampleCustomers;

export function startServer(): FastifyInstance {
  const app = buildServer();
  // Returning the promise makes the runner wait for the reset before the next test starts.
  afterEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));
  afterAll(() => app.close());
  return app;
}

export async function signIn(app: FastifyInstance, role: Role) {
  const { email, password } = sampleCustomers[role];
  const answer = await app.inject({
    method: 'POST',
    url: '/api/authenticate',
    payload: { username: email, password, type: 'customer' },
  });
  expect(answer.statusCode).toBe(200);
  return answer.json().result as { access: string; refresh: string };
}

export const bearer = (access: string) => ({ authorization: `Bearer ${access}` });
