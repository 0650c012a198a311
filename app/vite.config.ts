import { defineConfig, loadEnv, type Plugin, type ProxyOptions } from 'vite';
import react from '@vitejs/plugin-react';
import { checkAddresses, checksAddresses, contentSecurityPolicy } from './build_settings.ts';

// One copy of each of these, shared by the app and ui_components: two copies would
// mean two state stores, two debounce tables and two overlay controllers.
const shared = ['react', 'react-dom', 'jotai', '@ionic/react', '@ionic/core', '@capacitor/core'];

// Ionic's element files only define classes (each is registered by its own defineCustomElement
// call), yet the bundler keeps every one @ionic/react names: marked free of import-time effects,
// only the elements the program uses stay.
const ionicElementFile = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]*\.js$/;

// The libraries loaded at start, in files below Vite's size warning: React with Jotai, and Ionic
// (helpers, elements, the React wrappers and ion-icon) cut into pieces of at most 400 kB. Only
// modules the start already loads are taken ($initial), so screens keep their own chunks.
const startChunks = [
  {
    name: 'react',
    test: /[\\/]node_modules[\\/](react|react-dom|scheduler|jotai)[\\/]/,
    priority: 2,
  },
  {
    name: 'ionic',
    test: /[\\/]node_modules[\\/](@ionic[\\/](core|react)|@stencil|ionicons[\\/]components)[\\/]/,
    priority: 1,
    maxSize: 400_000,
  },
].map((group) => ({ ...group, tags: ['$initial' as const] }));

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
  // Any build may ship (a staging one too); only the browser tests' build is let off.
  if (checksAddresses(command, mode)) checkAddresses(settings);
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
    build: {
      target: 'es2022',
      sourcemap: false,
      rolldownOptions: {
        treeshake: { moduleSideEffects: (id) => (ionicElementFile.test(id) ? false : undefined) },
        output: { codeSplitting: { groups: startChunks } },
      },
    },
  };
});
