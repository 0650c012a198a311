import type { RefObject } from 'react';

/** Opens the thank-you page for a placed order above (or instead of) the checkout. */
export function openOrderPlacedScreen(_from: RefObject<HTMLElement | null>, _orderId: string) {
  // The thank-you page comes with the order placement.
}
