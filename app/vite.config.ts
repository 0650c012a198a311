import { defineConfig, loadEnv, type Plugin, type ProxyOptions } from 'vite';
import react from '@vitejs/plugin-react';
import { checkAddresses, contentSecurityPolicy } from './build_settings.ts';

// One copy of each of these, shared by the app and ui_components: two copies would
// mean two state stores, two debounce tables and two overlay controllers.
const shared = ['react', 'react-dom', 'jotai', '@ionic/react', '@ionic/core', '@capacitor/core'];

const cspPlaceholder = '%QUORVIA_CSP%';

/** Fills the page's Content-Security-Policy in from the build's addresses. */
function contentSecurityPolicyTag(env: Record<string, string | undefined>): Plugin {
  return {
    name: 'quorvia-content-security-policy',
    transformIndexHtml: {
      order: 'pre',
      handler(html, context) {
        // The dev server's own inline scripts (fast refresh) would be refused: builds only.
        if (context.server) return html.replace(/\s*<meta[^>]*%QUORVIA_CSP%[^>]*>/, '');
        return html.replace(cspPlaceholder, contentSecurityPolicy(env));
      },
    },
  };
}

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const settings = { ...env, ...process.env };
  // The browser tests' build (mode "e2e") talks to the sample back end through its own origin.
  if (command === 'build' && mode === 'production') checkAddresses(settings);
  const backend = process.env.SAMPLE_BACKEND_URL;
  const proxy: Record<string, ProxyOptions> | undefined = backend
    ? {
        '/api': { target: backend, changeOrigin: true },
        '/services': { target: backend, changeOrigin: true },
      }
    : undefined;
  return {
    plugins: [react(), contentSecurityPolicyTag(settings)],
    resolve: { dedupe: shared },
    server: { proxy },
    preview: { proxy },
    build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 1500 },
  };
});
