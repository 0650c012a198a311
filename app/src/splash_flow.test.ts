/*
 * Drives SplashFlow on a fake clock with stubbed dependencies, and reads each decision from the
 * stubs that were called. setup starts the flow at once, so a test advances the clock by 2000 ms
 * to reach the decision; the async form of the advance also lets the awaited promises in between
 * settle. The first group covers the choice made from the stored token and the device's answers,
 * the second what follows once the silent sign-in has answered. Expected texts are written out
 * rather than imported, so a changed message fails here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DeviceAuth } from 'ui_components';
import { SplashFlow, type SplashDeps } from './splash_flow';
import type { SignInOutcome } from './utils/sign_in';

/**
 * Scripts the device's answers: 'error' makes that call reject, 'never' leaves it pending for
 * good. An omitted option falls back to an unsupported device whose prompt, if it ran, would
 * succeed.
 */
interface Device {
  supported?: boolean | 'never';
  canCheck?: boolean | 'error';
  enrolled?: string[] | 'error';
  result?: boolean | 'error';
}

function fakeDevice({ supported = false, canCheck = false, enrolled = [], result = true }: Device) {
  // The executor calls neither resolve nor reject, so supportState is still 'unknown' when the
  // splash timer fires.
  const never = new Promise<boolean>(() => {});
  const device: DeviceAuth = {
    isSupported: vi.fn(() => (supported === 'never' ? never : Promise.resolve(supported))),
    canCheckBiometrics: vi.fn(() =>
      canCheck === 'error' ? Promise.reject(new Error('device')) : Promise.resolve(canCheck),
    ),
    enrolledBiometrics: vi.fn(() =>
      enrolled === 'error' ? Promise.reject(new Error('device')) : Promise.resolve(enrolled),
    ),
    authenticate: vi.fn(() =>
      result === 'error' ? Promise.reject(new Error('device')) : Promise.resolve(result),
    ),
  };
  return device;
}

function setup(device: Device, token: string, outcome: SignInOutcome = { kind: 'frame' }) {
  // The object is checked with satisfies rather than annotated as SplashDeps, so each stub keeps
  // its mock type and tests can still reach mock.calls or mockResolvedValue.
  const deps = {
    deviceAuth: fakeDevice(device),
    readToken: vi.fn(async () => token),
    readCredentials: vi.fn(async () => ({ email: 'sam@harbor.test', password: 'pw' })),
    isConnected: vi.fn(async () => true),
    signIn: vi.fn(async () => outcome),
    isShown: vi.fn(() => true),
    alert: vi.fn(),
    openLogin: vi.fn(),
    openFrame: vi.fn(),
    openChildChoice: vi.fn(),
    render: vi.fn(),
  } satisfies SplashDeps;
  const flow = new SplashFlow(deps);
  // By the time setup returns, only isSupported has been called; the other stubs wait for the
  // timer, which is why a test may still change their answers afterwards.
  flow.start();
  return { deps, flow };
}

