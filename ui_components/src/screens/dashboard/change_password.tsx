import { useRef, useState, type ReactElement, type ReactNode } from 'react';
import { useRunOnce } from '../../hooks/guards';
import { useScreenLoad } from '../../hooks/use_screen_load';
import { loadingSpinner } from '../../components/loading_spinner';
import { PressBounce } from '../../components/press_bounce';
import { ValidatedForm, type FormHandle } from '../../components/validated_form';
import { alertFailure, failureText } from '../../utils/failure_text';
import { showAlert } from '../../utils/reusable';
import { useScreenContext } from '../../utils/screen_context';
import { TranslateTextSingle, TranslatedTextApp } from '../../utils/translated_text';
import { postPasswordChange } from './account_requests';
import { AccountCard, AccountViewFrame } from './account_view_frame';
import { PasswordField, type PasswordFieldProps } from './password_field';
import './change_password.css';
import { useComponentSettings } from '../../provider/component_settings';

export const passwordTooShortText = 'New Password must be at least 8 characters long..';
export const passwordMismatchText = 'New Password and Confrim Password must be same..';
export const passwordChangedText = 'Password changed successfully';
export const oldPasswordWrongText = 'old password is wrong..';
export const passwordFailedText = failureText('passwordChange');
export const minimumPasswordLength = 8;

/** The body of the password change. */
export interface PasswordChangeRequest {
  oldPassword: string;
  password: string;
  confirmPassword: string;
}

/**
 * These names serve as keys of the values, of the eye states and of the JSON body, so renaming one
 * also changes what is sent.
 */
type FieldName = keyof PasswordChangeRequest;

/** The first refusal of a filled form, or null when it may be sent. */
export function passwordChangeProblem(request: PasswordChangeRequest): string | null {
  // Length comes before equality, so a short password with a different confirmation gets the
  // length message. With the minimum of 8, "Abcdefg" (7) is refused and "Abcdefgh" (8) goes on to
  // the comparison.
  if (request.password.length < minimumPasswordLength) return passwordTooShortText;
  if (request.password !== request.confirmPassword) return passwordMismatchText;
  return null;
}

export interface ChangePasswordProps {
  /** The labels. */
  secondaryColor: string;
  /** Field background. */
  fieldColor: string;
  /** The form's card. */
  cardColor: string;
  /** The typed text. */
  textColor: string;
  /** Face of the submit button. */
  submitButton: ReactNode;
  /**
   * Runs after every successful change, also when the view has gone meanwhile: it gets the
   * new password for stored sign-ins, and closes the screen while it is still shown.
   */
  onChanged: (newPassword: string) => void;
}

/**
 * Shared by the initial state and by each reset. Updates spread it into a new object, so the
 * constant itself stays unchanged.
 */
const emptyForm: PasswordChangeRequest = { oldPassword: '', password: '', confirmPassword: '' };
const allHidden: Record<FieldName, boolean> = {
  oldPassword: true,
  password: true,
  confirmPassword: true,
};

/** The old password and the new one twice; a wrong old password empties the form. */
export function ChangePassword({
  secondaryColor,
  fieldColor,
  cardColor,
  textColor,
  submitButton,
  onChanged,
}: ChangePasswordProps): ReactElement {
  const { baseUrl, color } = useComponentSettings();
  const context = useScreenContext();
  // Nothing to load: the opening and Retry only read connectivity for the offline panel.
  const { state, retry } = useScreenLoad(() => Promise.resolve(), {
    checkOnly: true,
    loadingAtStart: false,
  });
  const [loading, setLoading] = useState(false);
  const [values, setValues] = useState<PasswordChangeRequest>(emptyForm);
  const [hidden, setHidden] = useState(allHidden);
  // A new key empties the form and its messages.
  const [formKey, setFormKey] = useState(0);
  const [hints, setHints] = useState({ old: 'Old Password', min: 'Min. 8 characters' });
  const form = useRef<FormHandle>(null);
  const sending = useRef(false);

  useRunOnce(() => {
    void TranslateTextSingle('Old Password').then((old) => setHints((now) => ({ ...now, old })));
    void TranslateTextSingle('Min. 8 characters').then((min) =>
      setHints((now) => ({ ...now, min })),
    );
  });

  const resetForm = () => {
    setValues(emptyForm);
    setHidden(allHidden);
    setFormKey((key) => key + 1);
  };

  const validateForm = async () => {
    if (sending.current || !form.current?.validate()) return;
    const request = { ...values };
    const problem = passwordChangeProblem(request);
    if (problem) {
      void showAlert(context, problem, 'error');
      return;
    }
    sending.current = true;
    setLoading(true);
    try {
      const answer = await postPasswordChange(request, baseUrl);
      // The answer arrives even once the view has gone, and only the view's reaction stops
      // then: the back end has the new password, so a stored sign-in must follow it.
      if (!context.isMounted()) {
        if (answer.ok) onChanged(request.password);
        return;
      }
      if (answer.ok) {
        resetForm();
        setLoading(false);
        // Shown before the screen goes, so the bar is not dropped with it.
        await showAlert(context, passwordChangedText, 'success');
        onChanged(request.password);
      } else if (answer.status === 412) {
        resetForm();
        setLoading(false);
        void showAlert(context, oldPasswordWrongText, 'error');
      } else {
        setLoading(false);
        alertFailure(context, 'passwordChange', answer);
      }
    } catch (error) {
      setLoading(false);
      alertFailure(context, 'passwordChange', error);
    } finally {
      sending.current = false;
    }
  };

  const field = (
    name: FieldName,
    label: string,
    hint: string,
    autoComplete: PasswordFieldProps['autoComplete'],
  ) => (
    <PasswordField
      label={label}
      hint={hint}
      hidden={hidden[name]}
      value={values[name]}
      autoComplete={autoComplete}
      background={fieldColor}
      labelColor={secondaryColor}
      onChange={(value) => setValues((now) => ({ ...now, [name]: value }))}
      onToggle={() => setHidden((now) => ({ ...now, [name]: !now[name] }))}
    />
  );

  return (
    <AccountViewFrame
      className="qv-password"
      color={color}
      showContent
      connected={state.online}
      onRetry={retry}
      offline="replace"
      placeholder={loadingSpinner(color)}
      showPlaceholder={loading}
      placeholderBackdrop="clear"
    >
      <div className="qv-password-column" style={{ color: textColor }}>
        <AccountCard className="qv-password-card" label="Change Password">
          <div style={{ background: cardColor }}>
            <TranslatedTextApp className="qv-password-title" text="Change Password" />
            <hr />
            <ValidatedForm
              key={formKey}
              ref={form}
              className="qv-password-form"
              onSubmit={() => void validateForm()}
            >
              {field('oldPassword', 'Old Password', hints.old, 'current-password')}
              {field('password', 'New Password', hints.min, 'new-password')}
              {field('confirmPassword', 'Confirm Password', hints.min, 'new-password')}
              <PressBounce
                className="qv-password-submit"
                aria-busy={loading}
                onTap={() => void validateForm()}
              >
                {submitButton}
              </PressBounce>
            </ValidatedForm>
          </div>
        </AccountCard>
      </div>
    </AccountViewFrame>
  );
}
