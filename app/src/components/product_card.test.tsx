/*
 * Renders one product tile and checks what guests and customers see, then what a tap on the add
 * strip sends and reports. A mock server answers the requests and `seen` records them, while
 * connectivity and alerts come from the fake device. The add tests wait for the request and then
 * for the button to be enabled again, which marks the end of the add, before judging callbacks and
 * alerts.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { type CustomerRecord, type ProductSummary } from 'ui_components';
import { api, recordRequests, startMswServer } from '../../test/msw';
import { cartReloadHandlers } from '../../test/handlers';
import { renderWithStore } from '../../test/render_screen';
import type { CartKey } from './cart_icon';
import { ProductCard } from './product_card';
import { fakeDevice } from '../../test/fake_device';
import { samDetails } from '../../../ui_components/test/sample_data';

// The factory passes the real module to the helper, which builds the replacement from it.
vi.mock('../../../ui_components/src/utils/reusable', async (original) =>
  (await import('../../test/fake_device')).reusableOnFakeDevice(await original()),
);
vi.mock('ui_components', async (original) =>
  (await import('../../test/fake_device')).onFakeDevice(await original()),
);

const device = fakeDevice();

const server = startMswServer();
const seen = recordRequests(server);
const cartKey: CartKey = { target: { current: null }, runCartAnimation: () => undefined };
const customer: CustomerRecord = { customerDto: samDetails };
/**
 * A price of 80 against 100 gives the 20% badge. The maximum of 0 does not block adding: the tests
 * below expect a quantity of 1 to be sent.
 */
const pen: ProductSummary = {
  productId: 3201,
  productName: 'Gel Pen 0.5 mm, Black, box of 12',
  standardPrice: 80,
  standardPriceWithoutDiscount: 100,
  availableQuantity: 30,
  minQuantityToSale: 1,
  maxQuantityToSale: 0,
};

/**
 * Leaving out `user` renders the tile for a guest. The returned mock shows whether the flight to
 * the cart was asked for.
 */
function renderTile(product: ProductSummary, user?: CustomerRecord) {
  const onAddedToCart = vi.fn();
  renderWithStore(
    <ProductCard
      product={product}
      user={user}
      onAddedToCart={onAddedToCart}
      cartKey={cartKey}
      compact={false}
    />,
  );
  return onAddedToCart;
}

/**
 * The method is checked too, because the cart reload also has `cartLineItem` in its address.
 */
const adds = () => seen.filter((r) => r.method === 'POST' && r.url.includes('cartLineItem'));
const alerts = () => device.alertKinds;

beforeEach(() => {
  // Emptied in place, since the recorder keeps adding to this same array; without it, requests of
  // earlier tests would be counted.
  seen.length = 0;
});

it('shows a guest the name and "Login", but no price, badge or add strip', () => {
  renderTile(pen);
  expect(screen.getByRole('heading', { name: pen.productName })).toBeInTheDocument();
  expect(screen.getByRole('button', { name: 'Login' })).toBeInTheDocument();
  // Looks for a dollar sign anywhere, so a price of whatever amount would fail the test.
  expect(screen.queryByText(/\$/)).toBeNull();
  expect(screen.queryByText(/% Off/)).toBeNull();
  expect(screen.queryByText('Add to Cart')).toBeNull();
});

it('shows a customer the price, the discount badge and their id over the price', () => {
  renderTile(pen, customer);
  expect(screen.getByText('$80.00')).toBeInTheDocument();
  expect(screen.getByText('20% Off')).toBeInTheDocument();
  expect(screen.getByText('1010')).toBeInTheDocument();
});

// Both rows have no stock. The first shows that having child products takes precedence over being
// out of stock.
it.each([
  [{ availableQuantity: 0, hasChildProduct: true }, 'Select Options'],
  [{ availableQuantity: 0 }, 'Out Of Stock'],
])('%j shows the strip %s', (change, strip) => {
  renderTile({ ...pen, ...change }, customer);
  expect(screen.getByText(strip)).toBeInTheDocument();
  expect(screen.queryByText('Add to Cart')).toBeNull();
});

it.each([
  [200, true],
  [201, true],
  [204, false],
  [400, false],
])('an add answered %i flies to the cart: %s', async (status, flies) => {
  // A 204 response may not have a body, and building one with JSON would throw, so it is made
  // separately with null.
  server.use(
    http.post(api('cartLineItem'), () =>
      status === 204 ? new HttpResponse(null, { status }) : HttpResponse.json({}, { status }),
    ),
    ...cartReloadHandlers(),
  );
  const onAddedToCart = renderTile(pen, customer);
  const button = screen.getByRole('button', { name: 'Add to Cart' });
  await userEvent.click(button);
  await waitFor(() => expect(adds()).toHaveLength(1));
  // `busy` is set before the request goes out and cleared in the `finally` block, so an enabled
  // button after a recorded request means the add has finished. Only then does a missing callback
  // prove anything.
  await waitFor(() => expect(button).toBeEnabled());
  // The body is a list with one line: the whole product plus the quantity, here 1.
  expect(JSON.parse(adds()[0].body)).toEqual([{ ...pen, quantity: 1 }]);
  expect(onAddedToCart).toHaveBeenCalledTimes(flies ? 1 : 0);
  expect(alerts()).toEqual(flies ? [] : [['Error while adding to cart', 'error']]);
  // 204 reloads the cart although the tile reports a failure.
  const reloaded = seen.some((r) => r.url.includes('cartLineItem/search'));
  expect(reloaded).toBe(status !== 400);
});

it('refuses a product whose stock is below its minimum and sends nothing', async () => {
  // With 3 in stock and a minimum of 5 there is no quantity to add, so the tap ends at the alert
  // and never reaches the connectivity check or the server.
  renderTile({ ...pen, availableQuantity: 3, minQuantityToSale: 5 }, customer);
  await userEvent.click(screen.getByRole('button', { name: 'Add to Cart' }));
  expect(alerts()).toEqual([
    ['A minimum 5 quantity is required to AddToCart but only 3 quantity is available', 'error'],
  ]);
  expect(seen).toEqual([]);
});

it('sends nothing for a second tap while the first add waits for its answer', async () => {
  // Assigned inside the handler, so it can be called only once the request has arrived; the wait
  // for the first add comes before it for that reason.
  let answer!: () => void;
  server.use(
    http.post(
      api('cartLineItem'),
      () =>
        new Promise<Response>((resolve) => {
          answer = () => resolve(HttpResponse.json({}, { status: 201 }));
        }),
    ),
    ...cartReloadHandlers(),
  );
  renderTile(pen, customer);
  const button = screen.getByRole('button', { name: 'Add to Cart' });
  await userEvent.click(button);
  await waitFor(() => expect(adds()).toHaveLength(1));
  // The button is disabled by now, and the tile's `adding` ref would stop a second add as well.
  await userEvent.click(button);
  answer();
  await waitFor(() => expect(button).toBeEnabled());
  // Counted after the first add has finished, so a second request sent in the meantime would show
  // up.
  expect(adds()).toHaveLength(1);
});

it('offline, an add says "No internet..." and sends nothing', async () => {
  device.online = false;
  renderTile(pen, customer);
  await userEvent.click(screen.getByRole('button', { name: 'Add to Cart' }));
  // The alert comes after an awaited connectivity check, so it may not be there right after the
  // click.
  await waitFor(() => expect(alerts()).toEqual([['No internet...', 'error']]));
  expect(seen).toEqual([]);
});
