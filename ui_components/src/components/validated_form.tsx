import {
  createContext,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useState,
} from 'react';
import type { KeyboardEvent, ReactNode, Ref } from 'react';

/** What a form can ask of each of its fields. */
export interface FormField {
  /** Shows the field's message, if any; true when the value is accepted. */
  validate(): boolean;
  /** Hands the current value to the field's owner. */
  save(): void;
}

/** The caller's hold on a form: check every field, or save every field. */
export interface FormHandle {
  validate(): boolean;
  save(): void;
}

type Register = (field: FormField) => () => void;

const FormContext = createContext<Register | null>(null);

export interface ValidatedFormProps {
  ref?: Ref<FormHandle>;
  /** Runs on Enter once every field is accepted and saved. */
  onSubmit?: () => void;
  className?: string;
  children: ReactNode;
}

/**
 * Enter ("Go" on a phone keyboard) in a text field submits its form, as the form's button does.
 * Browsers do that by themselves only for a form with a submit button or a single field.
 */
export function submitOnEnter(event: KeyboardEvent<HTMLFormElement>): void {
  const target = event.target;
  if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
  if (!(target instanceof HTMLInputElement)) return;
  event.preventDefault();
  event.currentTarget.requestSubmit();
}

/**
 * A form whose validated fields show their messages only when it is checked, through
 * `ref.validate()` or on Enter.
 */
export function ValidatedForm({ ref, onSubmit, className, children }: ValidatedFormProps) {
  const [fields] = useState(() => new Set<FormField>());
  const register = useMemo<Register>(
    () => (field) => {
      fields.add(field);
      return () => fields.delete(field);
    },
    [fields],
  );
  const handle = useMemo<FormHandle>(
    () => ({
      // Every field is checked, so every message shows at once.
      validate: () => [...fields].map((field) => field.validate()).every(Boolean),
      save: () => fields.forEach((field) => field.save()),
    }),
    [fields],
  );
  useImperativeHandle(ref, () => handle, [handle]);

  return (
    <FormContext value={register}>
      <form
        noValidate
        className={className}
        onKeyDown={submitOnEnter}
        onSubmit={(event) => {
          event.preventDefault();
          if (!handle.validate()) return;
          handle.save();
          onSubmit?.();
        }}
      >
        {children}
      </form>
    </FormContext>
  );
}

/** Enrols a field with the surrounding `ValidatedForm`, if there is one. */
export function useFormField(field: FormField) {
  const register = useContext(FormContext);
  useEffect(() => register?.(field), [register, field]);
}
