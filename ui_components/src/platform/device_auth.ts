import { Capacitor } from '@capacitor/core';

/**
 * The device's own owner check (biometrics, with the device PIN as fallback). Each query may
 * reject with a device error.
 */
export interface DeviceAuth {
  /** The device is secured and can authenticate its owner. */
  isSupported(): Promise<boolean>;
  /** Biometrics can be checked right now. */
  canCheckBiometrics(): Promise<boolean>;
  /** The enrolled biometric kinds; empty when none. */
  enrolledBiometrics(): Promise<string[]>;
  /** True when the owner was recognised, false when refused or cancelled; rejects on other device errors. */
  authenticate(reason: string): Promise<boolean>;
}

const refusalCodes = new Set(['userCancel', 'authenticationFailed']);

function errorCode(error: unknown): unknown {
  return typeof error === 'object' && error !== null
    ? (error as { code?: unknown }).code
    : undefined;
}

// The plugin is loaded on first use, so the web bundle does not carry it.
const plugin = () => import('@aparajita/capacitor-biometric-auth');

export const nativeDeviceAuth = {
  async isSupported() {
    const { BiometricAuth } = await plugin();
    return (await BiometricAuth.checkBiometry()).deviceIsSecure === true;
  },
  async canCheckBiometrics() {
    const { BiometricAuth } = await plugin();
    return (await BiometricAuth.checkBiometry()).isAvailable === true;
  },
  async enrolledBiometrics() {
    const { BiometricAuth, BiometryType } = await plugin();
    const { biometryTypes } = await BiometricAuth.checkBiometry();
    return (biometryTypes ?? [])
      .filter((kind) => kind !== BiometryType.none)
      .map((kind) => BiometryType[kind] ?? String(kind));
  },
  async authenticate(reason: string) {
    const { BiometricAuth } = await plugin();
    try {
      await BiometricAuth.authenticate({
        reason,
        allowDeviceCredential: true,
        androidConfirmationRequired: true,
        androidTitle: 'Authentication required',
        androidSubtitle: 'Verify identity',
      });
      return true;
    } catch (error) {
      if (refusalCodes.has(String(errorCode(error)))) return false;
      throw error;
    }
  },
} satisfies DeviceAuth;

/** A browser cannot authenticate its user. */
export const browserDeviceAuth = {
  isSupported: async () => false,
  canCheckBiometrics: async () => false,
  enrolledBiometrics: async (): Promise<string[]> => [],
  authenticate: async (_reason: string): Promise<boolean> => {
    throw new Error('Device authentication is not available');
  },
} satisfies DeviceAuth;

export const simulatedDeviceKey = 'quorvia.simulatedDevice';

interface SimulatedDevice {
  supported?: unknown;
  canCheck?: unknown;
  enrolled?: unknown;
  result?: unknown;
}

function simulatedDevice(): SimulatedDevice {
  try {
    const parsed: unknown = JSON.parse(localStorage.getItem(simulatedDeviceKey) ?? '{}');
    return typeof parsed === 'object' && parsed !== null ? (parsed as SimulatedDevice) : {};
  } catch {
    return {};
  }
}

function simulatedError(): Error {
  return Object.assign(new Error('Simulated device error'), { code: 'biometryNotAvailable' });
}

/** For browser-test builds only: a device described in local storage; none there = unsupported. */
export const simulatedDeviceAuth = {
  isSupported: async () => simulatedDevice().supported === true,
  canCheckBiometrics: async () => {
    const { canCheck } = simulatedDevice();
    if (canCheck === 'error') throw simulatedError();
    return canCheck === true;
  },
  enrolledBiometrics: async (): Promise<string[]> => {
    const { enrolled } = simulatedDevice();
    if (enrolled === 'error') throw simulatedError();
    return Array.isArray(enrolled) ? enrolled.map(String) : [];
  },
  authenticate: async (_reason: string): Promise<boolean> => {
    const device = simulatedDevice();
    if (device.supported !== true || device.result === 'error') throw simulatedError();
    return device.result === 'ok';
  },
} satisfies DeviceAuth;

function chooseDeviceAuth(): DeviceAuth {
  if (import.meta.env.VITE_SIMULATED_DEVICE === '1') return simulatedDeviceAuth;
  return Capacitor.isNativePlatform() ? nativeDeviceAuth : browserDeviceAuth;
}

/** The device authentication of this run, chosen once. */
export const deviceAuth: DeviceAuth = chooseDeviceAuth();
