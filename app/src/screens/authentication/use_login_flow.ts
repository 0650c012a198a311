import { useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'jotai';
import {
  alertFailure,
  checkConnectivity,
  deviceAuth,
  getToken,
  keyboard,
  setRefreshToken,
  setToken,
  showAlert,
  useRunOnce,
  whileShown,
  type ScreenContext,
} from 'ui_components';
import { delays } from '../../constants';
import { getEmail, getPassword } from '../../utils/app_settings';
import { openChildCustomerScreen, openMainFrame } from '../../navigation/root_navigation';
import { invalidCredentialsText, signInExchange } from '../../utils/sign_in';
import { biometricReason, noInternetText, type SupportState } from '../../splash_flow';
import { resetProvider } from './reset_provider';

interface Remembered {
  email: string;
  password: string;
  token: string;
}

const nothingRemembered: Remembered = { email: '', password: '', token: '' };

async function readRemembered(): Promise<Remembered> {
  // In this order: the token, the e-mail, the password.
  const token = await getToken();
  const email = await getEmail();
  const password = await getPassword();
  return { email, password, token };
}

function refusalOf(email: string, password: string, online: boolean): string | undefined {
  if (email === '') return 'please enter email..';
  if (password === '') return 'please enter password..';
  return online ? undefined : noInternetText;
}

/**
 * What the sign-in screen does: its opening (the delayed reset, the device's support, the
 * remembered credentials and, with a stored token, the device prompt at once), the typed and
 * biometric sign-ins and the way in as a guest.
 */
export function useLoginFlow(context: ScreenContext) {
  const store = useStore();
  const [busy, setBusy] = useState(false);
  const [support, setSupport] = useState<SupportState>('unknown');
  const [remembered, setRemembered] = useState<Remembered>(nothingRemembered);
  // One sign-in at a time: taps while one runs start nothing.
  const running = useRef(false);
  const resetTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const actions = useMemo(() => {
    const signIn = async (email: string, password: string) => {
      if (running.current) return;
      // Claimed before the first wait, so a second tap during the connectivity check is ignored.
      running.current = true;
      // A sign-in resets the holders itself; the opening reset must not wipe what the next
      // screen loads while this one is still on its way out.
      clearTimeout(resetTimer.current);
      resetProvider(store);
      void keyboard.hide();
      const online = await whileShown(context, checkConnectivity());
      const refusal = refusalOf(email, password, online);
      if (refusal !== undefined) {
        running.current = false;
        return void showAlert(context, refusal, 'error');
      }
      setBusy(true);
      const outcome = await signInExchange(context, email, password, {
        rememberCredentials: true,
      });
      running.current = false;
      setBusy(false);
      switch (outcome.kind) {
        case 'child':
          void openChildCustomerScreen(outcome.childCustomers);
          break;
        case 'frame':
          void openMainFrame();
          break;
        case 'invalid':
          setRemembered((now) => ({ ...now, email: '', password: '' }));
          void showAlert(context, invalidCredentialsText, 'error');
          break;
        case 'error':
          alertFailure(context, 'signIn');
          break;
        case 'failed':
          break;
      }
    };

    const signInWithBiometrics = async (credentials: Remembered) => {
      if (running.current) return;
      let recognised: boolean;
      try {
        recognised = await whileShown(context, deviceAuth.authenticate(biometricReason));
      } catch {
        return;
      }
      if (recognised) await signIn(credentials.email, credentials.password);
      else alertFailure(context, 'biometricSignIn');
    };

    const viewAsGuest = async () => {
      if (!(await whileShown(context, checkConnectivity()))) {
        return void showAlert(context, noInternetText, 'error');
      }
      clearTimeout(resetTimer.current);
      void setToken('');
      void setRefreshToken('');
      resetProvider(store);
      void openMainFrame();
    };

    return { signIn, signInWithBiometrics, viewAsGuest };
  }, [context, store]);

  useEffect(() => {
    // The reset empties the previous user's state; it must not outlive this screen.
    const timer = setTimeout(() => resetProvider(store), delays.resetMs);
    resetTimer.current = timer;
    return () => clearTimeout(timer);
  }, [store]);

  // Once per screen, also in development's double mount: the device prompt must come up once.
  useRunOnce(() => {
    deviceAuth.isSupported().then(
      (supported) => setSupport(supported ? 'supported' : 'unsupported'),
      () => setSupport('unsupported'),
    );
    void whileShown(context, readRemembered()).then((found) => {
      setRemembered(found);
      if (found.token !== '') void actions.signInWithBiometrics(found);
    });
  });

  return {
    busy,
    /** The biometric button shows for remembered credentials on a device that supports it. */
    offersBiometrics: remembered.email !== '' && support === 'supported',
    signIn: actions.signIn,
    signInWithBiometrics: () => actions.signInWithBiometrics(remembered),
    viewAsGuest: actions.viewAsGuest,
  };
}
