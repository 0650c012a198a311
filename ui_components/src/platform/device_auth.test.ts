/*
 * Exercises the three device authentication variants directly, then the choice between them. The
 * native variant runs against a mocked biometry plugin, the simulated one reads a description from
 * local storage, and the browser one needs no setup. The choice is made while the module loads, so
 * the last group has to import it afresh.
 */
import { BiometricAuth } from '@aparajita/capacitor-biometric-auth';
import {
  browserDeviceAuth,
  nativeDeviceAuth,
  simulatedDeviceAuth,
  simulatedDeviceKey,
} from './device_auth';

// The enum is mocked in both directions: the code filters by `BiometryType.none` and then looks up
// names by number.
vi.mock('@aparajita/capacitor-biometric-auth', () => ({
  BiometryType: { 0: 'none', 3: 'fingerprintAuthentication', 4: 'faceAuthentication', none: 0 },
  BiometricAuth: { checkBiometry: vi.fn(), authenticate: vi.fn() },
}));

const biometry = vi.mocked(BiometricAuth);

describe('on a device', () => {
  it('reads support, availability and enrolled kinds from the biometry check', async () => {
    // A secured device with biometrics unavailable keeps the two queries apart, since they read
    // different fields. Of the kinds 3, 0 and 4, the 0 is filtered out and the others become names
    // in the same order.
    biometry.checkBiometry.mockResolvedValue({
      deviceIsSecure: true,
      isAvailable: false,
      biometryTypes: [3, 0, 4],
    } as never);
    await expect(nativeDeviceAuth.isSupported()).resolves.toBe(true);
    await expect(nativeDeviceAuth.canCheckBiometrics()).resolves.toBe(false);
    await expect(nativeDeviceAuth.enrolledBiometrics()).resolves.toEqual([
      'fingerprintAuthentication',
      'faceAuthentication',
    ]);
  });

  it('asks with the device credential as fallback and answers true when recognised', async () => {
    biometry.authenticate.mockResolvedValue();
    await expect(nativeDeviceAuth.authenticate('Sign in')).resolves.toBe(true);
    expect(biometry.authenticate).toHaveBeenCalledWith({
      reason: 'Sign in',
      allowDeviceCredential: true,
      androidConfirmationRequired: true,
      androidTitle: 'Authentication required',
      androidSubtitle: 'Verify identity',
    });
  });

  // These two codes are the only ones turned into false; the code is read from the error's `code`
  // property, not its message.
  it.each(['userCancel', 'authenticationFailed'])(
    'answers false when the owner %s',
    async (code) => {
      biometry.authenticate.mockRejectedValue(Object.assign(new Error('no'), { code }));
      await expect(nativeDeviceAuth.authenticate('Sign in')).resolves.toBe(false);
    },
  );

  // `toBe` requires the very same error object, so callers can still read its `code`; wrapping it
  // would fail here.
  it('rejects on other device errors', async () => {
    const lockout = Object.assign(new Error('locked'), { code: 'biometryLockout' });
    biometry.authenticate.mockRejectedValue(lockout);
    await expect(nativeDeviceAuth.authenticate('Sign in')).rejects.toBe(lockout);
  });

  it('lets a failing biometry check reject', async () => {
    biometry.checkBiometry.mockRejectedValue(new Error('keystore'));
    await expect(nativeDeviceAuth.isSupported()).rejects.toThrow('keystore');
  });
});

it('reports a browser as unable to authenticate', async () => {
  await expect(browserDeviceAuth.isSupported()).resolves.toBe(false);
  await expect(browserDeviceAuth.canCheckBiometrics()).resolves.toBe(false);
  await expect(browserDeviceAuth.enrolledBiometrics()).resolves.toEqual([]);
  await expect(browserDeviceAuth.authenticate('Sign in')).rejects.toThrow();
});

describe('the simulated device of browser-test builds', () => {
  // Replaces the whole stored description, so no field of an earlier one survives.
  const simulate = (device: unknown) =>
    localStorage.setItem(simulatedDeviceKey, JSON.stringify(device));

  // Strings are stored raw, so '{' reaches the parser as broken JSON and counts as an empty
  // description. The undefined row writes nothing and therefore relies on no description being
  // stored yet.
  it.each([
    ['nothing stored', undefined, false],
    ['malformed', '{', false],
    ['unsupported', { supported: false }, false],
    ['supported', { supported: true }, true],
  ])('answers support for %s', async (_name, device, supported) => {
    if (typeof device === 'string') localStorage.setItem(simulatedDeviceKey, device);
    else if (device) simulate(device);
    await expect(simulatedDeviceAuth.isSupported()).resolves.toBe(supported);
  });

  it('follows the stored description', async () => {
    simulate({ supported: true, canCheck: true, enrolled: ['fingerprint'], result: 'ok' });
    await expect(simulatedDeviceAuth.canCheckBiometrics()).resolves.toBe(true);
    await expect(simulatedDeviceAuth.enrolledBiometrics()).resolves.toEqual(['fingerprint']);
    await expect(simulatedDeviceAuth.authenticate('Sign in')).resolves.toBe(true);

    simulate({ supported: true, canCheck: false, enrolled: [], result: 'refuse' });
    await expect(simulatedDeviceAuth.canCheckBiometrics()).resolves.toBe(false);
    await expect(simulatedDeviceAuth.enrolledBiometrics()).resolves.toEqual([]);
    await expect(simulatedDeviceAuth.authenticate('Sign in')).resolves.toBe(false);
  });

  it('raises device errors where asked to', async () => {
    // `supported` stays true so that the rejection of `authenticate` comes from `result`; an
    // unsupported device would reject as well and hide the difference.
    simulate({ supported: true, canCheck: 'error', enrolled: 'error', result: 'error' });
    await expect(simulatedDeviceAuth.canCheckBiometrics()).rejects.toThrow();
    await expect(simulatedDeviceAuth.enrolledBiometrics()).rejects.toThrow();
    await expect(simulatedDeviceAuth.authenticate('Sign in')).rejects.toThrow();
  });
});

describe('the choice made at start', () => {
  // Without this, the stubbed variable and the module loaded under it would carry over into later
  // tests.
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it('uses the simulation only in a build made for browser tests', async () => {
    vi.stubEnv('VITE_SIMULATED_DEVICE', '1');
    // A cached module would keep the choice it made earlier, so the cache is dropped after the
    // variable is set and before the import.
    vi.resetModules();
    const simulatedBuild = await import('./device_auth');
    // Both sides come from the same import, because a reloaded module builds new objects that are
    // not identical to those imported at the top.
    expect(simulatedBuild.deviceAuth).toBe(simulatedBuild.simulatedDeviceAuth);

    // Any value other than '1' leaves the choice to the platform check, which selects the browser
    // variant in this run.
    vi.stubEnv('VITE_SIMULATED_DEVICE', '');
    vi.resetModules();
    const shippedBuild = await import('./device_auth');
    expect(shippedBuild.deviceAuth).toBe(shippedBuild.browserDeviceAuth);
  });
});
