// `npm test`: set-up, then every check the project has, stopping at the first failure.
import { ensureChromium, ensureDependencies, run } from './setup.mjs';

ensureDependencies();
const chromium = ensureChromium();
const env = { ...process.env, CHROMIUM_PATH: chromium };

// A production build must be given every address; this one is for the sample back end on this
// machine (settings already in the environment win).
const localAddresses = {
  VITE_API_BASE_URL: 'http://localhost:8787/api/',
  VITE_INVOICE_BASE_URL: 'http://localhost:8787/services/pdf/ecom-sales-order/invoice/',
  VITE_WEB_SITE_URL: 'http://localhost:8787/site/',
  VITE_TRANSLATION_URL: 'https://libretranslate.com/translate',
};

/** @type {[string, string, string[], Record<string, string>?][]} */
const steps = [
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['type check', 'npx', ['tsc', '-b']],
  ['unit and component tests', 'npx', ['vitest', 'run']],
  ['production build', 'npm', ['run', 'build', '-w', 'app'], localAddresses],
  ['initial JavaScript budget', 'node', ['scripts/initial_js_budget.mjs']],
  // The Capacitor CLI asks no questions and sends no usage data when it sees CI.
  ['Android project sync', 'node', ['scripts/cap.mjs', 'sync', 'android'], { CI: '1' }],
  ['Android project check', 'node', ['scripts/android_check.mjs']],
  // Against the e2e build, and one journey against the dev server of `npm start`.
  ['browser tests', 'npx', ['playwright', 'test']],
];

for (const [name, command, args, defaults] of steps) {
  console.log(`\n=== ${name} ===`);
  const code = await run(command, args, { env: { ...defaults, ...env } });
  if (code !== 0) {
    console.error(`\n${name} failed (exit ${code})`);
    process.exit(code);
  }
}
console.log('\nAll checks passed.');
