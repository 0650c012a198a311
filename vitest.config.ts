import { defineConfig } from 'vitest/config';

// Dates are converted by the device's offset from UTC: run in a zone that is not UTC,
// so an offset bug cannot hide.
process.env.TZ = 'Asia/Kolkata';

export default defineConfig({
  test: {
    projects: ['ui_components', 'app', 'sample_backend', 'scripts'],
  },
});
