/*
 * Renders one password input whose text and visibility belong to the parent, and registers a
 * required check with the surrounding form. When the form calls `validate`, the field starts to
 * show its error and answers from the latest value. The message itself is worked out again from
 * the current `value` on each render.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline, lockClosedOutline } from 'ionicons/icons';
import { DecoratedInput, inputDecorationUI } from '../../components/input_decoration';
import { textFieldMessage } from '../../components/text_form_field';
import { useFormField } from '../../components/validated_form';
import { TranslatedTextApp } from '../../utils/translated_text';

// One labelled password field of the password change: hidden text, its own eye, and the
// required check of its form.

export interface PasswordFieldProps {
  label: string;
  hint: string;
  hidden: boolean;
  value: string;
  autoComplete: 'current-password' | 'new-password';
  background: string;
  labelColor: string;
  onChange: (value: string) => void;
  onToggle: () => void;
}

/** A required password field; the eye shows or hides its text alone. */
export function PasswordField({
  label,
  hint,
  hidden,
  value,
  autoComplete,
  background,
  labelColor,
  onChange,
  onToggle,
}: PasswordFieldProps) {
  // Off until the form first validates, so an untouched field shows no error; nothing here turns
  // it off again.
  const [checked, setChecked] = useState(false);
  // `validate` is created once and would otherwise keep seeing the value of the first render.
  const latest = useRef(value);
  // Has no dependency list, so it runs after each render and the ref follows each change.
  useEffect(() => {
    latest.current = value;
  });
  // The empty list keeps one object for the life of the field, so the form is handed the same
  // registration on each render.
  const field = useMemo(
    () => ({
      validate: () => {
        setChecked(true);
        return latest.current !== '';
      },
      // Nothing to hand over: the parent already got each change through `onChange`.
      save: () => undefined,
    }),
    [],
  );
  useFormField(field);

  return (
    <div className="qv-password-entry">
      <TranslatedTextApp
        className="qv-password-label"
        text={label + '*'}
        style={{ color: labelColor }}
      />
      <div className="qv-password-field">
        <DecoratedInput
          decoration={inputDecorationUI(hint, <IonIcon icon={lockClosedOutline} />, {
            backgroundColor: background,
          })}
          aria-label={label}
          errorText={checked ? textFieldMessage(label, true, value) : null}
          type={hidden ? 'password' : 'text'}
          autoComplete={autoComplete}
          autoCapitalize="off"
          spellCheck={false}
          value={value}
          onChange={(event) => onChange(event.target.value)}
        />
        <button
          type="button"
          className="qv-password-eye"
          aria-label={hidden ? `Show ${label}` : `Hide ${label}`}
          aria-pressed={!hidden}
          onClick={onToggle}
        >
          <IonIcon icon={hidden ? eyeOffOutline : eyeOutline} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}
