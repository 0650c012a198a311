import { useEffect, useMemo, useRef, useState } from 'react';
import { IonContent, IonIcon, IonPage, IonToggle } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useStore } from 'jotai';
import {
  DecoratedInput,
  PressBounce,
  checkConnectivity,
  CustomButtonWidget,
  deviceAuth,
  getToken,
  keyboard,
  loadingSpinner,
  setRefreshToken,
  submitOnEnter,
  setToken,
  alertFailure,
  showAlert,
  useScreenContext,
} from 'ui_components';
import { delays } from '../../constants';
import { primaryColor, whiteColor } from '../../theme/palette';
import { getEmail, getPassword } from '../../utils/app_settings';
import { inputDecoration, textFormFieldApp } from '../../utils/reusable';
import { openScreen } from '../../navigation/open_screen';
import {
  openChildCustomerScreen,
  openMainFrame,
  trackLoginScreen,
} from '../../navigation/root_navigation';
import { invalidCredentialsText, signInExchange } from '../../utils/sign_in';
import { resetProvider } from './reset_provider';
import { biometricReason, type SupportState } from '../../splash_flow';
import backgroundImage from '../../assets/images/background.svg';
import emailIcon from '../../assets/icons/email.svg';
import passwordIcon from '../../assets/icons/password.svg';
import faceIdIcon from '../../assets/icons/face_id.svg';
import './login_screen.css';

interface Remembered {
  email: string;
  password: string;
  token: string;
}

// The "Login" and "View As Guest" faces differ only in their colours and captions.
const buttonFace = {
  borderRadius: 10,
  fontSize: 16,
  fontWeight: 500,
  width: '100%',
  verticalSize: 14,
} as const;

