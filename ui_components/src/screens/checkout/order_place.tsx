import { useEffect, useRef } from 'react';
import { useStore } from 'jotai';
import { customButton } from '../../components/custom_button';
import { setCheckOut } from '../../provider/check_out_provider';
import type { Store } from '../../provider/store';
import { taxProvider } from '../../provider/tax_provider';
import { TranslatedTextApp } from '../../utils/translated_text';
import './order_place.css';
import { useComponentSettings } from '../../provider/component_settings';

export interface OrderPlacedProps {
  /** The placed order's number, shown as received. */
  orderId: string;
  /** The message's colour. */
  textColor: string;
  onContinueShopping: () => void;
}

/** How long the page waits before the checkout's choices and tax are dropped. */
export const checkoutClearDelayMs = 1000;

/** Ends a placed order's checkout: its choices, typed card included, and the tax are dropped. */
export function endCheckout(store: Store): void {
  store.set(setCheckOut, {});
  store.set(taxProvider, undefined);
}

/** The message under "Thank you.". */
export function orderPlacedMessage(orderId: string): string {
  return `Your order number ${orderId} was placed successfully.`;
}

function OrderPlacedArt({ color }: { color: string }) {
  return (
    <svg className="qv-order-placed-art" viewBox="0 0 160 160" aria-hidden="true">
      <circle
        className="qv-order-placed-ring"
        cx="80"
        cy="80"
        r="62"
        fill="none"
        stroke={color}
        pathLength="100"
        transform="rotate(-90 80 80)"
      />
      <circle cx="80" cy="80" r="50" fill={color} opacity="0.12" />
      <path
        className="qv-order-placed-tick"
        d="M56 82l16 16 32-34"
        pathLength="100"
        fill="none"
        stroke={color}
        strokeWidth="9"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The thank-you message. A second after it is shown the checkout ends: the checkout map is
 * replaced by an empty one and the tax is dropped, so no choice or typed card of this order
 * stays. One timer for the page's life; leaving earlier clears at once.
 */
export function OrderPlaced({ orderId, textColor, onContinueShopping }: OrderPlacedProps) {
  const { color } = useComponentSettings();
  const store = useStore();
  const root = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    const page = root.current;
    let done = false;
    const clear = () => {
      if (done) return;
      done = true;
      endCheckout(store);
    };
    const timer = setTimeout(clear, checkoutClearDelayMs);
    return () => {
      clearTimeout(timer);
      // Still in the document: development's trial unmount, after which the timer starts again.
      if (page?.isConnected) return;
      clear();
    };
  }, [store]);

  return (
    <div className="qv-order-placed" ref={root}>
      <OrderPlacedArt color={color} />
      <TranslatedTextApp
        className="qv-order-placed-thanks"
        text="Thank you."
        style={{ color: textColor }}
      />
      <TranslatedTextApp
        className="qv-order-placed-message"
        text={orderPlacedMessage(orderId)}
        textAlign="center"
        style={{ color: textColor }}
      />
      <div className="qv-order-placed-button">
        {customButton(color, onContinueShopping, 'Continue Shopping', {
          width: '100%',
          verticalSize: 14,
          fontSize: 16,
          textColor: '#FFFFFF',
        })}
      </div>
    </div>
  );
}
