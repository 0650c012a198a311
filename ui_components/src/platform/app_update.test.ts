/*
 * Checks how the store lookup turns plugin answers into version info, and that missing support or
 * a failed call ends in the "no newer version" result. The tests share one fake device and one
 * pair of plugin mocks, so each test sets the device up before calling.
 */
import { fakeDevice } from '../../test/fake_device';
import { appUpdate, noNewerVersion } from './app_update';

// Vitest hoists this call above the imports, so the factory loads its helper dynamically.
vi.mock('@capacitor/core', async (original) =>
  (await import('../../test/fake_device')).fakeCapacitorCore(await original()),
);

const device = fakeDevice();
const plugin = { getAppUpdateInfo: vi.fn(), openAppStore: vi.fn(async () => undefined) };

/** The phone app, with the app-update plugin in its build. */
function onDeviceWithPlugin() {
  device.native = true;
  device.nativePlugins = { AppUpdate: plugin };
}

beforeEach(() => {
  plugin.getAppUpdateInfo.mockReset();
  // Clearing drops only the recorded calls; the resolving implementation stays, and the code under
  // test chains `.catch` on its promise.
  plugin.openAppStore.mockClear();
});

// Each row fails just one of the two conditions, platform or plugin, so neither check can cover
// for the other.
it.each([
  ['in a browser', false, true],
  ['on a device without the plugin', true, false],
])('answers "no newer version" %s and never asks the plugin', async (_name, isNative, has) => {
  device.native = isNative;
  device.nativePlugins = has ? { AppUpdate: plugin } : {};
  await expect(appUpdate.lookup()).resolves.toEqual(noNewerVersion);
  await appUpdate.openAppStore();
  expect(plugin.getAppUpdateInfo).not.toHaveBeenCalled();
  expect(plugin.openAppStore).not.toHaveBeenCalled();
});

it.each([
  [{ currentVersionName: '1.2.0', availableVersionName: '1.3.0', updateAvailability: 2 }, true],
  [{ currentVersionName: '1.3.0', availableVersionName: '1.3.0', updateAvailability: 1 }, false],
  [{ updateAvailability: 0 }, false],
] as [{ availableVersionName?: string; updateAvailability: number }, boolean][])(
  'reads the store answer %o on a device',
  async (info, updateAvailable) => {
    onDeviceWithPlugin();
    plugin.getAppUpdateInfo.mockResolvedValue(info);
    const answer = await appUpdate.lookup();
    expect(answer.updateAvailable).toBe(updateAvailable);
    // The row without version names expects '', not undefined.
    expect(answer.publishedVersion).toBe(info.availableVersionName ?? '');
  },
);

it('treats a failed lookup as "no newer version"', async () => {
  onDeviceWithPlugin();
  plugin.getAppUpdateInfo.mockRejectedValue(new Error('no store account'));
  await expect(appUpdate.lookup()).resolves.toEqual(noNewerVersion);
});
