/*
 * Drives the PDF viewer through loading, success and failure, with msw answering the network and a
 * stub replacing the page drawing. Downloaded bytes pass through the real loading code into the
 * stub, which turns them into one page's text, so the assertions follow a document from response
 * to figure. The stub's shared fail flag is switched inside a test and reset before each one.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { startComponentsServer } from '../../test/handlers';
import type { PdfCache } from '../platform/pdf_cache';
import { pdfExpiredText, pdfShowFailedText } from '../utils/pdf_download';
import { PdfViewer } from './pdf_viewer';

/**
 * vi.mock is lifted above the imports, so the state its factory uses must be hoisted with it.
 */
const rendering = vi.hoisted(() => ({ fail: false, widths: [] as number[] }));
vi.mock('./pdf_render', () => ({
  renderPdfPages: async (bytes: Uint8Array, width: number) => {
    rendering.widths.push(width);
    if (rendering.fail)
      throw new Error('Invalid PDF structure at https://invoices.example/?token=secret');
    const canvas = document.createElement('canvas');
    // Dropping the 9 characters of "%PDF-1.7 " leaves "Order #4820" as the page's text.
    return [{ canvas, text: new TextDecoder().decode(bytes).slice(9) }];
  },
}));

const { server, seen } = startComponentsServer();
const address = 'https://invoices.example/invoice/4820?token=secret&defaultStoreId=2&storeIdList=';
const noCache = () =>
  Promise.resolve<PdfCache>({
    get: async () => null,
    put: async () => undefined,
    remove: async () => undefined,
  });

beforeEach(() => {
  rendering.fail = false;
  server.use(
    http.get(
      'https://invoices.example/invoice/4820',
      () => new HttpResponse(new TextEncoder().encode('%PDF-1.7 Order #4820')),
    ),
  );
});

function renderViewer(openCache = noCache) {
  render(
    <PdfViewer
      address={address}
      color="#6FA140"
      label="Invoice of order 4820"
      openCache={openCache}
    />,
  );
}

it('shows a spinner, then the pages with their text', async () => {
  renderViewer();
  expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  expect(await screen.findByRole('figure', { name: 'Page 1' })).toHaveTextContent('Order #4820');
  expect(screen.queryByRole('progressbar')).toBeNull();
});

it('shows the failure text in place of the document', async () => {
  // Handlers added later are tried first, so this 401 wins over the document set up before each
  // test.
  server.use(
    http.get(
      'https://invoices.example/invoice/4820',
      () => new HttpResponse(null, { status: 401 }),
    ),
  );
  renderViewer();
  expect(await screen.findByRole('alert')).toHaveTextContent(pdfExpiredText);
});

it("shows its own text for a document pdf.js cannot read, never pdf.js's message", async () => {
  rendering.fail = true;
  renderViewer();
  const alert = await screen.findByRole('alert');
  expect(alert).toHaveTextContent(pdfShowFailedText);
  expect(alert.textContent).not.toContain('secret');
});

it('forgets a kept copy it cannot draw, so the next opening downloads the document again', async () => {
  const held = new Map<string, Uint8Array>();
  const cache: PdfCache = {
    get: async (a) => held.get(a) ?? null,
    put: async (a, bytes) => void held.set(a, bytes),
    remove: async (a) => void held.delete(a),
  };
  const openCache = () => Promise.resolve(cache);
  rendering.fail = true;
  renderViewer(openCache);
  expect(await screen.findByRole('alert')).toHaveTextContent(pdfShowFailedText);
  // The viewer awaits the removal before it shows the alert, so the map is already empty here.
  expect(held.size).toBe(0);
  cleanup();

  rendering.fail = false;
  renderViewer(openCache);
  expect(await screen.findByRole('figure', { name: 'Page 1' })).toHaveTextContent('Order #4820');
  // One request per opening: a copy left in the map would have kept this at 1.
  expect(seen).toHaveLength(2);
  expect(held.size).toBe(1);
});
