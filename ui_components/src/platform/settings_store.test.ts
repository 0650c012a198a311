/*
 * Checks which store each setting belongs to, then follows real writes to see where the values end
 * up in a browser and on a device. Settings are written through `writeSetting`, and `settingsIdle`
 * is awaited before storage is inspected. The secure storage plugin is mocked, so its recorded
 * calls show whether a credential went there.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { fakeDevice } from '../../test/fake_device';
import { protectedStore, plainStore, storeFor } from './settings_store';
import {
  readSetting,
  resetSettingsCacheForTests,
  settingsIdle,
  writeSetting,
} from '../utils/settings';

// Vitest hoists `vi.mock` above the imports, so the factory loads the fake itself instead of using
// an imported name.
vi.mock('@capacitor/core', async (original) =>
  (await import('../../test/fake_device')).fakeCapacitorCore(await original()),
);
const device = fakeDevice();

vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: { getItem: vi.fn(async () => null), setItem: vi.fn(async () => undefined) },
}));

function browserStorageText(): string {
  return Object.keys(localStorage)
    .map((key) => `${key}=${localStorage.getItem(key)}`)
    .join('\n');
}

beforeEach(() => {
  resetSettingsCacheForTests();
  // Clears the recorded calls but keeps the mocked result; otherwise calls from one test would
  // count in the next.
  vi.mocked(SecureStorage.setItem).mockClear();
});

it.each([
  ['token', protectedStore],
  ['refresh', protectedStore],
  ['password', protectedStore],
  ['email', plainStore],
  ['onboard', plainStore],
  ['child_customer', plainStore],
  ['language', plainStore],
])('keeps "%s" in its own store', (key, store) => {
  expect(storeFor(key)).toBe(store);
});

describe('in a browser', () => {
  it('never writes the password to browser storage', async () => {
    await writeSetting('password', 'pa55-w0rd');
    await writeSetting('email', 'ann@example.com');
    await settingsIdle();

    // Finding the email shows that writes do reach browser storage, which gives the password's
    // absence below its meaning.
    expect(browserStorageText()).toContain('ann@example.com');
    expect(browserStorageText()).not.toContain('pa55-w0rd');
    await expect(readSetting('password')).resolves.toBe('pa55-w0rd');
    expect(SecureStorage.setItem).not.toHaveBeenCalled();
  });

  it('keeps the tokens across runs in browser storage', async () => {
    await writeSetting('token', 'access-1');
    await writeSetting('password', 'pa55-w0rd');
    await settingsIdle();

    resetSettingsCacheForTests(); // a new run
    await expect(readSetting('token')).resolves.toBe('access-1');
    await expect(readSetting('password')).resolves.toBe('');
  });
});

it('puts credentials into the secure storage on a device', async () => {
  // `protectedStore` asks for the platform on each call, so switching after import still takes
  // effect.
  device.native = true;
  await writeSetting('password', 'pa55-w0rd');
  await writeSetting('token', 'access-1');
  await settingsIdle();

  expect(SecureStorage.setItem).toHaveBeenCalledWith('password', 'pa55-w0rd');
  expect(SecureStorage.setItem).toHaveBeenCalledWith('token', 'access-1');
  expect(browserStorageText()).not.toMatch(/pa55-w0rd|access-1/);
});
