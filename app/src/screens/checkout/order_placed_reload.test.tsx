/*
 * Checks that the thank-you page reloads the cart into the store under two awkward lifecycles:
 * StrictMode's doubled effects, and an unmount before the answer. Both tests seed a cart quantity
 * of 2, so finding emptyCart in the store proves that the reload wrote it.
 */
import { StrictMode } from 'react';
import { IonApp, IonNav } from '@ionic/react';
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { cartReloadHandlers, emptyCart } from '../../../test/handlers';
import { api, recordRequests, startMswServer } from '../../../test/msw';
import { renderScreen, renderWithStore } from '../../../test/render_screen';
import { cartProvider } from '../../provider/cart_provider';
import { OrderPlacedScreen } from './order_placed_screen';

const server = startMswServer();
const seen = recordRequests(server);

// Development runs every effect twice; the placed order must still empty the cart badge.
it('reloads the cart once, also when React runs its effects twice', async () => {
  server.use(...cartReloadHandlers({ cart: emptyCart, coupons: [] }));
  // As the app starts: the whole tree in StrictMode.
  const { store } = renderWithStore(
    <StrictMode>
      <IonApp>
        <IonNav root={() => <OrderPlacedScreen orderId="5001" />} />
      </IonApp>
    </StrictMode>,
    { prepare: (store) => store.set(cartProvider, { totalCartQuantity: 2 }) },
  );
  expect(await screen.findByText(/Your order number 5001/)).toBeInTheDocument();
  await waitFor(() => expect(store.get(cartProvider)).toEqual(emptyCart));
  // The coupons are the reload's last request.
  await waitFor(() => expect(seen.some((r) => r.url.startsWith(api('cartDiscount?')))).toBe(true));
  // StrictMode's trial unmount cancels the first animation frame, so just the second effect run
  // gets to reload. Two searches here would mean that the cancelling or the loaded flag was lost.
  expect(seen.filter((r) => r.url.startsWith(api('cartLineItem/search')))).toHaveLength(1);
});

it('empties the cart badge even when the page has gone before the reload answered', async () => {
  let answer: (() => void) | undefined;
  // msw takes the first handler that matches, so the delayed search has to stand before the
  // ready-made reload handlers.
  server.use(
    http.get(api('cartLineItem/search'), async () => {
      await new Promise<void>((resolve) => (answer = resolve));
      return HttpResponse.json({ result: emptyCart });
    }),
    ...cartReloadHandlers({ cart: emptyCart, coupons: [] }),
  );
  const { store, unmount } = renderScreen(() => <OrderPlacedScreen orderId="5001" />, {
    prepare: (store) => store.set(cartProvider, { totalCartQuantity: 2 }),
  });
  // The reload starts in an animation frame that an unmount cancels. Unmounting before the request
  // has reached the server would leave nothing to answer.
  await waitFor(() => expect(answer).toBeDefined());
  unmount();
  answer?.();
  await waitFor(() => expect(store.get(cartProvider)).toEqual(emptyCart));
});
