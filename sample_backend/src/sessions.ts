import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

type SessionState = 'active' | 'revivable' | 'dead';

interface Session {
  refreshDigest: Buffer;
  customerId: number;
  state: SessionState;
}

export interface TokenPair {
  access: string;
  refresh: string;
}

// Tokens are kept only as digests, so a dump of the state never shows a usable token.
const digest = (token: string): Buffer => createHash('sha256').update(token, 'utf8').digest();
const newToken = (): string => randomBytes(32).toString('base64url');

export class SessionStore {
  private readonly byAccess = new Map<string, Session>();

  signIn(customerId: number): TokenPair {
    const pair = { access: newToken(), refresh: newToken() };
    this.byAccess.set(digest(pair.access).toString('hex'), {
      refreshDigest: digest(pair.refresh),
      customerId,
      state: 'active',
    });
    return pair;
  }

  /** The customer id of a working access token, or null. */
  customerFor(access: string): number | null {
    const session = this.byAccess.get(digest(access).toString('hex'));
    return session?.state === 'active' ? session.customerId : null;
  }

  /** Every current access token stops working; revivable ones may come back through refresh. */
  expireAll(revivable: boolean): void {
    for (const session of this.byAccess.values()) {
      if (session.state !== 'dead') session.state = revivable ? 'revivable' : 'dead';
    }
  }

  /** True when the access token works (again) after the refresh. */
  refresh(access: string, refresh: string): boolean {
    const session = this.byAccess.get(digest(access).toString('hex'));
    if (!session || !timingSafeEqual(session.refreshDigest, digest(refresh))) return false;
    if (session.state === 'revivable') session.state = 'active';
    return session.state === 'active';
  }

  clear(): void {
    this.byAccess.clear();
  }
}

export function sameSecret(a: string, b: string): boolean {
  return timingSafeEqual(digest(a), digest(b));
}
