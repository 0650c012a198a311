/*
 * Joins SplashFlow to React and the device. The flow decides where to go next; the component hands
 * it the real services, draws each view it reports and passes a tap on the prompt back to it. View
 * changes run one way, from the flow's render callback into React state.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import {
  checkConnectivity,
  deviceAuth,
  loadingSpinner,
  readSetting,
  showAlert,
  useScreenContext,
} from 'ui_components';
import { getEmail, getPassword } from './utils/app_settings';
import { signInExchange } from './utils/sign_in';
import {
  openChildCustomerScreen,
  openLoginScreen,
  openMainFrame,
  preloadLoginScreen,
  replaceWithLoginScreen,
} from './navigation/root_navigation';
import { SplashFlow, type SplashView } from './splash_flow';
import { removeBootSplashOnceShown } from './splash_boot';
import splashBackground from './assets/images/splash_bg.svg';
import splashLogo from './assets/images/splash_logo.svg';
import faceIdIcon from './assets/icons/face_id.svg';
import './splash_screen.css';

/** The first screen: decides between sign-in, the main frame and a biometric sign-in. */
export function SplashScreen() {
  const context = useScreenContext();
  // The flow holds its timers and view itself, so it must outlive a render: a new one each time
  // would drop them and run the start effect again.
  const flow = useMemo(
    () =>
      new SplashFlow({
        deviceAuth,
        readToken: () => readSetting('token'),
        readCredentials: async () => ({ email: await getEmail(), password: await getPassword() }),
        isConnected: checkConnectivity,
        signIn: (email, password) => signInExchange(context, email, password),
        // The flow is a plain class: it asks after each of its waits (timers, the device's
        // prompts), none of which stops with the screen.
        isShown: () => context.isMounted(),
        alert: (message, kind) => void showAlert(context, message, kind),
        openLogin: (how) => void (how === 'replace' ? replaceWithLoginScreen() : openLoginScreen()),
        openFrame: () => void openMainFrame(),
        openChildChoice: (children) => void openChildCustomerScreen(children),
        // `setView` is declared further down, which works because the flow calls render only after
        // start, once the component body has run.
        render: (next) => setView(next),
      }),
    [context],
  );
  const [view, setView] = useState<SplashView>(flow.state);
  const page = useRef<HTMLDivElement>(null);

  // The returned clean-up goes straight to React, so leaving the splash early also removes the
  // copy.
  useEffect(() => removeBootSplashOnceShown(page.current), []);

  useEffect(() => {
    preloadLoginScreen();
    flow.start();
    // Stopping clears timers only; promises under way run on and meet the flow's isShown checks.
    return () => flow.stop();
  }, [flow]);

  // The two values arrive independently. With a token stored but support still 'unknown', the
  // prompt stays hidden.
  const showPrompt = view.storedToken !== '' && view.supportState === 'supported';
  return (
    <IonPage ref={page}>
      <IonContent fullscreen className="splash">
        <img className="splash-background" src={splashBackground} alt="" />
        <div className="splash-centre">
          <img className="splash-logo" src={splashLogo} alt="Quorvia" />
          {showPrompt && (
            <button
              type="button"
              className="splash-prompt"
              onClick={() => void flow.authenticateWithBiometrics()}
            >
              <span>Touch here to Login with Face ID or Fingerprint</span>
              <img src={faceIdIcon} alt="" />
            </button>
          )}
        </div>
        {view.busy && <div className="splash-busy">{loadingSpinner('#FFFFFF')}</div>}
      </IonContent>
    </IonPage>
  );
}
