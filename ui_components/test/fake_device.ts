import type { AppVersionInfo } from '../src/platform/app_update';
import type { ScannedCode, ScannerPermission } from '../src/platform/barcode_scanner';
import type { CameraPermissionAnswer } from '../src/platform/camera_permission';

/** A camera preview the fake scanner started. */
export interface FakeCameraSession {
  torch: boolean;
  onCodes: (codes: ScannedCode[]) => void;
  stopped: boolean;
}

/**
 * The one phone every test runs on: what it reports (online, versions, permissions) and what it
 * was asked to do (alerts shown, settings opened, camera sessions). Reset before each test.
 */
export interface FakeDevice {
  /** Whether the app runs as the phone app (true) or in a browser. */
  native: boolean;
  /** The native plugins this build carries, by their registered names. */
  nativePlugins: Record<string, unknown>;
  online: boolean;
  /** The texts of the alert bars shown, in order. */
  alerts: string[];
  /** The same bars with their kinds ("error", "success", ...). */
  alertKinds: [message: string, kind: string][];
  versions: AppVersionInfo;
  appStoreOpened: number;
  cameraAnswer: CameraPermissionAnswer;
  scannerPermission: ScannerPermission;
  torchAvailable: boolean;
  cameraSessions: FakeCameraSession[];
  appSettingsOpened: number;
  exits: number;
}

const fresh = (): FakeDevice => ({
  native: false,
  nativePlugins: {},
  online: true,
  alerts: [],
  alertKinds: [],
  versions: { installedVersion: '', publishedVersion: '', updateAvailable: false },
  appStoreOpened: 0,
  cameraAnswer: 'granted',
  scannerPermission: 'granted',
  torchAvailable: true,
  cameraSessions: [],
  appSettingsOpened: 0,
  exits: 0,
});

const device: FakeDevice = fresh();

/** The device of the running test; the setup file resets it before each test. */
export function fakeDevice(): FakeDevice {
  return device;
}

export function resetFakeDevice(): void {
  Object.assign(device, fresh());
  // Back to the answers below: a test's own `mockResolvedValueOnce` or implementation ends with it.
  for (const fake of [
    ...Object.values(reusable),
    ...Object.values(camera),
    ...Object.values(shell),
  ])
    fake.mockReset();
}

// Spies, so that a test may still read the calls (the context a bar was shown for) or change
// one answer with `mockResolvedValueOnce`.
const reusable = {
  checkConnectivity: vi.fn(() => Promise.resolve(device.online)),
  showAlert: vi.fn((_context: unknown, message: string, kind: string) => {
    device.alerts.push(message);
    device.alertKinds.push([message, kind]);
    return Promise.resolve();
  }),
};

const camera = {
  request: vi.fn(() => Promise.resolve(device.cameraAnswer)),
};

const shell = {
  exit: vi.fn(() => {
    device.exits++;
    return Promise.resolve();
  }),
  openAppSettings: vi.fn(() => {
    device.appSettingsOpened++;
    return Promise.resolve();
  }),
};

/** Stands in for `utils/reusable`: connectivity and the alert bar. */
export function fakeReusable() {
  return reusable;
}

/** Stands in for `platform/app_update`. */
export function fakeAppUpdate() {
  return {
    appUpdate: {
      lookup: () => Promise.resolve(device.versions),
      openAppStore: () => {
        device.appStoreOpened++;
        return Promise.resolve();
      },
    },
  };
}

/** Stands in for `platform/app_shell`. */
export function fakeAppShell() {
  return { appShell: shell };
}

/** Stands in for `platform/camera_permission`. */
export function fakeCameraPermission() {
  return { cameraPermission: camera };
}

/** Stands in for `platform/barcode_scanner`: every start opens a session the test can feed. */
export function fakeBarcodeScanner() {
  return {
    barcodeScanner: {
      start: ({ torch, onCodes }: { torch: boolean; onCodes: FakeCameraSession['onCodes'] }) => {
        const session: FakeCameraSession = { torch, onCodes, stopped: false };
        device.cameraSessions.push(session);
        return Promise.resolve({
          torchAvailable: device.torchAvailable,
          stop: () => {
            session.stopped = true;
            return Promise.resolve();
          },
        });
      },
      checkPermission: () => Promise.resolve(device.scannerPermission),
    },
  };
}

/** Stands in for `@capacitor/core`: the platform and its plugins are the fake device's. */
export function fakeCapacitorCore(real: typeof import('@capacitor/core')) {
  return {
    ...real,
    Capacitor: {
      ...real.Capacitor,
      isNativePlatform: () => device.native,
      isPluginAvailable: (name: string) => name in device.nativePlugins,
    },
    registerPlugin: (name: string) => device.nativePlugins[name],
  };
}
