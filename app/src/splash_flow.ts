import { failureText, type CustomerDetails, type DeviceAuth } from 'ui_components';
import { delays } from './constants';
import { invalidCredentialsText, type SignInOutcome } from './utils/sign_in';

/**
 * 'unknown' lasts until the device answers. checkLogin treats it like 'unsupported', so a device
 * that is too slow leads to the main frame instead of holding up the splash.
 */
export type SupportState = 'unknown' | 'supported' | 'unsupported';

export interface SplashView {
  supportState: SupportState;
  storedToken: string;
  busy: boolean;
}

/** What the splash needs from the world; the screen wires the real services in. */
export interface SplashDeps {
  deviceAuth: DeviceAuth;
  readToken(): Promise<string>;
  readCredentials(): Promise<{ email: string; password: string }>;
  isConnected(): Promise<boolean>;
  signIn(email: string, password: string): Promise<SignInOutcome>;
  /**
   * Asked repeatedly, so it has to report the present state and not one captured earlier.
   */
  isShown(): boolean;
  alert(message: string, kind: 'error' | 'success'): void;
  /** "replace" swaps the splash for the sign-in screen; "above" opens it over the splash. */
  openLogin(how: 'replace' | 'above'): void;
  openFrame(): void;
  openChildChoice(childCustomers: CustomerDetails[]): void;
  render(view: SplashView): void;
}

export const biometricReason = 'Scan your face or fingerprint to authenticate';
export const noInternetText = 'No internet...';

/** The splash's decision: sign-in, main frame, or a biometric prompt and a silent sign-in. */
export class SplashFlow {
  private view: SplashView = { supportState: 'unknown', storedToken: '', busy: false };
  private timers: ReturnType<typeof setTimeout>[] = [];

  constructor(private readonly deps: SplashDeps) {}

  get state(): SplashView {
    return this.view;
  }

  start() {
    // Not awaited, so the splash delay runs alongside the question. A rejection counts as no
    // support.
    this.deps.deviceAuth.isSupported().then(
      (supported) => this.set({ supportState: supported ? 'supported' : 'unsupported' }),
      () => this.set({ supportState: 'unsupported' }),
    );
    this.later(delays.splashMs, () => void this.checkLogin());
  }

  /** Cancels pending timers; the screen calls it when it goes away. */
  stop() {
    // Only timers that have not fired are stopped. A promise chain already under way runs on and
    // relies on its own isShown checks.
    this.timers.forEach(clearTimeout);
    this.timers = [];
  }

  private later(ms: number, action: () => void) {
    this.timers.push(setTimeout(action, ms));
  }

  private set(change: Partial<SplashView>) {
    // A new object replaces the old one, so a view handed out earlier never changes and React sees
    // a different reference. The state is updated even when the screen has gone; only the drawing
    // is skipped.
    this.view = { ...this.view, ...change };
    if (this.deps.isShown()) this.deps.render(this.view);
  }

  async checkLogin() {
    const token = await this.deps.readToken();
    if (!this.deps.isShown()) return;
    // Stored before the branches below, because the screen's prompt button depends on the token as
    // well as on the support state.
    this.set({ storedToken: token });
    // For example, token '' opens sign-in whatever the device supports, while 'tok' with 'unknown'
    // opens the main frame.
    if (token === '') this.deps.openLogin('replace');
    else if (this.view.supportState === 'supported') await this.checkBiometrics();
    else this.deps.openFrame();
  }

  private async checkBiometrics() {
    // A device error is read as "cannot check", which leads to the main frame and not to a
    // failure.
    const canCheck = await this.deps.deviceAuth.canCheckBiometrics().catch(() => false);
    if (!this.deps.isShown()) return;
    if (canCheck) void this.getAvailableBiometrics();
    else this.deps.openFrame();
  }

  private async getAvailableBiometrics() {
    // A failure here becomes an empty list, so it ends like a device with none enrolled: the
    // splash stays.
    const enrolled = await this.deps.deviceAuth.enrolledBiometrics().catch((): string[] => []);
    // None enrolled: the splash stays and waits for a tap on its prompt.
    if (enrolled.length > 0 && this.deps.isShown()) void this.authenticateWithBiometrics();
  }

  /** Runs the device prompt; also started by a tap on the splash's prompt. */
  async authenticateWithBiometrics() {
    let recognised: boolean;
    try {
      recognised = await this.deps.deviceAuth.authenticate(biometricReason);
    } catch {
      if (this.deps.isShown()) this.deps.openLogin('above');
      return;
    }
    if (!this.deps.isShown()) return;
    if (recognised) {
      await this.loginApiCall();
    } else {
      this.deps.openLogin('above');
      this.deps.alert(failureText('biometricSignIn'), 'error');
    }
  }

  /** The silent sign-in with the remembered e-mail and password. */
  async loginApiCall() {
    if (this.view.busy) return;
    if (!(await this.deps.isConnected())) {
      if (this.deps.isShown()) this.deps.alert(noInternetText, 'error');
      return;
    }
    this.set({ busy: true });
    const { email, password } = await this.deps.readCredentials();
    if (!this.deps.isShown()) return;
    const outcome = await this.deps.signIn(email, password);
    if (!this.deps.isShown()) return;
    this.set({ busy: false });
    switch (outcome.kind) {
      case 'child':
        this.deps.openChildChoice(outcome.childCustomers);
        break;
      case 'frame':
        this.deps.openFrame();
        break;
      case 'invalid':
        this.deps.alert(invalidCredentialsText, 'error');
        this.later(delays.followUpMs, () => {
          if (this.deps.isShown()) this.deps.openLogin('replace');
        });
        break;
      case 'error':
        this.deps.alert(failureText('signIn'), 'error');
        this.deps.openLogin('replace');
        break;
      case 'failed':
        this.deps.openLogin('replace');
        break;
    }
  }
}
