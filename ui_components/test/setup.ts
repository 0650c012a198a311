import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { resetFakeDevice } from './fake_device';

// Screens render through Ionic's overlays and transitions; on a loaded machine a second is short.
configure({ asyncUtilTimeout: 5_000 });

beforeEach(() => {
  resetFakeDevice();
});

afterEach(() => {
  cleanup();
  localStorage.clear();
});
