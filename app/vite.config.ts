import { defineConfig, loadEnv, type ProxyOptions } from 'vite';
import react from '@vitejs/plugin-react';

// One copy of each of these, shared by the app and ui_components: two copies would
// mean two state stores, two debounce tables and two overlay controllers.
const shared = ['react', 'react-dom', 'jotai', '@ionic/react', '@ionic/core', '@capacitor/core'];

const addressSettings = ['VITE_API_BASE_URL', 'VITE_INVOICE_BASE_URL', 'VITE_WEB_SITE_URL'];

/** A production build talks to the back end over https only (localhost and same-origin paths excepted). */
function checkAddresses(env: Record<string, string>) {
  for (const name of addressSettings) {
    const value = env[name];
    if (!value || value.startsWith('/')) continue;
    const url = new URL(value);
    const local = ['localhost', '127.0.0.1', '[::1]'].includes(url.hostname);
    if (url.protocol !== 'https:' && !local) {
      throw new Error(`${name} must be an https address in a production build (got ${url.origin})`);
    }
  }
}

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  if (command === 'build') checkAddresses({ ...env, ...process.env } as Record<string, string>);
  const backend = process.env.SAMPLE_BACKEND_URL;
  const proxy: Record<string, ProxyOptions> | undefined = backend
    ? {
        '/api': { target: backend, changeOrigin: true },
        '/services': { target: backend, changeOrigin: true },
      }
    : undefined;
  return {
    plugins: [react()],
    resolve: { dedupe: shared },
    server: { proxy },
    preview: { proxy },
    build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 1500 },
  };
});
