/*
 * Runs loadPdfBytes against a mock invoice server and compares either the bytes it returns or the
 * message of its failure. Tests that need the server first register a reply through serve, then
 * load the shared address with an in-memory cache, a broken cache or none. The time-out tests hand
 * in their own fetch function instead, so no request reaches the server there.
 */
import { http, HttpResponse } from 'msw';
import { startComponentsServer } from '../../test/handlers';
import type { PdfCache } from '../platform/pdf_cache';
import {
  loadPdfBytes,
  maxPdfBytes,
  pdfExpiredText,
  pdfNotFoundText,
  pdfNotPdfText,
  pdfOfflineText,
  pdfTooLargeText,
} from './pdf_download';

const { server, seen } = startComponentsServer();
/**
 * The failure tests search console output for this token value, so the two must change together.
 */
const address =
  'https://invoices.example/invoice/4820?token=secret-token&defaultStoreId=2&storeIdList=1,2';
const pdf = new TextEncoder().encode('%PDF-1.7 invoice 4820');
const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

/**
 * Exposes its map as `held` so that a test can check nothing was stored. A missing address gives
 * null, which the loader takes as a miss and downloads.
 */
function memoryCache(): PdfCache & { held: Map<string, Uint8Array> } {
  const held = new Map<string, Uint8Array>();
  return {
    held,
    get: async (a) => held.get(a) ?? null,
    put: async (a, bytes) => void held.set(a, bytes),
    remove: async (a) => void held.delete(a),
  };
}

// A body of `size` bytes starting like a PDF, streamed so that no length is declared.
function pdfStream(size: number) {
  let left = size;
  let first = true;
  return new ReadableStream<Uint8Array>({
    // Runs whenever the stream wants more data. For maxPdfBytes + 1 it hands out 80 pieces of 256
    // KiB (20 MiB), then one of a single byte, and closes on the pull after that.
    pull(controller) {
      if (left <= 0) return controller.close();
      const piece = new Uint8Array(Math.min(256 * 1024, left)).fill(0x20);
      // Only the first piece carries the five bytes "%PDF-"; without them the document of exactly
      // the limit would be refused as not a PDF. `size` must therefore be at least 5, or `set`
      // throws.
      if (first) piece.set(pdf.slice(0, 5));
      first = false;
      left -= piece.byteLength;
      controller.enqueue(piece);
    },
  });
}

/**
 * The path stands without the query of `address`, because msw leaves query parameters out of its
 * matching.
 */
const serve = (reply: () => Response) =>
  server.use(http.get('https://invoices.example/invoice/4820', reply));

it('downloads once with a plain GET and then answers from the cache', async () => {
  serve(() => new HttpResponse(pdf, { headers: { 'Content-Type': 'application/pdf' } }));
  const cache = memoryCache();
  expect(text(await loadPdfBytes(address, cache))).toBe(text(pdf));
  expect(text(await loadPdfBytes(address, cache))).toBe(text(pdf));
  // Still one request after two loads, so the second answer came from the cache.
  expect(seen).toHaveLength(1);
  expect(seen[0].authorization).toBeNull();
});

// Each row pairs a reply with the exact text expected. The redirect row expects the offline text
// because fetch rejects under `redirect: 'error'`, just as it does without a connection. The
// declared-length row sends a tiny body, so only its header can exceed the limit.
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
  [
    'a redirect',
    () =>
      new HttpResponse(null, {
        status: 302,
        headers: { Location: 'https://elsewhere.example/collect' },
      }),
    pdfOfflineText,
  ],
  [
    'a declared length above the limit',
    () => new HttpResponse(pdf, { headers: { 'Content-Length': String(maxPdfBytes + 1) } }),
    pdfTooLargeText,
  ],
  [
    'a streamed body above the limit',
    () => new HttpResponse(pdfStream(maxPdfBytes + 1)),
    pdfTooLargeText,
  ],
])(
  '%s fails with its own text, caches nothing and logs nothing of the address',
  async (_case, reply, text) => {
    // Collects requests reaching the redirect's target. That handler answers with a valid PDF, so
    // a followed redirect would load successfully and fail this test.
    const elsewhere: string[] = [];
    server.use(
      http.all('https://elsewhere.example/*', ({ request }) => {
        elsewhere.push(request.url);
        return new HttpResponse(pdf);
      }),
    );
    serve(reply);
    // The spies must be in place before the load, as they both silence the console and record what
    // would have been printed.
    const logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      vi.spyOn(console, name).mockImplementation(() => {}),
    );
    const cache = memoryCache();
    // Turns the rejection into a value. Should the load succeed, `failure` holds bytes and the
    // instance check below fails.
    const failure = await loadPdfBytes(address, cache).catch((e: Error) => e);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe(text);
    expect(JSON.stringify(logged.flatMap((spy) => spy.mock.calls))).not.toContain('secret-token');
    expect(cache.held.size).toBe(0);
    expect(elsewhere).toEqual([]);
    for (const spy of logged) spy.mockRestore();
  },
);

it('asks fetch to refuse redirects, which carry the token elsewhere', async () => {
  serve(() => new HttpResponse(pdf));
  // Passes calls through to the real fetch while recording the options, which the offline text
  // alone could not prove.
  const fetchDocument = vi.fn<typeof fetch>((input, init) => fetch(input, init));
  await loadPdfBytes(address, null, fetchDocument);
  expect(fetchDocument.mock.calls[0][1]).toMatchObject({ redirect: 'error' });
});

it('reads a document of exactly the limit', async () => {
  // The limit is inclusive: 20,971,520 bytes pass here, while one byte more fails in the table
  // above.
  serve(() => new HttpResponse(pdfStream(maxPdfBytes)));
  expect(await loadPdfBytes(address, null)).toHaveLength(maxPdfBytes);
});

it('still shows the document when the cache cannot keep it', async () => {
  serve(() => new HttpResponse(pdf));
  // A rejected `get` counts as a miss and a rejected `put` is swallowed, so the downloaded bytes
  // are still returned.
  const broken: PdfCache = {
    get: () => Promise.reject(new Error('no database')),
    put: () => Promise.reject(new Error('disk full')),
    remove: () => Promise.reject(new Error('no database')),
  };
  expect(text(await loadPdfBytes(address, broken))).toBe(text(pdf));
});

it.each([
  ['no answer', () => new Promise<Response>(() => {})],
  [
    'an answer whose body stops half-way',
    () =>
      Promise.resolve(
        new Response(
          new ReadableStream({
            // Sends eight bytes and never closes, so the response itself arrives with status 200
            // and only reading its body hangs.
            start(controller) {
              controller.enqueue(pdf.slice(0, 8));
            },
          }),
        ),
      ),
  ],
])('gives up on %s after its time-out, as on a lost connection', async (_case, stalled) => {
  // 50 ms replaces the default of 60,000, keeping the test short.
  const failure = await loadPdfBytes(address, null, stalled, 50).catch((e: Error) => e);
  expect((failure as Error).message).toBe(pdfOfflineText);
});
