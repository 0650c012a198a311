import { defineProject } from 'vitest/config';

export default defineProject({
  test: {
    name: 'ui_components',
    environment: 'jsdom',
    globals: true,
    // The whole suite runs its files side by side; a busy machine must not turn waits into failures.
    testTimeout: 20_000,
    setupFiles: ['./test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'test/**/*.test.{ts,tsx}'],
    server: { deps: { inline: ['@ionic/react', '@ionic/core', 'ionicons'] } },
  },
});
