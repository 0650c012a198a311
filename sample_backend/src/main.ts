/*
 * Starts the server on the loopback address at PORT, or 8787 when unset, and closes it on SIGINT
 * or SIGTERM before the process exits.
 */
import { buildServer } from './server.ts';

const port = Number(process.env.PORT ?? 8787);
const server = buildServer();

try {
  const address = await server.listen({ host: '127.0.0.1', port });
  console.log(`Sample back end listening on ${address} (API under ${address}/api/)`);
} catch (error) {
  console.error('Sample back end could not start:', error);
  process.exit(1);
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
