import type { ReactElement } from 'react';
import {
  HomeIcon,
  PaymentCardIcon,
  StepDoneIcon,
  TruckIcon,
  type StepIconProps,
} from '../../components/icons';
import './stepper.css';

export interface StepperComponentProps {
  /** The checkout's step: 1 to 5, or 6 and 7 while a form stands in for a step. */
  step: number;
  /** The checkout's step change; the stepper checks nothing itself. */
  onStep: (step: number) => void;
  /** Colour of a lit icon; missing: the brand green. */
  color?: string;
}

const unlit = '#B9BEC4';

interface StepIcon {
  label: string;
  target: number;
  lit: (step: number) => boolean;
  Icon: (props: StepIconProps) => ReactElement;
}

// Step 3 (shipping method) has no icon of its own: the shipping icon stands for 2 and 3.
const icons: StepIcon[] = [
  { label: 'Billing address', target: 1, lit: (s) => s >= 1, Icon: HomeIcon },
  { label: 'Shipping', target: 2, lit: (s) => s >= 2, Icon: TruckIcon },
  { label: 'Payment', target: 4, lit: (s) => s >= 4, Icon: PaymentCardIcon },
  { label: 'Overview', target: 5, lit: (s) => s === 5, Icon: StepDoneIcon },
];

/** The progress row of the checkout: four step icons, lit once reached, each a shortcut. */
export function StepperComponent({ step, onStep, color = '#6FA140' }: StepperComponentProps) {
  const current = icons.findLast((icon) => icon.target <= Math.min(step, 5));
  return (
    <nav className="qv-stepper" aria-label="Checkout steps">
      {icons.map(({ label, target, lit, Icon }, index) => {
        const on = lit(step);
        return (
          <div className="qv-stepper-item" key={target}>
            {index > 0 && <span className="qv-stepper-bar" aria-hidden="true" />}
            <button
              type="button"
              className={on ? 'qv-stepper-icon qv-stepper-lit' : 'qv-stepper-icon'}
              aria-label={label}
              aria-current={current?.target === target && step <= 5 ? 'step' : undefined}
              data-lit={on ? 'true' : 'false'}
              onClick={() => onStep(target)}
            >
              <Icon color={on ? color : unlit} />
            </button>
          </div>
        );
      })}
    </nav>
  );
}
