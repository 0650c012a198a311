/*
 * Checks when a return to the cart tab counts as a fresh start. A small frame component supplies
 * the tab contexts and hands its tab switch to the test, which then moves between tabs and opens
 * or pops a stubbed checkout. Two signals are watched: the number of customer requests sent and
 * the contents of the checkout holder.
 */
import { useState } from 'react';
import { setupIonicReact } from '@ionic/react';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setToken, type CustomerRecord } from 'ui_components';
import { recordRequests, startMswServer } from '../../test/msw';
import { getHandler } from '../../test/handlers';
import { renderScreen } from '../../test/render_screen';
import { stubScreens } from '../../test/stub_screens';
import type { CartKey } from '../components/cart_icon';
import {
  OwnTabContext,
  ShownTabContext,
  firstShownTab,
  withTabShown,
  type ShownTab,
  type TabName,
} from '../components/frame_context';
import { cartProvider } from '../provider/cart_provider';
import { userProvider } from '../provider/user_provider';
import { CartScreen } from './cart_screen';
import { componentsCheckOutProvider } from '../../../ui_components/test';
import { samDetails } from '../../../ui_components/test/sample_data';

vi.mock('ui_components', async (original) =>
  (await import('../../test/fake_device')).onFakeDevice(await original()),
);

// Turns Ionic's transitions off, so pushing and popping a screen doesn't wait for an animation.
setupIonicReact({ mode: 'md', animated: false });

stubScreens();
const server = startMswServer();
const cartKey: CartKey = { target: { current: null }, runCartAnimation: () => undefined };
const customer: CustomerRecord = { customerDto: samDetails };
const cart = { cartSubTotal: 9.99, cartLineItemDtoList: [{ productId: 108, quantity: 1 }] };
const choices = { billing: { id: 5401 }, payment: { id: 2, name: 'Credit Card' } };

let showTab!: (tab: TabName) => void;

/** The cart tab's screen inside a frame whose shown tab the test changes. */
function CartTab() {
  const [shown, setShown] = useState<ShownTab>(firstShownTab);
  // The updater form matters: two switches inside one act each build on the result of the one
  // before, not on the value last drawn.
  showTab = (tab) => setShown((before) => withTabShown(before, tab));
  return (
    <ShownTabContext.Provider value={shown}>
      <OwnTabContext.Provider value="cart">
        <CartScreen cartKey={cartKey} />
      </OwnTabContext.Provider>
    </ShownTabContext.Provider>
  );
}

const visitCart = () =>
  act(() => {
    // Leaves the tab first, so that showing the cart counts as a new visit.
    showTab('home');
    showTab('cart');
  });

it('starts afresh on a visit that shows the cart, not on one that lands on the open checkout', async () => {
  await setToken('token-1010');
  server.use(getHandler('ecommerce/customer', customer));
  const seen = recordRequests(server);
  const freshStarts = () => seen.filter((r) => r.url.endsWith('/ecommerce/customer')).length;
  const { store } = renderScreen(() => <CartTab />, {
    prepare: (store) => {
      store.set(cartProvider, cart);
      store.set(userProvider, customer);
    },
  });
  await screen.findByRole('button', { name: 'Checkout' });
  await visitCart();
  await waitFor(() => expect(freshStarts()).toBe(1));

  await userEvent.click(await screen.findByRole('button', { name: 'Checkout' }));
  await screen.findByTestId('screen-checkout');
  // Stands for choices made in the open checkout; they give the final check something to see
  // emptied.
  act(() => store.set(componentsCheckOutProvider, { ...choices }));
  await visitCart();
  const nav = document.querySelector('ion-nav')!;
  await act(() => nav.pop());
  // Back on the cart, a visit starts afresh again: the visit to the checkout sent nothing.
  await visitCart();
  await waitFor(() => expect(store.get(componentsCheckOutProvider)).toEqual({}));
  // One request from the first visit, none from the visit that landed on the checkout, and one
  // after the pop: 1 + 0 + 1 = 2.
  expect(freshStarts()).toBe(2);
});
