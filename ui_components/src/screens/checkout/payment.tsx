import type { PaymentStepProps } from './checkout_step_props';

/** Step 4: the payment modes and the card. */
export function Payment(_props: PaymentStepProps) {
  return <div className="qv-step-placeholder">Payment modes</div>;
}
