/*
 * Drives the order-placing hook through a small component and checks what it sends, shows and
 * hands on. `renderPlacement` mounts the hook and returns `place`, which stands for a tap on Place
 * Order. The outcome is then read in several places: sent orders from `orders()`, alerts from the
 * fake device, dialogs and the placing or idle state from the screen, and the new order id from
 * `onOrderPlaced`.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { fakeDevice } from '../../../test/fake_device';
import { startComponentsServer, testBaseUrl } from '../../../test/handlers';
import type { JsonMap } from '../../records';
import { computeOrderTotals } from '../../utils/order_totals';
import { acceptTermsText } from './checkout_rules';
import { useOrderPlacement, type OrderPlacement } from './order_placement';
import { orderNotPlacedText, orderSomethingWrongText, updateAppText } from './sales_order_request';
import { renderWithSettings } from '../../../test/render_screen';

// Vitest lifts `vi.mock` above the imports, so the factory loads the fake itself instead of using
// the `fakeDevice` import.
vi.mock('../../utils/reusable', async () =>
  (await import('../../../test/fake_device')).fakeReusable(),
);
vi.mock('../../platform/app_update', async () =>
  (await import('../../../test/fake_device')).fakeAppUpdate(),
);
const device = fakeDevice();

const { server, seen } = startComponentsServer();
/**
 * A function, so each call filters the requests seen up to that moment and leaves out those to
 * other endpoints.
 */
const orders = () => seen.filter((r) => r.url.startsWith('ecommerce/salesOrder'));

const cart = { cartSubTotal: 19.7, cartLineItemDtoList: [{ productId: 108, quantity: 2 }] };
/**
 * A card payment with a typed card, which the step rules accept. The card number and `cvv` are
 * also what the logging test searches for.
 */
const selections: JsonMap = {
  billing: { id: 5401 },
  shipping: { id: 5401 },
  shippingMethod: { id: 11, amount: 12.95, freeShippingLimit: 149.99 },
  payment: { id: 2, name: 'Credit Card' },
  credit_card: { cardNumber: '4111111111111111', cvv: '123', firstname: 'Sam', lastname: 'Okafor' },
};

function renderPlacement() {
  const onOrderPlaced = vi.fn();
  const held: { placement?: OrderPlacement } = {};
  function Harness() {
    const placement = useOrderPlacement({
      cart,
      coupons: [],
      user: undefined,
      getSelections: () => selections,
      getTotals: () => computeOrderTotals({ cart, shippingMethod: selections.shippingMethod }),
      onOrderPlaced,
      closeCaption: 'Close',
    });
    // Renewed on each render, so `place` calls the function of the latest render and not an
    // outdated one.
    held.placement = placement;
    return (
      <>
        <span>{placement.placingOrder ? 'placing' : 'idle'}</span>
        {placement.view}
      </>
    );
  }
  const view = renderWithSettings(<Harness />);
  // The terms count as ticked unless a test passes false. The note is the text the first test
  // looks for in the request body.
  const place = (terms = true) => act(() => held.placement!.placeOrderApiCall(terms, 'Ring twice'));
  return { onOrderPlaced, place, view };
}

