import { useMemo, useRef, type RefObject } from 'react';
import cartIcon from '../assets/icons/bottom_nav/cart.svg';

/** The cart tab's icon: where the fly-to-cart animations land, and what shakes after an add. */
export interface CartKey {
  readonly target: RefObject<HTMLSpanElement | null>;
  runCartAnimation(text: string): void;
}

/** Creates the frame's one cart key. */
export function useCartKey(): CartKey {
  const target = useRef<HTMLSpanElement | null>(null);
  return useMemo(
    () => ({
      target,
      runCartAnimation: () => {
        const element = target.current;
        if (!element || matchMedia('(prefers-reduced-motion: reduce)').matches) return;
        element.animate(
          [
            { transform: 'translateX(0)' },
            { transform: 'translateX(-4px)' },
            { transform: 'translateX(4px)' },
            { transform: 'translateX(-2px)' },
            { transform: 'translateX(0)' },
          ],
          { duration: 400, easing: 'ease-in-out' },
        );
      },
    }),
    [],
  );
}

/** The cart icon with the cart's total quantity as a badge from 1 on. */
export function CartIcon({ cartKey, quantity }: { cartKey: CartKey; quantity: number }) {
  return (
    <span className="cart-icon" ref={cartKey.target}>
      <span className="tab-icon" style={{ maskImage: `url("${cartIcon}")` }} aria-hidden="true" />
      {quantity >= 1 && (
        <span className="cart-badge" aria-label={`${quantity} in cart`}>
          {quantity}
        </span>
      )}
    </span>
  );
}
