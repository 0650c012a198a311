import { getDocument, GlobalWorkerOptions } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

// The worker is a file of this build, never fetched from elsewhere.
GlobalWorkerOptions.workerSrc = workerUrl;

export interface RenderedPage {
  canvas: HTMLCanvasElement;
  text: string;
}

/**
 * Draws every page of the document fitted to `width` CSS pixels, sharp on dense screens, and
 * reads each page's text for assistive technology. `cancelled` stops between pages.
 */
export async function renderPdfPages(
  bytes: Uint8Array,
  width: number,
  cancelled: () => boolean,
): Promise<RenderedPage[]> {
  // pdf.js takes the buffer over; the caller's copy (the cached one) stays intact.
  const task = getDocument({ data: bytes.slice(), isEvalSupported: false });
  const pdf = await task.promise;
  const pages: RenderedPage[] = [];
  try {
    for (let number = 1; number <= pdf.numPages && !cancelled(); number += 1) {
      const page = await pdf.getPage(number);
      const base = page.getViewport({ scale: 1 });
      const ratio = globalThis.devicePixelRatio || 1;
      const viewport = page.getViewport({ scale: (width / base.width) * ratio });
      const canvas = document.createElement('canvas');
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.style.width = `${width}px`;
      canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
      await page.render({ canvas, viewport }).promise;
      const content = await page.getTextContent();
      const text = content.items
        .map((item) => ('str' in item ? item.str : ''))
        .filter((s) => s.trim() !== '')
        .join(' ');
      pages.push({ canvas, text });
      page.cleanup();
    }
  } finally {
    void pdf.destroy();
  }
  return pages;
}
