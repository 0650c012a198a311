/*
 * Checks which scripts count toward the start-up budget and how their sizes are measured. One
 * sample page serves both tests: first as a string for initialScripts, then as index.html in a
 * temporary build directory that initialJs reads.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { initialJs, initialScripts } from './initial_js_budget.mjs';

/**
 * The stylesheet, the icon and the script without a module type are there to be skipped.
 */
const page = `<!doctype html>
<html>
  <head>
    <script type="module" crossorigin src="/assets/index-a.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/vendor-b.js">
    <link rel="stylesheet" crossorigin href="/assets/index-c.css">
    <link rel="icon" href="/favicon.svg" />
    <script src="/legacy.js"></script>
  </head>
  <body><div id="root"></div></body>
</html>`;

describe('the initial JavaScript budget', () => {
  it('counts the module script and the modulepreloads, nothing else', () => {
    expect(initialScripts(page)).toEqual(['/assets/index-a.js', '/assets/vendor-b.js']);
  });

  it('sums the gzipped files of a build and fails on one that is missing', () => {
    const dist = mkdtempSync(join(tmpdir(), 'budget-'));
    mkdirSync(join(dist, 'assets'));
    writeFileSync(join(dist, 'index.html'), page);
    const index = 'export const a = 1;\n'.repeat(50);
    writeFileSync(join(dist, 'assets', 'index-a.js'), index);
    // A lazily loaded chunk, not in the page: not counted.
    writeFileSync(join(dist, 'assets', 'lazy-d.js'), 'export const d = 4;');
    // The page already names vendor-b.js but the file is not written yet, so reading it throws
    // with the path in the message.
    expect(() => initialJs(dist)).toThrow(/vendor-b\.js/);
    writeFileSync(join(dist, 'assets', 'vendor-b.js'), 'export const b = 2;');
    // Order follows the tags in the page.
    expect(initialJs(dist)).toEqual([
      { file: '/assets/index-a.js', gzipBytes: gzipSync(index).length },
      { file: '/assets/vendor-b.js', gzipBytes: gzipSync('export const b = 2;').length },
    ]);
  });
});