// The fake clock has to be in place before setup runs, because start schedules its timer
// immediately.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('splash decision', () => {
  it('waits 2 seconds before deciding', async () => {
    const { deps } = setup({}, '');
    // One millisecond short of the delay: nothing may be read yet, and the next single millisecond
    // completes the 2000.
    await vi.advanceTimersByTimeAsync(1999);
    expect(deps.readToken).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(deps.openLogin).toHaveBeenCalledWith('replace');
  });

  it.each<[string, Device, string]>([
    [
      'no token, device supported',
      { supported: true, canCheck: true, enrolled: ['face'] },
      'login',
    ],
    ['token, no device authentication', { supported: false }, 'frame'],
    ['token, device never answers', { supported: 'never' }, 'frame'],
    ['token, biometrics cannot be checked', { supported: true, canCheck: false }, 'frame'],
    [
      'token, device error asking about biometrics',
      { supported: true, canCheck: 'error' },
      'frame',
    ],
    ['token, none enrolled', { supported: true, canCheck: true, enrolled: [] }, 'stays'],
    ['token, enrolled list fails', { supported: true, canCheck: true, enrolled: 'error' }, 'stays'],
    [
      'token, enrolled and recognised',
      { supported: true, canCheck: true, enrolled: ['fingerprint'] },
      'signin',
    ],
  ])('%s', async (_name, device, expected) => {
    // The token comes from the case name: a name beginning with 'no token' gets an empty one, so
    // renaming a case can change what it tests.
    const token = _name.startsWith('no token') ? '' : 'stored-token';
    const { deps } = setup(device, token);
    await vi.advanceTimersByTimeAsync(2000);
    // The order of these checks matters. A successful silent sign-in ends in openFrame too,
    // because the default outcome is 'frame', so signIn has to be looked at first to tell 'signin'
    // from a direct 'frame'. 'stays' means that none of the three was called.
    const landed = deps.openLogin.mock.calls.length
      ? 'login'
      : deps.signIn.mock.calls.length
        ? 'signin'
        : deps.openFrame.mock.calls.length
          ? 'frame'
          : 'stays';
    expect(landed).toBe(expected);
    if (expected === 'frame') expect(deps.signIn).not.toHaveBeenCalled();
    if (expected === 'signin') {
      expect(deps.deviceAuth.authenticate).toHaveBeenCalledWith(
        'Scan your face or fingerprint to authenticate',
      );
      expect(deps.openFrame).toHaveBeenCalled();
    }
  });

  it('with none enrolled, a tap on the prompt runs the device prompt', async () => {
    const { deps, flow } = setup({ supported: true, canCheck: true, enrolled: [] }, 'tok');
    await vi.advanceTimersByTimeAsync(2000);
    expect(flow.state).toMatchObject({ storedToken: 'tok', supportState: 'supported' });
    // Stands in for the tap. The scripted prompt result defaults to true, so the flow goes on to
    // sign in with the stored credentials.
    await flow.authenticateWithBiometrics();
    expect(deps.signIn).toHaveBeenCalledWith('sam@harbor.test', 'pw');
  });

  // The columns are the case name, the prompt's answer and whether an alert is expected: a refusal
  // alerts, a rejected prompt opens the sign-in screen silently.
  it.each<[string, boolean | 'error', boolean]>([
    ['refused', false, true],
    ['device error', 'error', false],
  ])('a %s prompt opens the sign-in screen above the splash', async (_n, result, alerted) => {
    const { deps } = setup({ supported: true, canCheck: true, enrolled: ['face'], result }, 'tok');
    await vi.advanceTimersByTimeAsync(2000);
    expect(deps.openLogin).toHaveBeenCalledWith('above');
    expect(deps.alert.mock.calls).toEqual(
      alerted ? [['Biometric authentication failed..', 'error']] : [],
    );
  });
});

describe('silent sign-in outcomes', () => {
  const enrolled: Device = { supported: true, canCheck: true, enrolled: ['face'] };

  it.each<[SignInOutcome, string, string[]]>([
    [{ kind: 'child', childCustomers: [{ id: 7 }] }, 'child', []],
    [{ kind: 'frame' }, 'frame', []],
    [{ kind: 'error' }, 'login', ['Something went wrong.. please try again later..']],
    [{ kind: 'failed' }, 'login', []],
  ])('%o leads to %s', async (outcome, target, alerts) => {
    const { deps } = setup(enrolled, 'tok', outcome);
    await vi.advanceTimersByTimeAsync(2000);
    const landed = deps.openChildChoice.mock.calls.length
      ? 'child'
      : deps.openFrame.mock.calls.length
        ? 'frame'
        : deps.openLogin.mock.calls.length
          ? 'login'
          : 'none';
    expect(landed).toBe(target);
    // Only the message of each alert is compared; its kind is dropped.
    expect(deps.alert.mock.calls.map((c) => c[0])).toEqual(alerts);
  });

  it('a refused sign-in alerts at once and opens the sign-in screen 2 seconds later', async () => {
    const { deps } = setup(enrolled, 'tok', { kind: 'invalid' });
    // These 2000 ms are the splash delay. The refusal arrives at that point and schedules a second
    // timer, so the sign-in screen opens only after the further 2000 ms below, at 4000 in all.
    await vi.advanceTimersByTimeAsync(2000);
    expect(deps.alert).toHaveBeenCalledWith('invalid email or password..', 'error');
    expect(deps.openLogin).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(2000);
    expect(deps.openLogin).toHaveBeenCalledWith('replace');
  });

  it('offline: alerts and stays, sending nothing', async () => {
    const { deps } = setup(enrolled, 'tok');
    // Still in time although the flow has started, since the connection is first asked about after
    // the splash delay.
    deps.isConnected.mockResolvedValue(false);
    await vi.advanceTimersByTimeAsync(2000);
    expect(deps.alert).toHaveBeenCalledWith('No internet...', 'error');
    expect(deps.signIn).not.toHaveBeenCalled();
    expect(deps.openLogin).not.toHaveBeenCalled();
  });

  it('a splash closed while the sign-in runs navigates nowhere', async () => {
    const { deps } = setup(enrolled, 'tok');
    deps.signIn.mockImplementation(async () => {
      // The screen goes away before signIn resolves, so the flow finds it closed on return and
      // drops the 'frame' outcome.
      deps.isShown.mockReturnValue(false);
      return { kind: 'frame' };
    });
    await vi.advanceTimersByTimeAsync(2000);
    expect(deps.openFrame).not.toHaveBeenCalled();
  });
});
