// `node scripts/initial_js_budget.mjs`, after the production build: fails when the JavaScript the
// page loads at start (its module script and every modulepreload in app/dist/index.html) grows,
// gzipped, beyond the budget. Screens behind the splash belong in chunks loaded on demand.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { root } from './setup.mjs';

/** Gzipped bytes allowed for the start-up JavaScript; a little above what the build reaches. */
export const initialJsBudget = 250_000;

/**
 * The addresses of the scripts a built page fetches at start: module scripts and modulepreloads.
 * @param {string} html
 * @returns {string[]}
 */
export function initialScripts(html) {
  const tags = html.match(/<(script|link)\b[^>]*>/gi) ?? [];
  /** @type {string[]} */
  const found = [];
  for (const tag of tags) {
    const attr = (/** @type {string} */ name) =>
      new RegExp(`\\s${name}\\s*=\\s*["']([^"']*)["']`, 'i').exec(tag)?.[1];
    const address = tag.toLowerCase().startsWith('<script')
      ? attr('type') === 'module' && attr('src')
      : attr('rel') === 'modulepreload' && attr('href');
    if (address && !found.includes(address)) found.push(address);
  }
  return found;
}

/**
 * The start-up scripts of the build in `dist`, each with its gzipped size.
 * @param {string} dist
 * @returns {{ file: string, gzipBytes: number }[]}
 */
export function initialJs(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return initialScripts(html).map((address) => {
    const file = new URL(address, 'http://app.invalid/').pathname;
    return { file, gzipBytes: gzipSync(readFileSync(join(dist, file))).length };
  });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const scripts = initialJs(join(root, 'app', 'dist'));
  const total = scripts.reduce((sum, script) => sum + script.gzipBytes, 0);
  for (const { file, gzipBytes } of scripts)
    console.log(`${(gzipBytes / 1000).toFixed(1)} kB ${file}`);
  const summary = `initial JavaScript ${(total / 1000).toFixed(1)} kB gzip, budget ${initialJsBudget / 1000} kB`;
  if (scripts.length === 0 || total > initialJsBudget) {
    console.error(
      scripts.length === 0
        ? 'app/dist/index.html loads no module script'
        : `${summary}: over budget; load what the splash and sign-in do not need with import()`,
    );
    process.exit(1);
  }
  console.log(summary);
}
