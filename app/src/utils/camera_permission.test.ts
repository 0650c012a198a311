/*
 * Runs `checkCameraPermission` against a faked device and a mocked `openScreen`, then reads what
 * it did from the recorded calls. The first group breaks one precondition at a time and expects an
 * alert with no camera request. The second passes all the preconditions, scripts the camera's
 * answer, and checks the alert, the scanner and the delayed trip to the settings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore } from 'jotai';
import {
  appShell,
  cameraPermission,
  checkConnectivity,
  setToken,
  showAlert,
  type ScreenContext,
} from 'ui_components';
import { userProvider } from '../provider/user_provider';
import { checkCameraPermission } from './camera_permission';
import { openScreen } from '../navigation/open_screen';
import { type CameraPermissionAnswer } from '../../../ui_components/test';
import { samDetails } from '../../../ui_components/test/sample_data';

// Mock factories are hoisted above the imports, so the fake is imported inside the factory rather
// than at the top.
vi.mock('../../../ui_components/src/utils/reusable', async (original) =>
  (await import('../../test/fake_device')).reusableOnFakeDevice(await original()),
);
vi.mock('ui_components', async (original) =>
  (await import('../../test/fake_device')).onFakeDevice(await original()),
);
vi.mock('../navigation/open_screen', () => ({ openScreen: vi.fn(async () => undefined) }));

const shown: ScreenContext = { isMounted: () => true };

function signedInStore() {
  const store = createStore();
  store.set(userProvider, { customerDto: samDetails });
  return store;
}

beforeEach(async () => {
  // Only the timeout functions are faked, so the follow-up delay can be skipped.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  await setToken('tok');
});
afterEach(() => {
  // Clearing the recorded calls matters because the outcome tests compare whole call lists: an
  // alert left from one case would fail the next.
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe('checks before the scanner', () => {
  it.each([
    ['offline', 'No internet...'],
    ['no token', 'please login..'],
    ['no customer record yet', 'please wait...user is loading..'],
  ])('%s: alerts and never asks for the camera', async (situation, text) => {
    if (situation === 'offline') vi.mocked(checkConnectivity).mockResolvedValueOnce(false);
    if (situation === 'no token') await setToken('');
    const store = situation === 'no customer record yet' ? createStore() : signedInStore();
    await checkCameraPermission(shown, store);
    expect(showAlert).toHaveBeenCalledWith(shown, text, 'error');
    expect(cameraPermission.request).not.toHaveBeenCalled();
  });
});

describe('camera permission outcomes', () => {
  // Columns: the camera's answer, the alert text or null for none, whether the scanner opens,
  // whether the settings open.
  it.each<[CameraPermissionAnswer, string | null, boolean, boolean]>([
    ['granted', null, true, false],
    ['denied', 'Permission denied', false, true],
    [
      'permanentlyDenied',
      'Permission denieded, To scan barcodes, please allow camera access. You can enable this permission in your device settings.',
      false,
      true,
    ],
    ['noCamera', 'No camera found: barcodes can be scanned only with a camera.', false, false],
    ['other', null, false, false],
  ])('%s', async (answer, alert, opensScanner, opensSettings) => {
    vi.mocked(cameraPermission.request).mockResolvedValueOnce(answer);
    await checkCameraPermission(shown, signedInStore());
    expect(vi.mocked(showAlert).mock.calls.map((call) => call[1])).toEqual(alert ? [alert] : []);
    expect(vi.mocked(openScreen).mock.calls.map((call) => call[1])).toEqual(
      opensScanner ? ['scanBarcode'] : [],
    );
    // The settings open from a timeout, so nothing may have happened yet; the count is taken again
    // after 2000 ms, which must cover `delays.followUpMs`.
    expect(appShell.openAppSettings).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(2000);
    expect(appShell.openAppSettings).toHaveBeenCalledTimes(opensSettings ? 1 : 0);
  });
});
