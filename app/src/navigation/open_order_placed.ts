import type { RefObject } from 'react';
import type { ScreenContext } from 'ui_components';
import { openScreen } from './open_screen';

/**
 * Opens the thank-you page in place of the checkout: it slides in above it, and the checkout
 * then leaves the stack, so back actions lead to the cart and never to the placed order.
 */
export function openOrderPlacedScreen(
  from: RefObject<HTMLElement | null>,
  orderId: string,
  context: ScreenContext,
) {
  const checkoutPage = from.current;
  const nav = checkoutPage?.closest('ion-nav');
  if (!checkoutPage || !nav) return;
  const removeCheckout = async () => {
    const length = await nav.getLength();
    for (let index = 0; index < length; index += 1) {
      // A view's element may be the host wrapped around the page.
      if ((await nav.getByIndex(index))?.element?.contains(checkoutPage)) {
        await nav.removeIndex(index, 1, { animated: false });
        return;
      }
    }
  };
  const onNavChange = () => {
    nav.removeEventListener('ionNavDidChange', onNavChange);
    void removeCheckout();
  };
  nav.addEventListener('ionNavDidChange', onNavChange);
  void openScreen(from, 'orderPlaced', { orderId }, context);
}
