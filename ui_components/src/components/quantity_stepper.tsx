import type { CSSProperties, ReactElement, ReactNode, Ref } from 'react';
import { PressBounce } from './press_bounce';

/** The names assistive technology reads for the stepper's three controls. */
export interface QuantityStepperLabels {
  decrease: string;
  field: string;
  increase: string;
}

export interface QuantityStepperProps {
  /** Class of the row holding the three controls; each screen styles its stepper apart. */
  className: string;
  fieldClassName: string;
  /** Class of both step buttons, when the screen styles them. */
  buttonClassName?: string;
  style?: CSSProperties;
  labels: QuantityStepperLabels;
  minusIcon: ReactNode;
  plusIcon: ReactNode;
  /** The quantity as the field shows it. */
  text: string;
  /** Longest text the field takes. */
  maxLength: number;
  /** Asks the phone's keyboard for digits only through `pattern` as well. */
  digitPattern?: boolean;
  autoComplete?: 'off';
  onDecrease: () => void;
  onIncrease: () => void;
  /** The field's new text, as typed. */
  onTyped: (text: string) => void;
  /** Replaces the default of selecting the whole quantity when the field gains focus. */
  onFocus?: (field: HTMLInputElement) => void;
  onBlur?: () => void;
  fieldRef?: Ref<HTMLInputElement>;
}

/**
 * Minus, the typed quantity and plus: the stepper of cart lines, scanned rows, variant rows and
 * the product page. Enter closes the keyboard; what a step or a typed text means is the owner's.
 */
export function QuantityStepper({
  className,
  fieldClassName,
  buttonClassName,
  style,
  labels,
  minusIcon,
  plusIcon,
  text,
  maxLength,
  digitPattern = false,
  autoComplete,
  onDecrease,
  onIncrease,
  onTyped,
  onFocus,
  onBlur,
  fieldRef,
}: QuantityStepperProps): ReactElement {
  return (
    <div className={className} style={style}>
      <PressBounce className={buttonClassName} aria-label={labels.decrease} onTap={onDecrease}>
        {minusIcon}
      </PressBounce>
      <input
        ref={fieldRef}
        className={fieldClassName}
        aria-label={labels.field}
        type="text"
        inputMode="numeric"
        pattern={digitPattern ? '[0-9]*' : undefined}
        enterKeyHint="done"
        autoComplete={autoComplete}
        maxLength={maxLength}
        placeholder="0"
        value={text}
        onChange={(event) => onTyped(event.target.value)}
        onFocus={(event) => {
          if (onFocus) onFocus(event.currentTarget);
          else event.currentTarget.select();
        }}
        onBlur={onBlur}
        onKeyDown={(event) => {
          if (event.key === 'Enter') event.currentTarget.blur();
        }}
      />
      <PressBounce className={buttonClassName} aria-label={labels.increase} onTap={onIncrease}>
        {plusIcon}
      </PressBounce>
    </div>
  );
}
