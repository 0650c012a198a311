/*
 * Draws the sign-in form and passes its actions to useLoginFlow, which owns the busy state, the
 * remembered credentials and the navigation that follows. The screen itself keeps only what is
 * typed and how it is displayed. Login and the form's submit call the same sign-in with the typed
 * values, whereas the biometric button uses the credentials the flow has read from storage. The
 * flow also decides when the biometric button and the busy overlay appear.
 */
import { useEffect, useRef, useState } from 'react';
import { IonContent, IonIcon, IonPage, IonToggle } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import {
  DecoratedInput,
  PressBounce,
  CustomButtonWidget,
  loadingSpinner,
  submitOnEnter,
  useScreenContext,
} from 'ui_components';
import { primaryColor, whiteColor } from '../../theme/palette';
import { inputDecoration, textFormFieldApp } from '../../utils/reusable';
import { openScreen } from '../../navigation/open_screen';
import { trackLoginScreen } from '../../navigation/root_navigation';
import { useLoginFlow } from './use_login_flow';
import backgroundImage from '../../assets/images/background.svg';
import emailIcon from '../../assets/icons/email.svg';
import passwordIcon from '../../assets/icons/password.svg';
import faceIdIcon from '../../assets/icons/face_id.svg';
import './login_screen.css';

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
  // The flow memoizes its actions on this context and the store, so a new context object makes it
  // build new actions.
  const context = useScreenContext();
  const page = useRef<HTMLDivElement | null>(null);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Changes only the input's type and the eye button's icon and label; the typed password stays in
  // its own state when the view is switched.
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [rememberMe, setRememberMe] = useState(true);
  // The flow's busy turns true only after the connectivity check and the field checks have passed,
  // so a refused tap shows no overlay. Repeated taps are stopped earlier, by a ref inside the
  // flow.
  const flow = useLoginFlow(context);

  // The arrow has no braces on purpose: it returns the function trackLoginScreen gives back, and
  // React calls that as cleanup when the screen unmounts.
  useEffect(() => trackLoginScreen(), []);

  const openForgotPassword = () => openScreen(page, 'forgotPassword', {}, context);

  // The eye and "Forgot Password?" buttons carry type="button" because a plain button inside a
  // form submits it, which would start a sign-in. The biometric button needs both a remembered
  // e-mail and a supporting device, so it can appear a moment after the first drawing, once both
  // lookups have answered.
  return (
    <IonPage ref={page}>
      <IonContent fullscreen className="login-screen">
        <img className="login-background" src={backgroundImage} alt="" />
        <form
          className="login-column"
          onKeyDown={submitOnEnter}
          onSubmit={(event) => {
            // Without this the browser would carry out its own form submission and reload the
            // page, losing the app's state.
            event.preventDefault();
            // Enter arrives here while a tap on Login goes through onTap. If both happen together,
            // the flow's guard lets one sign-in run.
            void flow.signIn(email, password);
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
            aria-busy={flow.busy}
            onTap={() => void flow.signIn(email, password)}
          >
            <CustomButtonWidget
              {...buttonFace}
              color={primaryColor}
              textColor={whiteColor}
              text="Login"
            />
          </PressBounce>
          {flow.offersBiometrics && (
            <PressBounce
              className="login-button login-biometric"
              onTap={() => void flow.signInWithBiometrics()}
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
          <PressBounce className="login-button" onTap={() => void flow.viewAsGuest()}>
            <CustomButtonWidget
              {...buttonFace}
              color={whiteColor}
              textColor="#1B2028"
              text="View As Guest"
            />
          </PressBounce>
        </form>
        {flow.busy && (
          <div className="login-busy" slot="fixed" role="status" aria-label="Signing in">
            {loadingSpinner(whiteColor)}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
