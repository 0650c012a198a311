import type { ReactElement } from 'react';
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

function HomeIcon({ fill }: { fill: string }) {
  return <path d="M5 13.5 14 6l9 7.5V23a1 1 0 0 1-1 1h-5.5v-6h-5v6H6a1 1 0 0 1-1-1z" fill={fill} />;
}

function ShipIcon({ fill }: { fill: string }) {
  return (
    <g fill={fill}>
      <path d="M3.5 8.5h12v10h-12z" />
      <path d="M15.5 11.5h4.2l3.3 3.6v3.4h-7.5z" />
      <circle cx="8" cy="20.5" r="2.2" />
      <circle cx="19" cy="20.5" r="2.2" />
    </g>
  );
}

function PaymentIcon({ fill }: { fill: string }) {
  return (
    <g>
      <rect x="4" y="7.5" width="20" height="13.5" rx="2.2" fill={fill} />
      <path d="M4 11h20" stroke="#FFFFFF" strokeWidth="2.2" />
      <path d="M7.5 17h5" stroke="#FFFFFF" strokeWidth="1.6" strokeLinecap="round" />
    </g>
  );
}

function TickIcon({ fill }: { fill: string }) {
  return (
    <g>
      <circle cx="14" cy="14" r="10" fill={fill} />
      <path
        d="m9.5 14.3 3 3 6-6.3"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </g>
  );
}

interface StepIcon {
  label: string;
  target: number;
  lit: (step: number) => boolean;
  Icon: (props: { fill: string }) => ReactElement;
}

// Step 3 (shipping method) has no icon of its own: the shipping icon stands for 2 and 3.
const icons: StepIcon[] = [
  { label: 'Billing address', target: 1, lit: (s) => s >= 1, Icon: HomeIcon },
  { label: 'Shipping', target: 2, lit: (s) => s >= 2, Icon: ShipIcon },
  { label: 'Payment', target: 4, lit: (s) => s >= 4, Icon: PaymentIcon },
  { label: 'Overview', target: 5, lit: (s) => s === 5, Icon: TickIcon },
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
              <svg width="28" height="28" viewBox="0 0 28 28" aria-hidden="true">
                <Icon fill={on ? color : unlit} />
              </svg>
            </button>
          </div>
        );
      })}
    </nav>
  );
}
