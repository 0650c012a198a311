import type { FastifyReply, FastifyRequest } from 'fastify';

/** Who may call a route: anybody, guests with an empty bearer too, or signed-in customers only. */
export type Access = 'public' | 'guest' | 'customer';

declare module 'fastify' {
  interface FastifyContextConfig {
    access?: Access;
  }
  interface FastifyRequest {
    customerId: number | null;
  }
}

export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const ok = <T>(result: T): { result: T } => ({ result });
export const fail = (message: string): { error: { message: string } } => ({ error: { message } });

/** The token after "Bearer ", or the empty text when there is none. */
export function bearerToken(header: string | undefined): string {
  if (!header || !/^Bearer(\s|$)/i.test(header)) return '';
  return header.slice(6).trim();
}

export function signedInCustomer(request: FastifyRequest): number {
  if (request.customerId === null) throw new HttpError(403, 'Access denied');
  return request.customerId;
}

/** scheme://host of the request, used to build absolute image addresses. */
export function requestOrigin(request: FastifyRequest): string {
  const host = request.host;
  const safeHost = /^[A-Za-z0-9.\-:[\]]+$/.test(host) ? host : '127.0.0.1';
  return `${request.protocol}://${safeHost}`;
}

export function readId(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : value;
  return typeof text === 'string' && /^\d{1,12}$/.test(text) ? Number(text) : null;
}

export function sendStatus(reply: FastifyReply, status: number, body: unknown): FastifyReply {
  reply.code(status);
  if (status === 204 || status === 304) return reply.send();
  if (typeof body === 'string') {
    // Sent as it stands, so a test can hand the app a malformed body.
    return reply.type('application/json; charset=utf-8').send(body);
  }
  return reply.send(body);
}
