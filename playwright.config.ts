import { defineConfig, devices } from '@playwright/test';
import { createServer } from 'node:net';
import { findChromium } from './scripts/setup.mjs';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

// Chosen once in the main process; workers inherit them through the environment.
process.env.E2E_BACKEND_PORT ??= String(await freePort());
process.env.E2E_APP_PORT ??= String(await freePort());
process.env.E2E_DEV_PORT ??= String(await freePort());
const backendUrl = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT}`;
const appUrl = `http://127.0.0.1:${process.env.E2E_APP_PORT}`;
// The dev server of `npm start`: React runs every effect twice there (StrictMode).
const devUrl = `http://127.0.0.1:${process.env.E2E_DEV_PORT}`;
const devServerJourneys = /dev_server\.spec\.ts$/;

const chromium = process.env.CHROMIUM_PATH ?? findChromium();
// One build folder per run, so that runs side by side never share one.
const e2eBuild = `dist-e2e/${process.env.E2E_APP_PORT}`;

export default defineConfig({
  testDir: 'e2e',
  outputDir: `test-results/${process.env.E2E_APP_PORT}`,
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    ...devices['Pixel 7'],
    baseURL: appUrl,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    { name: 'chromium', use: { browserName: 'chromium' }, testIgnore: devServerJourneys },
    {
      name: 'dev server',
      use: { browserName: 'chromium', baseURL: devUrl },
      testMatch: devServerJourneys,
    },
  ],
  webServer: [
    {
      command: 'npx tsx sample_backend/src/main.ts',
      url: `${backendUrl}/__test/health`,
      env: { PORT: String(process.env.E2E_BACKEND_PORT) },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      // A build of its own: only this one may simulate a device.
      command: `npx vite build app --mode e2e --outDir ${e2eBuild} --emptyOutDir --bypass-lock && npx vite preview app --outDir ${e2eBuild} --host 127.0.0.1 --port ${process.env.E2E_APP_PORT} --strictPort --bypass-lock`,
      url: appUrl,
      env: {
        VITE_API_BASE_URL: '/api/',
        VITE_SIMULATED_DEVICE: '1',
        // The sample back end answers image addresses on its own host.
        VITE_MEDIA_HOSTS: backendUrl,
        SAMPLE_BACKEND_URL: backendUrl,
      },
      reuseExistingServer: false,
      timeout: 180_000,
    },
    {
      command: `npx vite app --host 127.0.0.1 --port ${process.env.E2E_DEV_PORT} --strictPort --bypass-lock`,
      url: devUrl,
      env: {
        VITE_API_BASE_URL: '/api/',
        VITE_MEDIA_HOSTS: backendUrl,
        SAMPLE_BACKEND_URL: backendUrl,
      },
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
