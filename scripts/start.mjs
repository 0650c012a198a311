// `npm start`: set-up, then the sample back end and the app's dev server.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { ensureDependencies, root } from './setup.mjs';

// Comes first because the npx commands below use the installed packages.
ensureDependencies();

const backendPort = process.env.BACKEND_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '5173';
const backendUrl = `http://127.0.0.1:${backendPort}`;
const appUrl = `http://127.0.0.1:${appPort}/`;

/** @param {string} port */
function isFree(port) {
  // Binds the port briefly. Success resolves only after the probe has closed, so the port is free
  // again for the real server.
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(Number(port), '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

// Both ports are checked before anything starts, so a clash leaves no child to stop. If 5173 is
// taken, the hint reads APP_PORT=5174 npm start.
for (const [port, what, variable] of [
  [backendPort, 'the sample back end', 'BACKEND_PORT'],
  [appPort, 'the app', 'APP_PORT'],
]) {
  if (!(await isFree(port))) {
    console.error(
      `Port ${port} (${what}) is already in use. Stop what uses it, or pick another port: ` +
        `${variable}=${Number(port) + 1} npm start`,
    );
    process.exit(1);
  }
}
/** @type {import('node:child_process').ChildProcess[]} */
const children = [];

/**
 * @param {string} command
 * @param {string[]} args
 * @param {Record<string, string>} env
 */
function start(command, args, env) {
  const child = spawn(command, args, {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...env },
  });
  children.push(child);
  // One server stopping ends the other too. The code is null when a signal killed the child, and
  // the script then exits with 1.
  child.on('exit', (code) => {
    console.error(`${args.join(' ')} stopped (exit ${code})`);
    shutdown(code ?? 1);
  });
}

/** @param {number} code */
function shutdown(code) {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => shutdown(0));
process.on('SIGTERM', () => shutdown(0));

start('npx', ['tsx', 'sample_backend/src/main.ts'], { PORT: backendPort });
// With --strictPort Vite fails on a taken port instead of moving to the next, where the polling of
// appUrl would miss it.
start('npx', ['vite', 'app', '--host', '127.0.0.1', '--port', appPort, '--strictPort'], {
  VITE_API_BASE_URL: `http://127.0.0.1:${backendPort}/api/`,
});

/** @param {string} url */
async function answers(url) {
  // A server still starting refuses the connection and fetch rejects; that counts as not answering
  // yet, like an error status.
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

// The banner only once both servers answer, so the address it prints works when opened.
const deadline = Date.now() + 120_000;
// The app is asked only once the back end answers, with 300 ms between rounds.
while (!((await answers(`${backendUrl}/__test/health`)) && (await answers(appUrl)))) {
  if (Date.now() > deadline) {
    console.error('The servers did not answer within 2 minutes; see the messages above.');
    shutdown(1);
  }
  await new Promise((resolve) => setTimeout(resolve, 300));
}
console.log(`\nQuorvia is running: open ${appUrl} (a phone-sized window works best)`);
console.log(
  `Sample back end: ${backendUrl}/api/  (customers are listed in sample_backend/README.md)`,
);