async function closeDialog() {
  await userEvent.click(screen.getByRole('button', { name: 'Close' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
}

/**
 * A null body sends a response with no content at all, not the JSON text "null".
 */
function answerOrder(status: number, body: unknown) {
  server.use(
    http.post(testBaseUrl + 'ecommerce/salesOrder', () =>
      body === null ? new HttpResponse(null, { status }) : HttpResponse.json(body, { status }),
    ),
  );
}

it('places one order for quick taps and hands on the new order id', async () => {
  let release!: () => void;
  const answered = new Promise<void>((resolve) => (release = resolve));
  server.use(
    http.post(testBaseUrl + 'ecommerce/salesOrder', async () => {
      await answered;
      return HttpResponse.json({ result: { salesOrderDto: { id: 5001 } } }, { status: 201 });
    }),
  );
  const { onOrderPlaced, place } = renderPlacement();
  // Two calls directly after each other, then a third once "placing" is on screen. The answer is
  // held back until all three are made, so none of them follows a finished order.
  place();
  place();
  await screen.findByText('placing');
  place();
  release();
  // The back end answers with the number 5001; the callback gets it as text.
  await waitFor(() => expect(onOrderPlaced).toHaveBeenCalledWith('5001'));
  expect(orders()).toHaveLength(1);
  expect(orders()[0].url).toBe('ecommerce/salesOrder?storeId=2');
  expect(JSON.parse(orders()[0].body).salesOrderDto.orderNotes).toBe('Ring twice');
  expect(screen.getByText('idle')).toBeInTheDocument();
});

describe('after the back end accepted the order', () => {
  const accepted = (id: number) =>
    HttpResponse.json({ result: { salesOrderDto: { id } } }, { status: 201 });

  it('hands the order on even when the checkout was left while it was on its way', async () => {
    let release!: () => void;
    const answered = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(testBaseUrl + 'ecommerce/salesOrder', async () => {
        await answered;
        return accepted(5001);
      }),
    );
    const { onOrderPlaced, place, view } = renderPlacement();
    place();
    await screen.findByText('placing');
    // The component goes while the request is still held. The order may exist by then, so its id
    // must be handed on even without a screen.
    view.unmount();
    release();
    await waitFor(() => expect(onOrderPlaced).toHaveBeenCalledWith('5001'));
    expect(device.alerts).toEqual([]);
  });

  it('places nothing more from that checkout, while a new checkout places its own', async () => {
    // Each accepted order gets the next id, 5001 and then 5002, which shows which checkout placed
    // which order.
    let next = 5001;
    server.use(http.post(testBaseUrl + 'ecommerce/salesOrder', () => accepted(next++)));
    const first = renderPlacement();
    first.place();
    await waitFor(() => expect(first.onOrderPlaced).toHaveBeenCalledWith('5001'));
    // Place Order and AGREE again before the thank-you page has taken the checkout's place.
    first.place();
    // Unticked terms would normally raise an alert. The empty alert list below shows that a
    // checkout whose order was accepted ignores the call before it gets that far.
    first.place(false);
    // The first checkout stays mounted, so this also shows that its block does not reach another
    // instance of the hook.
    const second = renderPlacement();
    second.place();
    await waitFor(() => expect(second.onOrderPlaced).toHaveBeenCalledWith('5002'));
    expect(orders()).toHaveLength(2);
    expect(first.onOrderPlaced).toHaveBeenCalledTimes(1);
    expect(device.alerts).toEqual([]);
  });
});

// The server's own message wins; a 400 without one gets a general text. The last row is a success
// status with order id 0, which still counts as a failure.
it.each([
  [
    412,
    { error: { message: 'The order totals do not match your cart.' } },
    'The order totals do not match your cart.',
  ],
  [400, { error: {} }, 'failed to place the order'],
  [500, null, orderSomethingWrongText],
  [201, { result: { salesOrderDto: { id: 0 } } }, orderSomethingWrongText],
])('status %i shows the failure dialog with its message', async (status, body, message) => {
  answerOrder(status, body);
  const { onOrderPlaced, place } = renderPlacement();
  place();
  const dialog = await screen.findByRole('dialog', { name: 'Oops! Order Failed' });
  expect(dialog).toHaveTextContent(message);
  expect(onOrderPlaced).not.toHaveBeenCalled();
  // Back to idle, so a failed order does not leave the checkout stuck in placing.
  expect(screen.getByText('idle')).toBeInTheDocument();
  await closeDialog();
});

it('a transport failure alerts and logs the error message only, never the card', async () => {
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Makes the request itself fail, as a lost connection does, so there is no status to read.
  server.use(http.post(testBaseUrl + 'ecommerce/salesOrder', () => HttpResponse.error()));
  const { place } = renderPlacement();
  place();
  await waitFor(() => expect(device.alerts).toEqual([orderNotPlacedText]));
  // Joins the arguments of all debug calls, so card data in any of them would be found, not just
  // in the first.
  const logged = debug.mock.calls.flat().join(' ');
  expect(logged).toMatch(/^error-->/);
  expect(logged).not.toContain('4111111111111111');
  expect(logged).not.toContain('"cvv"');
  debug.mockRestore();
});

it.each([
  ['an older installed version', { installedVersion: '1.4.2', publishedVersion: '1.10.0' }, true],
  ['a newer installed version', { installedVersion: '2.0.0', publishedVersion: '1.10.0' }, false],
  ['no answer, as in a browser', { installedVersion: '', publishedVersion: '' }, false],
])('%s: blocked %s', async (_case, versions, blocked) => {
  // The fake is given the expected result as `updateAvailable` along with the two version texts.
  device.versions = { ...versions, updateAvailable: blocked };
  answerOrder(201, { result: { salesOrderDto: { id: 5002 } } });
  const { onOrderPlaced, place } = renderPlacement();
  place();
  if (blocked) {
    expect(await screen.findByRole('dialog', { name: 'Oops! Order Failed' })).toHaveTextContent(
      updateAppText,
    );
    await closeDialog();
    // Checked after the dialog has appeared and closed; straight after the tap, an empty list
    // would prove nothing.
    expect(orders()).toHaveLength(0);
  } else {
    await waitFor(() => expect(onOrderPlaced).toHaveBeenCalledWith('5002'));
  }
});

it.each([
  ['offline', () => (device.online = false), true, 'No internet.'],
  ['without the terms ticked', () => undefined, false, acceptTermsText],
])('%s it sends nothing', async (_case, prepare, terms, alert) => {
  prepare();
  const { place } = renderPlacement();
  place(terms);
  // The alert marks the end of the attempt, so the count below is not taken too early. Comparing
  // the whole list also rules out a second alert.
  await waitFor(() => expect(device.alerts).toEqual([alert]));
  expect(orders()).toHaveLength(0);
});
