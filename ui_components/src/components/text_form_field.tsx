import { useEffect, useMemo, useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { primaryFontColor } from '../theme/palette';
import { DecoratedInput, inputDecorationUI } from './input_decoration';
import { useFormField } from './validated_form';
import './text_form_field.css';

/** The shared field's rule: with `isValidator`, an empty value gets "please enter " + hint. */
export function textFieldMessage(
  hint: string,
  isValidator: boolean,
  value: string | null | undefined,
): string | null {
  return isValidator && !value ? 'please enter ' + hint : null;
}

export interface TextFormFieldOptions {
  /** Fill colour of the field. */
  background?: string;
  /** Colour of the typed text. */
  font?: string;
  icon?: ReactNode;
  isEnabled?: boolean;
  isValidator?: boolean;
}

interface TextFormFieldProps extends TextFormFieldOptions {
  hint: string;
  onValue: (value: string) => void;
  initialValue?: string | null;
}

function TextFormField({
  hint,
  onValue,
  initialValue,
  background,
  font = primaryFontColor,
  icon,
  isEnabled = true,
  isValidator = true,
}: TextFormFieldProps) {
  const [value, setValue] = useState(initialValue ?? '');
  const [checked, setChecked] = useState(false);
  const latest = useRef({ value, hint, isValidator, onValue });
  useEffect(() => {
    latest.current = { value, hint, isValidator, onValue };
  });

  const field = useMemo(
    () => ({
      validate: () => {
        setChecked(true);
        const now = latest.current;
        return textFieldMessage(now.hint, now.isValidator, now.value) === null;
      },
      save: () => latest.current.onValue(latest.current.value),
    }),
    [],
  );
  useFormField(field);

  const decoration = inputDecorationUI(
    hint,
    icon,
    background ? { backgroundColor: background } : {},
  );
  return (
    <DecoratedInput
      className="qv-text-form-field"
      decoration={decoration}
      errorText={checked ? textFieldMessage(hint, isValidator, value) : null}
      type="text"
      inputMode="text"
      value={value}
      disabled={!isEnabled}
      style={{ color: font }}
      onChange={(event) => {
        setValue(event.target.value);
        onValue(event.target.value);
      }}
    />
  );
}

/**
 * The shared validated text field. Every change goes to `onValue`, and so does the form's
 * save; inside a `ValidatedForm`, a check refuses an empty value with "please enter " + hint
 * (unless `isValidator` is false). Once checked, the message follows the typed value.
 */
export function textFormField(
  hint: string,
  onValue: (value: string) => void,
  initialValue?: string | null,
  options: TextFormFieldOptions = {},
): ReactElement {
  return <TextFormField hint={hint} onValue={onValue} initialValue={initialValue} {...options} />;
}
