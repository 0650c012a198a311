import { useEffect, useRef, useState, type ReactElement } from 'react';
import { openPdfCache, type PdfCache } from '../platform/pdf_cache';
import { loadPdfBytes, PdfFailure, pdfShowFailedText } from '../utils/pdf_download';
import { loadingSpinner } from './loading_spinner';
import type { RenderedPage } from './pdf_render';
import './pdf_viewer.css';

export interface PdfViewerProps {
  /** The document's address; it may carry a token, so it is never shown or logged. */
  address: string;
  /** The spinner's colour. */
  color: string;
  /** Names the document for assistive technology. */
  label: string;
  /** The cache to use; the program's own by default. */
  openCache?: () => Promise<PdfCache>;
}

type ViewState =
  { kind: 'loading' } | { kind: 'failed'; text: string } | { kind: 'shown'; pages: RenderedPage[] };

function PageCanvas({ page, number }: { page: RenderedPage; number: number }): ReactElement {
  const holder = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const box = holder.current;
    if (!box) return;
    box.replaceChildren(page.canvas);
    return () => box.replaceChildren();
  }, [page]);
  return (
    <figure className="qv-pdf-page" aria-label={`Page ${number}`}>
      <div ref={holder} aria-hidden="true" />
      <figcaption className="qv-pdf-page-text">{page.text}</figcaption>
    </figure>
  );
}

/**
 * A PDF document downloaded (or taken from the cache) and drawn page under page, fitted to
 * the width; a spinner while it loads, the failure's text in its place when it cannot be shown.
 */
export function PdfViewer({
  address,
  color,
  label,
  openCache = openPdfCache,
}: PdfViewerProps): ReactElement {
  const [state, setState] = useState<ViewState>({ kind: 'loading' });
  const box = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    let gone = false;
    setState({ kind: 'loading' });
    void (async () => {
      try {
        const cache = await openCache().catch(() => null);
        const bytes = await loadPdfBytes(address, cache);
        if (gone) return;
        const { renderPdfPages } = await import('./pdf_render');
        const width = Math.max(200, (box.current?.clientWidth ?? 360) - 16);
        try {
          const pages = await renderPdfPages(bytes, width, () => gone);
          if (!gone) setState({ kind: 'shown', pages });
        } catch (error) {
          // A copy that cannot be drawn must not be shown again for days: the next opening
          // downloads the document anew.
          await cache?.remove(address).catch(() => undefined);
          throw error;
        }
      } catch (error) {
        // pdf.js messages may quote where the document came from: only our own texts show.
        const text = error instanceof PdfFailure ? error.message : pdfShowFailedText;
        if (!gone) setState({ kind: 'failed', text });
      }
    })();
    return () => {
      gone = true;
    };
  }, [address, openCache]);

  return (
    <div ref={box} className="qv-pdf-viewer" role="document" aria-label={label}>
      {state.kind === 'loading' && <div className="qv-pdf-centre">{loadingSpinner(color)}</div>}
      {state.kind === 'failed' && (
        <div className="qv-pdf-centre">
          <p className="qv-pdf-failure" role="alert">
            {state.text}
          </p>
        </div>
      )}
      {state.kind === 'shown' &&
        state.pages.map((page, index) => <PageCanvas key={index} page={page} number={index + 1} />)}
    </div>
  );
}
