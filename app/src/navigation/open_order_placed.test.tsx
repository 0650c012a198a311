/*
 * Runs openOrderPlacedScreen on an ion-nav stack in three situations: the checkout was already
 * left, it was left and another tab is in front, or the thank-you page cannot be loaded.
 * openCheckout fills the store, goes from the cart to the checkout and keeps the stack element;
 * the tests then change the stack or the loaders before the call. However the order number is
 * shown, expectCheckoutEnded demands the same final store state.
 */
import { IonPage, setupIonicReact } from '@ionic/react';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { orderPlacedMessage } from 'ui_components';
import { fakeDevice } from '../../test/fake_device';
import { cartReloadHandlers, emptyCart } from '../../test/handlers';
import { startMswServer } from '../../test/msw';
import { renderScreen } from '../../test/render_screen';
import { CartStandIn, stubScreens } from '../../test/stub_screens';
import { cartProvider } from '../provider/cart_provider';
import { OrderPlacedScreen } from '../screens/checkout/order_placed_screen';
import { openOrderPlacedScreen, type CheckoutPlace } from './open_order_placed';
import { registerScreenLoaders } from './screen_registry';
import { componentsCheckOutProvider, taxProvider } from '../../../ui_components/test';

vi.mock('../../../ui_components/src/utils/reusable', async (original) =>
  (await import('../../test/fake_device')).reusableOnFakeDevice(await original()),
);
vi.mock('ui_components', async (original) =>
  (await import('../../test/fake_device')).onFakeDevice(await original()),
);

setupIonicReact({ mode: 'md', animated: false });

const device = fakeDevice();
const server = startMswServer();
const typedCard = { cardNumber: '4111111111111111', cvv: '123' };

// The place of the checkout opened last, as the checkout screen keeps it.
let checkout: CheckoutPlace = { page: null, nav: null };

function CheckoutStandIn() {
  return (
    <IonPage
      ref={(element: HTMLElement | null) => {
        // React calls the ref with null on unmount; skipping that keeps the last page element. The
        // stack is filled in by openCheckout once it can be found in the document.
        if (element) checkout = { page: element, nav: null };
      }}
    >
      <h2>Checkout stand-in</h2>
    </IonPage>
  );
}

async function openCheckout() {
  server.use(...cartReloadHandlers({ cart: emptyCart, coupons: [] }));
  const view = renderScreen(() => <CartStandIn checkout={CheckoutStandIn} />, {
    prepare: (store) => {
      // The cart, the card and the tax all start non-empty, so that their later clearing is a
      // visible change.
      store.set(cartProvider, { cartLineItemDtoList: [{ productId: 108, quantity: 2 }] });
      store.set(componentsCheckOutProvider, { credit_card: typedCard });
      store.set(taxProvider, [{ taxAmount: 2.5 }]);
    },
  });
  await userEvent.click(await screen.findByRole('button', { name: 'Checkout' }));
  await screen.findByText('Checkout stand-in');
  const nav = document.querySelector('ion-nav')!;
  // The checkout's text can appear before the push has settled, and the tests' pops and length
  // checks start from a finished stack of two.
  await waitFor(async () => expect(await nav.getLength()).toBe(2));
  checkout = { page: checkout.page, nav };
  return { ...view, nav };
}

/** The accepted order ended the checkout: the cart reloaded, no choice or card kept. */
async function expectCheckoutEnded(store: ReturnType<typeof renderScreen>['store']) {
  // The seeded cart held two pieces of product 108; the empty one comes from the reload handlers,
  // so equality means the reload's answer reached the store.
  await waitFor(() => expect(store.get(cartProvider)).toEqual(emptyCart));
  await waitFor(() => expect(store.get(componentsCheckOutProvider)).toEqual({}));
  // Read without waiting: the tax must already be gone by the time the checkout choices are
  // cleared.
  expect(store.get(taxProvider)).toBeUndefined();
}

it('opens the thank-you page on the cart’s stack when the checkout was left before the answer', async () => {
  stubScreens({ orderPlaced: OrderPlacedScreen });
  const { store, nav } = await openCheckout();
  await act(() => nav.pop());
  await waitFor(() => expect(screen.queryByText('Checkout stand-in')).not.toBeInTheDocument());

  openOrderPlacedScreen({ page: null, nav: checkout.nav }, '5001', store);

  expect(await screen.findByText(orderPlacedMessage('5001'))).toBeInTheDocument();
  // The pop left the cart alone on the stack, so two entries mean the thank-you page was pushed
  // directly above it.
  expect(await nav.getLength()).toBe(2);
  await expectCheckoutEnded(store);
  expect(device.alerts).toEqual([]);
});

it('names the order too when the customer left the checkout for another tab', async () => {
  stubScreens({ orderPlaced: OrderPlacedScreen });
  const { store, nav } = await openCheckout();
  await act(() => nav.pop());
  // The frame hides the cart tab's stack while another tab is shown.
  nav.parentElement!.classList.add('tab-hidden');

  openOrderPlacedScreen({ page: null, nav: checkout.nav }, '5001', store);

  // With the stack hidden, the page alone would go unseen, so the order is expected both in an
  // alert and on the page.
  await waitFor(() => expect(device.alerts).toEqual([orderPlacedMessage('5001')]));
  expect(await screen.findByText(orderPlacedMessage('5001'))).toBeInTheDocument();
  await expectCheckoutEnded(store);
});

it('without the thank-you page’s code, names the order, ends the checkout and leaves it', async () => {
  const { store, nav } = await openCheckout();
  // Registered once the checkout is open, so the rejection, shaped like a failed chunk download,
  // hits the opening of the thank-you page.
  registerScreenLoaders(() => Promise.reject(new TypeError('Failed to fetch a module')));

  openOrderPlacedScreen(checkout, '5001', store);

  await waitFor(() => expect(device.alerts).toEqual([orderPlacedMessage('5001')]));
  await waitFor(() => expect(screen.queryByText('Checkout stand-in')).not.toBeInTheDocument());
  // Only the cart remains: the checkout was popped by the call itself, as this test never pops it.
  expect(await nav.getLength()).toBe(1);
  expect(screen.getByText('Cart stand-in')).toBeInTheDocument();
  await expectCheckoutEnded(store);
});
