import { QuantityStepIcon, QuantityStepper } from 'ui_components';

/** Typed quantities have at most four digits. */
export const maxTypedDigits = 4;

/** The digits of a typed quantity, at most `maxTypedDigits` of them. */
export function typedDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, maxTypedDigits);
}

export interface PageStepperProps {
  /** Prefix of the stepper's class names: the page and the variant rows style it apart. */
  classPrefix: 'pd' | 'variant';
  /** The product or variant the buttons and field name for assistive technology. */
  itemName: string;
  fieldText: string;
  onTyped: (text: string) => void;
  step: (delta: 1 | -1) => void;
}

/** The product page's and every variant row's stepper. */
export function PageStepper({ classPrefix, itemName, fieldText, onTyped, step }: PageStepperProps) {
  const of = itemName === '' ? '' : ` of ${itemName}`;
  return (
    <QuantityStepper
      className={`${classPrefix}-stepper`}
      fieldClassName={`${classPrefix}-quantity-field`}
      buttonClassName={`${classPrefix}-step`}
      labels={{
        decrease: `Decrease quantity${of}`,
        field: `Quantity${of}`,
        increase: `Increase quantity${of}`,
      }}
      minusIcon={<QuantityStepIcon kind="minus" />}
      plusIcon={<QuantityStepIcon kind="plus" />}
      text={fieldText}
      maxLength={maxTypedDigits}
      autoComplete="off"
      onDecrease={() => step(-1)}
      onIncrease={() => step(1)}
      onTyped={onTyped}
    />
  );
}
