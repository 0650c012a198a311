import { useId } from 'react';
import type { CSSProperties, InputHTMLAttributes, ReactNode } from 'react';
import { inputBorderUI, redColor } from '../theme/palette';
import { classNames } from './class_names';
import './input_decoration.css';

/** How a text field looks around its text: fill, hint, padding, border, prefix icon. */
export interface InputDecoration {
  hintText: string;
  hintColor: string;
  hintFontSize: number;
  hintFontWeight: number;
  fillColor: string;
  paddingHorizontal: number;
  paddingVertical: number;
  /** Border and corner radius for every state but a focused field with an error. */
  border: CSSProperties;
  prefixIcon?: ReactNode;
  prefixIconColor: string;
  errorColor: string;
}

export const prefixIconColor = '#807A7A';

/** The components' filled field: light grey fill, grey hint, rounded by 10, no line. */
export function inputDecorationUI(
  hint: string,
  icon?: ReactNode,
  { backgroundColor = '#F5F6FA' }: { backgroundColor?: string } = {},
): InputDecoration {
  return {
    hintText: hint,
    hintColor: '#9E9E9E',
    hintFontSize: 14,
    hintFontWeight: 400,
    fillColor: backgroundColor,
    paddingHorizontal: 20,
    paddingVertical: 15,
    border: inputBorderUI,
    prefixIcon: icon,
    prefixIconColor,
    errorColor: redColor,
  };
}

export interface DecoratedInputProps extends Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'placeholder'
> {
  decoration: InputDecoration;
  errorText?: string | null;
}

/**
 * A text input drawn with a decoration. The hint is the placeholder and, unless an
 * `aria-label` is given, the field's accessible name; an error shows below and is announced.
 */
export function DecoratedInput({
  decoration,
  errorText,
  className,
  id,
  'aria-label': ariaLabel,
  ...input
}: DecoratedInputProps) {
  const generatedId = useId();
  const errorId = `${id ?? generatedId}-error`;
  const boxStyle = {
    ...decoration.border,
    background: decoration.fillColor,
    padding: `${decoration.paddingVertical}px ${decoration.paddingHorizontal}px`,
    '--qv-hint-color': decoration.hintColor,
    '--qv-hint-size': `${decoration.hintFontSize}px`,
    '--qv-hint-weight': String(decoration.hintFontWeight),
    '--qv-error-color': decoration.errorColor,
  } as CSSProperties;
  return (
    <div className={classNames('qv-decorated', className)}>
      <div className={classNames('qv-decorated-box', errorText && 'qv-has-error')} style={boxStyle}>
        {decoration.prefixIcon != null && (
          <span
            className="qv-decorated-prefix"
            style={{ color: decoration.prefixIconColor }}
            aria-hidden="true"
          >
            {decoration.prefixIcon}
          </span>
        )}
        <input
          id={id}
          placeholder={decoration.hintText}
          aria-label={ariaLabel ?? decoration.hintText}
          aria-invalid={errorText ? true : undefined}
          aria-describedby={errorText ? errorId : undefined}
          {...input}
        />
      </div>
      {errorText && (
        <p id={errorId} className="qv-decorated-error" style={{ color: decoration.errorColor }}>
          {errorText}
        </p>
      )}
    </div>
  );
}
