import { defineProject } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineProject({
  plugins: [react()],
  resolve: { dedupe: ['react', 'react-dom', 'jotai', '@ionic/react', '@ionic/core'] },
  test: {
    name: 'app',
    environment: 'jsdom',
    globals: true,
    // The whole suite runs its files side by side; a busy machine must not turn waits into failures.
    testTimeout: 20_000,
    setupFiles: ['../ui_components/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'test/**/*.test.{ts,tsx}'],
    server: {
      deps: {
        inline: ['@ionic/react', '@ionic/core', 'ionicons', '@material/material-color-utilities'],
      },
    },
  },
});
