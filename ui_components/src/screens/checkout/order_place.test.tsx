/*
 * Checks when the thank-you page ends its checkout: a second after it is shown, or at once when it
 * is removed earlier. The tests fill a store, render the page over it and move a fake clock, then
 * read the checkout map and the tax back from the store.
 */
import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { renderWithStore, WithTestSettings } from '../../../test/render_screen';
import { checkOutProvider } from '../../provider/check_out_provider';
import { taxProvider } from '../../provider/tax_provider';
import { OrderPlaced } from './order_place';

const typed = { cardNumber: '4111111111111111', cvv: '123' };

function renderPage(onContinueShopping = vi.fn()) {
  const page = (orderId: string) => (
    <OrderPlaced orderId={orderId} textColor="#545454" onContinueShopping={onContinueShopping} />
  );
  const { store, ...view } = renderWithStore(page('5001'), {
    prepare: (store) => {
      store.set(checkOutProvider, { payment: { id: 2, name: 'Credit Card' }, credit_card: typed });
      store.set(taxProvider, [{ taxAmount: 2.5 }]);
    },
  });
  return { store, view, page, onContinueShopping };
}

// The fake clock has to be in place before a render, because the page starts its timer when it
// mounts.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** The checkout is kept for 999 ms after the page is shown and emptied at the second. */
function expectEndedAtTheSecond(store: ReturnType<typeof createStore>) {
  // 999 + 1 ms adds up to `checkoutClearDelayMs`, so both sides of the limit are checked.
  act(() => {
    vi.advanceTimersByTime(999);
  });
  expect(store.get(checkOutProvider).credit_card).toEqual(typed);
  act(() => {
    vi.advanceTimersByTime(1);
  });
  expect(store.get(checkOutProvider)).toEqual({});
}

it('thanks the customer with the order number as received and leads back', () => {
  const { onContinueShopping } = renderPage();
  expect(screen.getByText('Thank you.')).toBeInTheDocument();
  expect(screen.getByText('Your order number 5001 was placed successfully.')).toBeInTheDocument();
  act(() => screen.getByRole('button', { name: 'Continue Shopping' }).click());
  expect(onContinueShopping).toHaveBeenCalledTimes(1);
});

it('ends the checkout once, a second after the page is shown, however often it is rebuilt', () => {
  const { store, view, page } = renderPage();
  expectEndedAtTheSecond(store);
  expect(store.get(taxProvider)).toBeUndefined();

  // A new checkout started meanwhile is not emptied by a later rebuild.
  store.set(checkOutProvider, { billing: { id: 5401 } });
  // The page's effect depends on the store alone, so a rerender starts no second timer; the 5000
  // ms would let one fire.
  view.rerender(page('5001'));
  act(() => {
    vi.advanceTimersByTime(5000);
  });
  expect(store.get(checkOutProvider)).toEqual({ billing: { id: 5401 } });
});

// The trial unmount finds the page still in the document and only stops the timer; the second
// effect run starts a new one.
it('ends the checkout a second after the page is shown, also when React runs its effects twice', () => {
  const store = createStore();
  store.set(checkOutProvider, { credit_card: typed });
  // As the app starts: the whole tree in StrictMode.
  render(
    <StrictMode>
      <Provider store={store}>
        <OrderPlaced orderId="5001" textColor="#545454" onContinueShopping={vi.fn()} />
      </Provider>
    </StrictMode>,
    { wrapper: WithTestSettings },
  );
  expectEndedAtTheSecond(store);
});

it('ends the checkout at once when the page goes away before the second is over', () => {
  const { store, view } = renderPage();
  view.unmount();
  // The clock was not moved, so the clearing comes from the unmount itself.
  expect(store.get(checkOutProvider)).toEqual({});
  expect(store.get(taxProvider)).toBeUndefined();
});
