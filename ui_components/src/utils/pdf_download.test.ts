/*
 * Drives loadPdfBytes against a mock server, with a cache held in memory, to check the three ways
 * a load can go: fetched and kept, answered from the cache, or failed with a text meant for the
 * customer. The server's list of seen requests shows whether the network was used.
 */
import { http, HttpResponse } from 'msw';
import { startComponentsServer } from '../../test/handlers';
import type { PdfCache } from '../platform/pdf_cache';
import {
  loadPdfBytes,
  pdfExpiredText,
  pdfNotFoundText,
  pdfNotPdfText,
  pdfOfflineText,
} from './pdf_download';

const { server, seen } = startComponentsServer();
/**
 * The token sits in the query, so a failure text that quoted the address would give it away.
 */
const address =
  'https://invoices.example/invoice/4820?token=secret-token&defaultStoreId=2&storeIdList=1,2';
const pdf = new TextEncoder().encode('%PDF-1.7 invoice 4820');
const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

/**
 * Exposes its map as well, so that a test can see what was stored and not only what is returned.
 */
function memoryCache(): PdfCache & { held: Map<string, Uint8Array> } {
  const held = new Map<string, Uint8Array>();
  return {
    held,
    // A miss has to be null, since a Map answers undefined.
    get: async (a) => held.get(a) ?? null,
    put: async (a, bytes) => void held.set(a, bytes),
  };
}

const serve = (reply: () => Response) =>
  server.use(http.get('https://invoices.example/invoice/4820', reply));

it('downloads once with a plain GET and then answers from the cache', async () => {
  serve(() => new HttpResponse(pdf, { headers: { 'Content-Type': 'application/pdf' } }));
  const cache = memoryCache();
  expect(text(await loadPdfBytes(address, cache))).toBe(text(pdf));
  expect(text(await loadPdfBytes(address, cache))).toBe(text(pdf));
  // Two loads but one request: the second must have come from the cache.
  expect(seen).toHaveLength(1);
  expect(seen[0].authorization).toBeNull();
});

it.each([
  ['an expired token', () => new HttpResponse('Session expired', { status: 401 }), pdfExpiredText],
  [
    'an unknown order',
    () => new HttpResponse('Invoice not found', { status: 404 }),
    pdfNotFoundText,
  ],
  [
    'a server failure',
    () => new HttpResponse(null, { status: 500 }),
    'The invoice could not be loaded (error 500).',
  ],
  ['no connection', () => HttpResponse.error(), pdfOfflineText],
  ['a page that is not a PDF', () => HttpResponse.text('<html>Sign in</html>'), pdfNotPdfText],
])(
  '%s fails with its own text, caches nothing and never quotes the token',
  async (_case, reply, text) => {
    serve(reply);
    const cache = memoryCache();
    // Turns the rejection into a value. Had the load succeeded, this would hold bytes and the next
    // check would fail.
    const failure = await loadPdfBytes(address, cache).catch((e: Error) => e);
    expect(failure).toBeInstanceOf(Error);
    // Here text is the expected message from the table, hiding the decoding helper of the same
    // name.
    expect((failure as Error).message).toBe(text);
    expect((failure as Error).message).not.toContain('secret-token');
    expect(cache.held.size).toBe(0);
  },
);

// A failing get counts as a miss and a failing put is ignored, so the downloaded bytes still come
// back.
it('still shows the document when the cache cannot keep it', async () => {
  serve(() => new HttpResponse(pdf));
  const broken: PdfCache = {
    get: () => Promise.reject(new Error('no database')),
    put: () => Promise.reject(new Error('disk full')),
  };
  expect(text(await loadPdfBytes(address, broken))).toBe(text(pdf));
});
