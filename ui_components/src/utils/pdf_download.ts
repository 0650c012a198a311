import type { PdfCache } from '../platform/pdf_cache';
import { AnswerTooLargeError, limitedBytes, withinTime } from './http';

/** A failure to show a document, with the text the customer sees (never the address). */
export class PdfFailure extends Error {}

export const pdfOfflineText = 'The invoice could not be downloaded. Please check your connection.';
export const pdfExpiredText = 'Your session has expired. Please sign in again to see the invoice.';
export const pdfNotFoundText = 'This invoice could not be found.';
export const pdfNotPdfText = 'The invoice is not a PDF document.';
export const pdfShowFailedText = 'The invoice could not be shown.';
export const pdfTooLargeText = 'The invoice is too large to be shown.';

/** The largest document read; an invoice of many pages stays far below it. */
export const maxPdfBytes = 20 * 1024 * 1024;

/** The text for an answer that is not the document. */
export function pdfStatusText(status: number): string {
  if (status === 401 || status === 403) return pdfExpiredText;
  if (status === 404) return pdfNotFoundText;
  return `The invoice could not be loaded (error ${status}).`;
}

const pdfSignature = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

export function looksLikePdf(bytes: Uint8Array): boolean {
  return pdfSignature.every((b, i) => bytes[i] === b);
}

/** How long an invoice may take to arrive, its whole body included. */
export const pdfTimeoutMs = 60_000;

/**
 * The document at the address: the cached copy when there is one, else a plain GET that is
 * kept in the cache. The address carries the access token, so it is never logged, sent on as
 * a referrer, kept by the browser's HTTP cache or put into a failure text.
 */
export async function loadPdfBytes(
  address: string,
  cache: PdfCache | null,
  fetchDocument: typeof fetch = fetch,
  timeoutMs: number = pdfTimeoutMs,
): Promise<Uint8Array> {
  const held = await cache?.get(address).catch(() => null);
  if (held) return held;
  const bytes = await downloadWithin(address, fetchDocument, timeoutMs);
  // A login page or an error text must never be filed as the invoice.
  if (!looksLikePdf(bytes)) throw new PdfFailure(pdfNotPdfText);
  // A cache that cannot keep it still lets the customer see the document.
  await cache?.put(address, bytes).catch(() => undefined);
  return bytes;
}

/** The document's bytes; a server that stops answering must not leave the spinner up for good. */
function downloadWithin(
  address: string,
  fetchDocument: typeof fetch,
  timeoutMs: number,
): Promise<Uint8Array> {
  return withinTime(
    async (signal) => {
      let response: Response;
      try {
        // A redirect would carry the token in the address to wherever it points.
        response = await fetchDocument(address, {
          cache: 'no-store',
          credentials: 'omit',
          referrerPolicy: 'no-referrer',
          redirect: 'error',
          signal,
        });
      } catch {
        throw new PdfFailure(pdfOfflineText);
      }
      if (!response.ok) throw new PdfFailure(pdfStatusText(response.status));
      try {
        return await limitedBytes(response, maxPdfBytes);
      } catch (error) {
        throw new PdfFailure(
          error instanceof AnswerTooLargeError ? pdfTooLargeText : pdfOfflineText,
        );
      }
    },
    timeoutMs,
    () => new PdfFailure(pdfOfflineText),
  );
}
