// `npm test`: set-up, then every check the project has, stopping at the first failure.
import { ensureChromium, ensureDependencies, run } from './setup.mjs';

ensureDependencies();
const chromium = ensureChromium();
const env = { ...process.env, CHROMIUM_PATH: chromium };

// The Capacitor CLI asks no questions and sends no usage data when it sees CI.
const quietCli = { ...env, CI: process.env.CI ?? '1' };

/** @type {[string, string, string[], NodeJS.ProcessEnv?][]} */
const steps = [
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['type check', 'npx', ['tsc', '-b']],
  ['unit and component tests', 'npx', ['vitest', 'run']],
  ['production build', 'npm', ['run', 'build', '-w', 'app']],
  ['Android project sync', 'node', ['scripts/cap.mjs', 'sync', 'android'], quietCli],
  ['Android project check', 'node', ['scripts/android_check.mjs']],
  ['browser tests', 'npx', ['playwright', 'test']],
];

for (const [name, command, args, stepEnv = env] of steps) {
  console.log(`\n=== ${name} ===`);
  const code = await run(command, args, { env: stepEnv });
  if (code !== 0) {
    console.error(`\n${name} failed (exit ${code})`);
    process.exit(code);
  }
}
console.log('\nAll checks passed.');
