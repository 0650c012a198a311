import { useRef } from 'react';
import { IonPage, setupIonicReact } from '@ionic/react';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { cartReloadHandlers, emptyCart } from '../../../test/handlers';
import { startMswServer } from '../../../test/msw';
import { renderScreen } from '../../../test/render_screen';
import { cartProvider } from '../../provider/cart_provider';
import { useStore } from 'jotai';
import { CartStandIn, stubScreens } from '../../../test/stub_screens';
import { openOrderPlacedScreen } from '../../navigation/open_order_placed';
import { OrderPlacedScreen } from './order_placed_screen';

// With animations off, page changes do not have to wait for a transition to play.
setupIonicReact({ mode: 'md', animated: false });

const server = startMswServer();
stubScreens({ orderPlaced: OrderPlacedScreen });

function CheckoutStandIn() {
  const page = useRef<HTMLElement | null>(null);
  const store = useStore();
  const placed = () => {
    // The nav is looked up at the click, when the page is already mounted inside it; during the
    // first render the ref is still null.
    const nav = page.current?.closest('ion-nav') ?? null;
    openOrderPlacedScreen({ page: page.current, nav }, '5001', store);
  };
  return (
    <IonPage ref={page}>
      <h2>Checkout stand-in</h2>
      <button type="button" onClick={placed}>
        Placed
      </button>
    </IonPage>
  );
}

it('stands in the checkout’s place, reloads the cart and leads back to the cart', async () => {
  server.use(...cartReloadHandlers({ cart: emptyCart, coupons: [] }));
  const { store } = renderScreen(() => <CartStandIn checkout={CheckoutStandIn} />, {
    prepare: (store) =>
      store.set(cartProvider, { cartLineItemDtoList: [{ productId: 108, quantity: 2 }] }),
  });
  await userEvent.click(await screen.findByRole('button', { name: 'Checkout' }));
  await userEvent.click(await screen.findByRole('button', { name: 'Placed' }));

  expect(
    await screen.findByText('Your order number 5001 was placed successfully.'),
  ).toBeInTheDocument();
  await waitFor(() => expect(screen.queryByText('Checkout stand-in')).not.toBeInTheDocument());
  const nav = document.querySelector('ion-nav')!;
  // Two pages, the cart and the thank-you page. A length of 3 would mean the checkout still lies
  // beneath and a back action could reach it.
  expect(await nav.getLength()).toBe(2);
  await waitFor(() => expect(store.get(cartProvider)).toEqual(emptyCart));

  await userEvent.click(screen.getByRole('button', { name: 'Continue Shopping' }));
  // The button first awaits another cart reload and then pops to the root, so the length drops
  // from 2 to 1 with a delay.
  await waitFor(async () => expect(await nav.getLength()).toBe(1));
  expect(screen.getByText('Cart stand-in')).toBeInTheDocument();
});
