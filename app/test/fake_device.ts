// The app's tests run on the same fake phone as the shared components'.
import type * as UiComponents from 'ui_components';
import {
  fakeAppShell,
  fakeCameraPermission,
  fakeReusable,
} from '../../ui_components/test/fake_device';

export * from '../../ui_components/test/fake_device';

/**
 * The shared package with the phone's parts replaced by the fake device:
 * `vi.mock('ui_components', async (original) => (await import('…/test/fake_device')).onFakeDevice(await original()))`.
 */
export function onFakeDevice(real: typeof UiComponents): typeof UiComponents {
  return { ...real, ...fakeReusable(), ...fakeCameraPermission(), ...fakeAppShell() };
}

/**
 * The online check and the alerts where the shared package defines them, so that its own guards
 * (`onlineFor`) see the fake device too:
 * `vi.mock('…/ui_components/src/utils/reusable', async (original) => (await import('…/test/fake_device')).reusableOnFakeDevice(await original()))`.
 */
export function reusableOnFakeDevice(real: object) {
  return { ...real, ...fakeReusable() };
}
