import { writeFile } from 'node:fs/promises';
import { chromium, type Browser, type Page, type TestInfo } from '@playwright/test';
import bwipjs from 'bwip-js/node';

const width = 640;
const height = 480;
const moduleWidth = 4;
const barHeight = 300;
const frames = 4;

/**
 * Writes a short Y4M video (4:2:0, grey) of the EAN-13 code, for Chromium's fake camera. The
 * bars come from bwip-js as widths (bar, space, bar, …), drawn straight into the luma plane.
 */
export async function writeBarcodeVideo(code: string, file: string): Promise<string> {
  const [symbol] = bwipjs.raw('ean13', code);
  if (!symbol || !('sbs' in symbol)) throw new Error(`No bars for ${code}`);
  const { sbs } = symbol;
  const luma = Buffer.alloc(width * height, 235);
  const codeWidth = sbs.reduce((sum, w) => sum + w, 0) * moduleWidth;
  const left = Math.floor((width - codeWidth) / 2);
  const top = Math.floor((height - barHeight) / 2);
  let x = left;
  sbs.forEach((modules, index) => {
    const w = modules * moduleWidth;
    if (index % 2 === 0) {
      for (let y = top; y < top + barHeight; y++) luma.fill(16, y * width + x, y * width + x + w);
    }
    x += w;
  });
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  await writeFile(file, Buffer.concat([header, ...Array<Buffer>(frames).fill(frame)]));
  return file;
}

/**
 * A browser of its own whose camera films the code (the fake video is fixed per launch), set up
 * as the project's browser is. Closed with the returned `close`.
 */
export async function openWithCamera(
  code: string,
  testInfo: TestInfo,
): Promise<{ browser: Browser; page: Page; close: () => Promise<void> }> {
  const video = await writeBarcodeVideo(code, testInfo.outputPath(`camera-${code}.y4m`));
  const use = testInfo.project.use;
  const browser = await chromium.launch({
    ...use.launchOptions,
    args: [
      ...(use.launchOptions?.args ?? []),
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
  const context = await browser.newContext({
    baseURL: use.baseURL,
    viewport: use.viewport,
    userAgent: use.userAgent,
    deviceScaleFactor: use.deviceScaleFactor,
    isMobile: use.isMobile,
    hasTouch: use.hasTouch,
    permissions: ['camera'],
  });
  const page = await context.newPage();
  return { browser, page, close: () => browser.close() };
}
