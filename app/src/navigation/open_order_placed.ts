import {
  alwaysMounted,
  endCheckout,
  orderPlacedMessage,
  showAlert,
  type ScreenContext,
  type Store,
} from 'ui_components';
import { getCartApi } from '../utils/api_reusable_methods';
import { openScreen } from './open_screen';

/** Where a checkout was opened: its page while it is there, and the stack it was opened on. */
export interface CheckoutPlace {
  page: HTMLElement | null;
  nav: HTMLIonNavElement | null;
}

async function removePage(nav: HTMLIonNavElement, page: HTMLElement) {
  const length = await nav.getLength();
  for (let index = 0; index < length; index += 1) {
    // A view's element may be the host wrapped around the page.
    if ((await nav.getByIndex(index))?.element?.contains(page)) {
      await nav.removeIndex(index, 1, { animated: false });
      return;
    }
  }
}

/**
 * Finishes an accepted order. The thank-you page takes the checkout's place on its stack (it
 * slides in above it, and the checkout then leaves), so back actions lead to the cart and never
 * to the placed order; a checkout the customer already left gives way to the page on the same
 * stack. When the page cannot be opened (its code failed to load, the stack is gone) an alert
 * names the order, and the checkout is ended and the cart reloaded here.
 */
export function openOrderPlacedScreen(checkout: CheckoutPlace, orderId: string, store: Store) {
  const { nav } = checkout;
  const page = checkout.page?.isConnected && nav?.contains(checkout.page) ? checkout.page : null;
  // The stack stays while the main frame does, whichever of its screens is shown.
  const onItsTab: ScreenContext = { isMounted: () => nav?.isConnected === true };

  const finishWithoutPage = () => {
    endCheckout(store);
    getCartApi(onItsTab, store).catch(() => undefined);
    void showAlert(alwaysMounted, orderPlacedMessage(orderId), 'success');
    if (nav && page) void removePage(nav, page);
  };

  if (!nav?.isConnected) {
    finishWithoutPage();
    return;
  }
  // Left for another tab: the page opens there unseen, so the customer is told where they are.
  if (nav.closest('.tab-hidden'))
    void showAlert(alwaysMounted, orderPlacedMessage(orderId), 'success');
  const onNavChange = () => {
    nav.removeEventListener('ionNavDidChange', onNavChange);
    if (page) void removePage(nav, page);
  };
  nav.addEventListener('ionNavDidChange', onNavChange);
  // On the stack itself: a checkout left while the page's code loads has no stack any more.
  openScreen(nav, 'orderPlaced', { orderId }, onItsTab).catch(() => {
    nav.removeEventListener('ionNavDidChange', onNavChange);
    finishWithoutPage();
  });
}
