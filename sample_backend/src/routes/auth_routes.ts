import type { FastifyInstance } from 'fastify';
import { bearerToken, HttpError, ok } from '../http.ts';
import { sameSecret } from '../sessions.ts';
import type { BackendState } from '../state.ts';

export function registerAuthRoutes(app: FastifyInstance, state: BackendState): void {
  app.post('/api/authenticate', { config: { access: 'public' } }, async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const { username, password, type } = body;
    if (typeof username !== 'string' || typeof password !== 'string' || type !== 'customer') {
      throw new HttpError(403, 'Invalid email or password');
    }
    const email = username.trim().toLowerCase();
    const account = state.accounts.find((a) => a.email.toLowerCase() === email);
    // Compare even for an unknown e-mail, so timing does not tell which addresses exist.
    const matches = sameSecret(account?.password ?? '', password);
    if (!account || !matches) throw new HttpError(403, 'Invalid email or password');
    return ok(state.sessions.signIn(account.customerId));
  });

  // The app retries with the same access token after a 200, so a 200 must make that token work.
  app.get('/api/authenticate/refreshToken', { config: { access: 'public' } }, async (request) => {
    const access = bearerToken(request.headers.authorization);
    const refreshHeader = request.headers.refreshtoken;
    const refresh = typeof refreshHeader === 'string' ? refreshHeader : '';
    if (!access || !refresh || !state.sessions.refresh(access, refresh)) {
      throw new HttpError(403, 'Session expired');
    }
    return ok({ active: true });
  });
}
