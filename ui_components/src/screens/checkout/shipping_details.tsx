import type { CheckoutStepProps } from './checkout_step_props';

/** Step 3: the shipping methods. */
export function ShippingDetails(_props: CheckoutStepProps) {
  return <div className="qv-step-placeholder">Shipping methods</div>;
}
