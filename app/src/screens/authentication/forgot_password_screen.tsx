/*
 * Lets a visitor request a password reset e-mail. The Submit button and the form's own submit both
 * lead to one handler, which checks the typed address, then the connection, and only then sends
 * the request. A ref admits one request at a time, while a matching state value draws the spinner.
 * Whether the request succeeds, is refused or throws, the handler reports it and frees the screen
 * for another attempt.
 */
import { useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import {
  ValidatedForm,
  alertFailure,
  customButton,
  loadingSpinner,
  onlineFor,
  showAlert,
  useScreenContext,
  type FormHandle,
} from 'ui_components';
import { primaryColor, whiteColor } from '../../theme/palette';
import { AppBarHome } from '../../components/app_bar';
import { boxShadowApp, textFormFieldApp } from '../../utils/reusable';
import backgroundImage from '../../assets/images/background.svg';
import emailIcon from '../../assets/icons/email.svg';
import { sendForgotPasswordEmail } from './account_requests';
import './forgot_password_screen.css';

// Without the `u` flag, so the class reads as letters, digits, "_", "." and "-".
const emailPattern = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/;

/** True when the whole text looks like an e-mail address (last part of 2 to 4 characters). */
export function isEmailValid(email: string): boolean {
  return emailPattern.test(email);
}

export const invalidEmailText = 'please enter a valid email...';
export const resetSentText = 'Password reset link has been sent to your email.';

/** Asks the back end to e-mail a password reset link to the typed address. */
export function ForgotPasswordScreen() {
  const context = useScreenContext();
  const page = useRef<HTMLDivElement | null>(null);
  const form = useRef<FormHandle | null>(null);
  const [email, setEmail] = useState('');
  const [busy, setBusy] = useState(false);
  // One request at a time: a Submit while one runs sends nothing.
  const running = useRef(false);

  const onValidate = async () => {
    if (running.current) return;
    if (email === '' || !isEmailValid(email)) {
      return void showAlert(context, invalidEmailText, 'error');
    }
    form.current?.validate();
    form.current?.save();
    // The guard is read again because two submits can both pass the first check and wait here
    // together. Nothing is awaited between this test and the claim below, so only the first to
    // resume goes on.
    if (!(await onlineFor(context, 'No internet...')) || running.current) return;
    running.current = true;
    setBusy(true);
    try {
      const answer = await sendForgotPasswordEmail(context, email);
      if (answer.ok) void showAlert(context, resetSentText, 'success');
      else alertFailure(context, 'passwordReset', answer);
    } catch {
      // Reached when the request throws instead of answering, so there is no answer to pass along.
      alertFailure(context, 'passwordReset');
    } finally {
      // Runs after success, refusal and exception alike; otherwise the guard would block later
      // submits.
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <IonPage ref={page} className="forgot-password-screen">
      <AppBarHome title="Forgot Password" showActions={false} showBack barColor={primaryColor} />
      <IonContent className="forgot-password-content">
        <img className="forgot-password-background" src={backgroundImage} alt="" />
        <ValidatedForm
          ref={form}
          className="forgot-password-column"
          onSubmit={() => void onValidate()}
        >
          <p className="forgot-password-text">
            Please enter your email address below to receive a password reset link.
          </p>
          <div className="forgot-password-box">
            <img src={emailIcon} alt="" />
            {textFormFieldApp(setEmail, '', { label: 'Email' })}
          </div>
          <div className="forgot-password-submit qv-busy-frame" aria-busy={busy}>
            {customButton(primaryColor, () => void onValidate(), 'Submit', {
              textColor: whiteColor,
              boxShadow: boxShadowApp,
              fontSize: 16,
              verticalSize: 14,
              width: '100%',
            })}
          </div>
        </ValidatedForm>
        {busy && (
          <div className="forgot-password-busy" slot="fixed" role="status" aria-label="Sending">
            {loadingSpinner(whiteColor)}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
