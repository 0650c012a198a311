import { decodeEnvelope, envelopeErrorMessage } from '../records';
import type { ApiAnswer } from './http';

/** A request's outcome: its decoded "result" on success, else its status and the back end's message. */
export type RequestResult<T> =
  { ok: true; data: T; status: number } | { ok: false; status: number; message?: string };

const asIs = (result: unknown) => result;

/**
 * Decodes an answer. A status in `okStatuses` (200 unless given) gives its "result" through
 * `read`; its malformed text throws, as before, so the caller's failure path runs. Any other
 * status gives the "error"."message" its text holds, if it holds one.
 */
export function resultOf<T = unknown>(
  answer: ApiAnswer,
  read: (result: unknown) => T = asIs as (result: unknown) => T,
  okStatuses: readonly number[] = [200],
): RequestResult<T> {
  if (okStatuses.includes(answer.status)) {
    return { ok: true, data: read(decodeEnvelope(answer.body).result), status: answer.status };
  }
  return { ok: false, status: answer.status, message: refusalMessage(answer.body) };
}

/** The back end's "error"."message" of a refused answer; undefined for any other text. */
function refusalMessage(body: string): string | undefined {
  try {
    return envelopeErrorMessage(decodeEnvelope(body));
  } catch {
    return undefined;
  }
}

/** For requests whose answer text is not read: only the status counts (`okStatuses`). */
export function acceptedOf(
  answer: ApiAnswer,
  okStatuses: readonly number[] = [200],
): RequestResult<undefined> {
  return okStatuses.includes(answer.status)
    ? { ok: true, data: undefined, status: answer.status }
    : { ok: false, status: answer.status, message: refusalMessage(answer.body) };
}
