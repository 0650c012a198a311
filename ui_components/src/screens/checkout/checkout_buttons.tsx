import { PressBounce } from '../../components/press_bounce';
import { alertAnchorAttribute } from '../../utils/alert_bar';
import { TranslatedTextApp } from '../../utils/translated_text';
import type { CheckoutStep } from './checkout_rules';

export interface CheckoutButtonsProps {
  step: CheckoutStep;
  color: string;
  /** An order request is under way: Place Order waits. */
  placingOrder: boolean;
  onBack: () => void;
  onNext: () => void;
  onPlaceOrder: () => void;
}

/** Back (from step 2 on) and Next, or Place Order on the last step; alerts show above them. */
export function CheckoutButtons({
  step,
  color,
  placingOrder,
  onBack,
  onNext,
  onPlaceOrder,
}: CheckoutButtonsProps) {
  return (
    <div className="qv-checkout-buttons" {...{ [alertAnchorAttribute]: '' }}>
      {step > 1 && (
        <PressBounce className="qv-checkout-button" style={{ background: color }} onTap={onBack}>
          <TranslatedTextApp text="Back" />
        </PressBounce>
      )}
      {step < 5 ? (
        <PressBounce className="qv-checkout-button" style={{ background: color }} onTap={onNext}>
          <TranslatedTextApp text="Next" />
        </PressBounce>
      ) : (
        <PressBounce
          className="qv-checkout-button"
          style={{ background: color }}
          disabled={placingOrder}
          onTap={onPlaceOrder}
        >
          Place Order
        </PressBounce>
      )}
    </div>
  );
}
