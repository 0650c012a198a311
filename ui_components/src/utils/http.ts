// Pieces shared by both REST clients.

import { idText } from '../records';

/** One answer of the back end, its body already read as text. */
export interface ApiAnswer {
  status: number;
  headers: Headers;
  body: string;
}

export type HttpMethod = string;

/**
 * With a non-empty map, the address's query becomes exactly these parameters, in map order,
 * form-encoded (UTF-8, space as '+'); an empty or missing map leaves the address untouched.
 */
export function withQuery(url: string, queryParams?: Record<string, string>): string {
  if (!queryParams) return url;
  const entries = Object.entries(queryParams);
  if (entries.length === 0) return url;
  const hashAt = url.indexOf('#');
  const hash = hashAt >= 0 ? url.slice(hashAt) : '';
  const beforeHash = hashAt >= 0 ? url.slice(0, hashAt) : url;
  const queryAt = beforeHash.indexOf('?');
  const base = queryAt >= 0 ? beforeHash.slice(0, queryAt) : beforeHash;
  return `${base}?${new URLSearchParams(entries).toString()}${hash}`;
}

/** The JSON text of a non-empty map or list; anything else sends no body. */
export function jsonBody(requestBody: unknown): string | undefined {
  if (Array.isArray(requestBody)) {
    return requestBody.length > 0 ? JSON.stringify(requestBody) : undefined;
  }
  if (typeof requestBody === 'object' && requestBody !== null) {
    return Object.keys(requestBody).length > 0 ? JSON.stringify(requestBody) : undefined;
  }
  return undefined;
}

function charsetOf(contentType: string | null): string | undefined {
  if (!contentType) return undefined;
  for (const param of contentType.split(';').slice(1)) {
    const eq = param.indexOf('=');
    if (eq < 0) continue;
    if (param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    const value = param
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1');
    if (value) return value;
  }
  return undefined;
}

/** The largest answer body read; no answer of the back end comes near it. */
export const maxAnswerBytes = 4 * 1024 * 1024;

export class AnswerTooLargeError extends Error {
  constructor(limit: number = maxAnswerBytes) {
    super(`Answer larger than ${limit} bytes`);
  }
}

/**
 * The body's bytes, refused unread when the declared length is above `limit` and given up as
 * soon as more than `limit` bytes arrived.
 */
export async function limitedBytes(
  response: Response,
  limit: number = maxAnswerBytes,
): Promise<Uint8Array> {
  const declared = Number(response.headers.get('content-length'));
  if (declared > limit) {
    void response.body?.cancel().catch(() => {});
    throw new AnswerTooLargeError(limit);
  }
  if (!response.body) return new Uint8Array(await response.arrayBuffer());
  // The length may be missing or wrong: count while reading and stop at the limit.
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    if (total > limit) {
      void reader.cancel().catch(() => {});
      throw new AnswerTooLargeError(limit);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}

/**
 * Reads the body by the charset its Content-Type names; without one as UTF-8, JSON's own rule.
 * Malformed bytes, unknown charsets and bodies above `maxAnswerBytes` throw.
 */
export async function readAnswer(response: Response): Promise<ApiAnswer> {
  const bytes = await limitedBytes(response);
  const decoder = new TextDecoder(charsetOf(response.headers.get('content-type')) ?? 'utf-8', {
    fatal: true,
  });
  return { status: response.status, headers: response.headers, body: decoder.decode(bytes) };
}

/** How long a request may take, its answer's body read included. */
export const answerTimeoutMs = 30_000;
let timeoutMs: number = answerTimeoutMs;

/** Lets tests wait less than the real time-out; without an argument the real one is back. */
export function setAnswerTimeoutForTests(ms: number = answerTimeoutMs): void {
  timeoutMs = ms;
}

/** A request that got no (complete) answer in time: it fails as a lost connection does. */
export class NoAnswerError extends TypeError {
  constructor() {
    super('The server did not answer in time.');
    this.name = 'NoAnswerError';
  }
}

/**
 * Runs `work` with a signal it must pass to its fetch, giving up after `ms` with `late()`: the
 * signal is aborted then, and since not every fetch ends a body already being read when its
 * request is aborted, the time-out also races the work itself.
 */
export async function withinTime<T>(
  work: (signal: AbortSignal) => Promise<T>,
  ms: number,
  late: () => Error,
  stop?: AbortSignal,
): Promise<T> {
  const controller = new AbortController();
  // A caller's own signal (the asking screen's) stops the work as well.
  const stopped = () => controller.abort();
  stop?.addEventListener('abort', stopped, { once: true });
  if (stop?.aborted) controller.abort();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(late());
    }, ms);
  });
  const running = work(controller.signal);
  try {
    return await Promise.race([running, timedOut]);
  } finally {
    clearTimeout(timer);
    stop?.removeEventListener('abort', stopped);
    // The loser of the race must not be reported as unhandled.
    running.catch(() => {});
    timedOut.catch(() => {});
  }
}

/**
 * Sends one request of a REST client and reads its answer. Redirects are refused: following
 * one would re-send the body (a password) and the token headers to wherever it points. A
 * request without an answer after the time-out is given up, so no screen waits for good.
 */
export function sendRequest(url: string, init: RequestInit): Promise<ApiAnswer> {
  return withinTime(
    async (signal) => readAnswer(await fetch(url, { ...init, redirect: 'error', signal })),
    timeoutMs,
    () => new NoAnswerError(),
    init.signal ?? undefined,
  );
}

export function unsupportedMethod(method: string): Error {
  return new Error('Unsupported HTTP method: ' + method);
}

/**
 * One request-path piece made from an id taken from data or links: percent-encoded, and
 * never empty, "." or "..", which would move the request (and its token) to another endpoint.
 */
export function pathPiece(id: unknown): string {
  const text = idText(id);
  if (text === '' || text === '.' || text === '..') throw new Error('Invalid id in a request path');
  return encodeURIComponent(text);
}
