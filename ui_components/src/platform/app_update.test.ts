/*
 * Checks how the store lookup turns the native plugin's answers into version info, with Capacitor
 * replaced by mocks. Each test first sets the two platform answers, then calls the lookup and
 * compares the result. The module under test registers the plugin anew on every call, so the fake
 * handed out before each test is the one it reaches.
 */
import { Capacitor, registerPlugin } from '@capacitor/core';
import { appUpdate, noNewerVersion } from './app_update';

vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: vi.fn(), isPluginAvailable: vi.fn() },
  registerPlugin: vi.fn(),
}));

const native = vi.mocked(Capacitor.isNativePlatform);
const available = vi.mocked(Capacitor.isPluginAvailable);
const plugin = { getAppUpdateInfo: vi.fn(), openAppStore: vi.fn(async () => undefined) };

// Clearing `openAppStore` wipes its recorded calls, which the "not called" checks depend on.
beforeEach(() => {
  vi.mocked(registerPlugin).mockReturnValue(plugin as never);
  plugin.getAppUpdateInfo.mockReset();
  plugin.openAppStore.mockClear();
});

// Each row fails just one of the two conditions, so dropping either check from the guard breaks a
// row.
it.each([
  ['in a browser', false, true],
  ['on a device without the plugin', true, false],
])('answers "no newer version" %s and never asks the plugin', async (_name, isNative, has) => {
  native.mockReturnValue(isNative);
  available.mockReturnValue(has);
  await expect(appUpdate.lookup()).resolves.toEqual(noNewerVersion);
  await appUpdate.openAppStore();
  expect(plugin.getAppUpdateInfo).not.toHaveBeenCalled();
  expect(plugin.openAppStore).not.toHaveBeenCalled();
});

// Only code 2 counts as an update: 1 and 0 both give false. The last row also omits the version
// name, which must come back as empty text, not undefined.
it.each([
  [{ currentVersionName: '1.2.0', availableVersionName: '1.3.0', updateAvailability: 2 }, true],
  [{ currentVersionName: '1.3.0', availableVersionName: '1.3.0', updateAvailability: 1 }, false],
  [{ updateAvailability: 0 }, false],
] as [{ availableVersionName?: string; updateAvailability: number }, boolean][])(
  'reads the store answer %o on a device',
  async (info, updateAvailable) => {
    native.mockReturnValue(true);
    available.mockReturnValue(true);
    plugin.getAppUpdateInfo.mockResolvedValue(info);
    const answer = await appUpdate.lookup();
    expect(answer.updateAvailable).toBe(updateAvailable);
    expect(answer.publishedVersion).toBe(info.availableVersionName ?? '');
  },
);

it('treats a failed lookup as "no newer version"', async () => {
  native.mockReturnValue(true);
  available.mockReturnValue(true);
  plugin.getAppUpdateInfo.mockRejectedValue(new Error('no store account'));
  await expect(appUpdate.lookup()).resolves.toEqual(noNewerVersion);
});