/** The sign-in screen: typed, biometric with the remembered credentials, or as a guest. */
export function LoginScreen() {
  const store = useStore();
  const context = useScreenContext();
  const page = useRef<HTMLDivElement | null>(null);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [rememberMe, setRememberMe] = useState(true);
  const [busy, setBusy] = useState(false);
  const [support, setSupport] = useState<SupportState>('unknown');
  const [remembered, setRemembered] = useState<Remembered>({ email: '', password: '', token: '' });
  // One sign-in at a time: taps while one runs start nothing.
  const running = useRef(false);
  const resetTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => trackLoginScreen(), []);

  const actions = useMemo(() => {
    const loginApiCall = async (typedEmail: string, typedPassword: string) => {
      if (running.current) return;
      // Claimed before the first wait, so a second tap during the connectivity check is ignored.
      running.current = true;
      // A sign-in resets the holders itself; the opening reset must not wipe what the next
      // screen loads while this one is still on its way out.
      clearTimeout(resetTimer.current);
      resetProvider(store);
      void keyboard.hide();
      const online = await checkConnectivity();
      const refusal =
        typedEmail === ''
          ? 'please enter email..'
          : typedPassword === ''
            ? 'please enter password..'
            : !online
              ? 'No internet...'
              : undefined;
      if (refusal !== undefined) {
        running.current = false;
        return void showAlert(context, refusal, 'error');
      }
      setBusy(true);
      const outcome = await signInExchange(context, typedEmail, typedPassword, {
        rememberCredentials: true,
      });
      running.current = false;
      if (!context.isMounted()) return;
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

    const authenticateWithBiometrics = async (credentials: Remembered) => {
      if (running.current) return;
      let recognised: boolean;
      try {
        recognised = await deviceAuth.authenticate(biometricReason);
      } catch {
        return;
      }
      if (!context.isMounted()) return;
      if (recognised) await loginApiCall(credentials.email, credentials.password);
      else alertFailure(context, 'biometricSignIn');
    };

    const viewAsGuests = async () => {
      if (!(await checkConnectivity())) return void showAlert(context, 'No internet...', 'error');
      clearTimeout(resetTimer.current);
      void setToken('');
      void setRefreshToken('');
      resetProvider(store);
      void openMainFrame();
    };

    return { loginApiCall, authenticateWithBiometrics, viewAsGuests };
  }, [context, store]);

  useEffect(() => {
    // The reset empties the previous user's state; it must not outlive this screen.
    const timer = setTimeout(() => resetProvider(store), delays.resetMs);
    resetTimer.current = timer;
    deviceAuth.isSupported().then(
      (supported) => context.isMounted() && setSupport(supported ? 'supported' : 'unsupported'),
      () => context.isMounted() && setSupport('unsupported'),
    );
    void (async () => {
      const token = await getToken();
      const storedEmail = await getEmail();
      const storedPassword = await getPassword();
      if (!context.isMounted()) return;
      const found = { email: storedEmail, password: storedPassword, token };
      setRemembered(found);
      if (token !== '') void actions.authenticateWithBiometrics(found);
    })();
    return () => clearTimeout(timer);
  }, [actions, context, store]);

  const openForgotPassword = () => openScreen(page, 'forgotPassword', {}, context);

  return (
    <IonPage ref={page}>
      <IonContent fullscreen className="login-screen">
        <img className="login-background" src={backgroundImage} alt="" />
        <form
          className="login-column"
          onKeyDown={submitOnEnter}
          onSubmit={(event) => {
            event.preventDefault();
            void actions.loginApiCall(email, password);
          }}
        >
          <h1 className="login-title">Welcome Back!</h1>
          <p className="login-subtitle">Please enter your details to Sign in</p>
          <div className="login-box">
            <img src={emailIcon} alt="" />
            {textFormFieldApp(setEmail, '', { label: 'Email' })}
          </div>
          <div className="login-box">
            <img src={passwordIcon} alt="" />
            <DecoratedInput
              className="app-text-field"
              decoration={{ ...inputDecoration(), hintText: 'Your password' }}
              aria-label="Password"
              type={passwordHidden ? 'password' : 'text'}
              autoComplete="current-password"
              enterKeyHint="go"
              value={password}
              onChange={(event) => setPassword(event.target.value)}
            />
            <button
              type="button"
              className="login-eye"
              aria-label={passwordHidden ? 'Show password' : 'Hide password'}
              onClick={() => setPasswordHidden(!passwordHidden)}
            >
              <IonIcon icon={passwordHidden ? eyeOffOutline : eyeOutline} aria-hidden="true" />
            </button>
          </div>
          <div className="login-row">
            <IonToggle
              checked={rememberMe}
              onIonChange={(event) => setRememberMe(event.detail.checked)}
              labelPlacement="end"
              justify="start"
            >
              Remember Me
            </IonToggle>
            <button type="button" className="login-link" onClick={() => void openForgotPassword()}>
              Forgot Password?
            </button>
          </div>
          <PressBounce
            className="login-button login-submit"
            aria-busy={busy}
            onTap={() => void actions.loginApiCall(email, password)}
          >
            <CustomButtonWidget
              {...buttonFace}
              color={primaryColor}
              textColor={whiteColor}
              text="Login"
            />
          </PressBounce>
          {remembered.email !== '' && support === 'supported' && (
            <PressBounce
              className="login-button login-biometric"
              onTap={() => void actions.authenticateWithBiometrics(remembered)}
            >
              <span className="login-biometric-face">
                <img src={faceIdIcon} alt="" />
                Sign In With Biometrics
              </span>
            </PressBounce>
          )}
          <div className="login-or" aria-hidden="true">
            <span />
            OR
            <span />
          </div>
          <PressBounce className="login-button" onTap={() => void actions.viewAsGuests()}>
            <CustomButtonWidget
              {...buttonFace}
              color={whiteColor}
              textColor="#1B2028"
              text="View As Guest"
            />
          </PressBounce>
        </form>
        {busy && (
          <div className="login-busy" slot="fixed" role="status" aria-label="Signing in">
            {loadingSpinner(whiteColor)}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
