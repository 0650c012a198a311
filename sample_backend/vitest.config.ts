/*
 * Runs the backend tests under Node, with describe, it and expect as globals.
 */
import { defineProject } from 'vitest/config';

export default defineProject({
  test: {
    name: 'sample_backend',
    environment: 'node',
    globals: true,
    include: ['test/**/*.test.ts'],
  },
});
