// `npm start`: set-up, then the sample back end and the app's dev server.
import { spawn } from 'node:child_process';
import { ensureDependencies, root } from './setup.mjs';

ensureDependencies();

const backendPort = process.env.BACKEND_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '5173';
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
start('npx', ['vite', 'app', '--host', '127.0.0.1', '--port', appPort, '--strictPort'], {
  VITE_API_BASE_URL: `http://127.0.0.1:${backendPort}/api/`,
});

setTimeout(() => {
  console.log(
    `\nQuorvia is running: open http://127.0.0.1:${appPort}/ (a phone-sized window works best)`,
  );
  console.log(
    `Sample back end: http://127.0.0.1:${backendPort}/api/  (customers are listed in sample_backend/README.md)`,
  );
}, 1500);
