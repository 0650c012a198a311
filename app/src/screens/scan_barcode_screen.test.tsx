import { IonPage } from '@ionic/react';
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { type ProductSummary } from 'ui_components';
import { api, recordRequests, startMswServer } from '../../test/msw';
import { cartChangeHandlers, cartReloadHandlers } from '../../test/handlers';
import { renderScreen as renderRoot } from '../../test/render_screen';
import { cartProvider } from '../provider/cart_provider';
import { userProvider } from '../provider/user_provider';
import { ScanBarcodeScreen, scanHintText } from './scan_barcode_screen';
import { fakeDevice } from '../../test/fake_device';
import { type ScanBarcodeProps } from '../../../ui_components/test';
import { samDetails } from '../../../ui_components/test/sample_data';

/**
 * Holds the props of the scanner's latest render; hoisted so that the mock factory below can refer
 * to it.
 */
const scanner = vi.hoisted(() => ({ props: null as ScanBarcodeProps | null }));
vi.mock('../../../ui_components/src/utils/reusable', async (original) =>
  (await import('../../test/fake_device')).reusableOnFakeDevice(await original()),
);
vi.mock('ui_components', async (original) => ({
  ...(await import('../../test/fake_device')).onFakeDevice(await original()),
  // Renders the state id as text, which lets a test wait until the customer's state has reached
  // the scanner.
  ScanBarcode: (props: ScanBarcodeProps) => {
    scanner.props = props;
    return <div data-testid="scanner">{`state ${props.stateId}`}</div>;
  },
}));
const device = fakeDevice();

const server = startMswServer();
const seen = recordRequests(server);
const alerts = () => device.alerts;

const tea: ProductSummary = { productId: 108, productName: 'Tea', upc: '2000000001081' };

async function renderScreen() {
  // The customer is put in the store before the first render, because the screen takes the state
  // id from it.
  const { store } = renderRoot(() => <ScanBarcodeScreen />, {
    prepare: (store) => store.set(userProvider, { customerDto: samDetails }),
  });
  expect(await screen.findByText('state 22')).toBeInTheDocument();
  // The hint comes once the screen has mounted; only then are answers applied to it.
  await waitFor(() => expect(alerts()).toEqual([scanHintText]));
  return store;
}

/** Taps "Add All To Cart" with these lines; returns the completion action's spy. */
async function addAll(lines: ProductSummary[]) {
  const done = vi.fn();
  // This returns once the tap is handled, possibly before the request has ended, so callers wait
  // for the outcome with waitFor.
  await act(async () => scanner.props!.onAddAllToCart(lines, done));
  return done;
}

const updates = () => seen.filter((r) => r.url.startsWith(api('cartLineItem/updateAll')));

beforeEach(() => {
  seen.length = 0;
});

describe('the scan screen', () => {
  it('greets with the hint and hands the customer’s state to the scanner', async () => {
    await renderScreen();
    expect(screen.getByRole('heading', { name: 'Scan Barcode' })).toBeInTheDocument();
    expect(alerts()).toEqual([scanHintText]);
  });

  it('sends nothing without pending lines', async () => {
    await renderScreen();
    const done = await addAll([]);
    expect(alerts()).toContain('please select quantity...');
    expect(done).not.toHaveBeenCalled();
    // No request at all may go out, neither for the empty update nor for opening the screen.
    expect(seen).toEqual([]);
  });

  it('sets the scanned quantities in the cart and empties the lists on 200', async () => {
    server.use(...cartChangeHandlers(200), ...cartReloadHandlers());
    const store = await renderScreen();
    const done = await addAll([{ ...tea, quantity: 3 }]);
    await waitFor(() => expect(done).toHaveBeenCalledTimes(1));
    expect(alerts()).toContain('Cart updated.');
    // The body is the full product with its quantity, sent as an array in a single PUT.
    expect(updates().map((r) => [r.method, JSON.parse(r.body)])).toEqual([
      ['PUT', [{ ...tea, quantity: 3 }]],
    ]);
    // Quantity 3 was sent but the store holds 2, so the total comes from the server's answer and
    // is not counted from the sent lines.
    expect(store.get(cartProvider)?.totalCartQuantity).toBe(2);
  });

  // 201 counts as a failure just as 400 does. HttpResponse.error() makes fetch itself reject, and
  // that error's own message is what the customer sees.
  it.each([
    [
      '201',
      () => server.use(...cartChangeHandlers(201), ...cartReloadHandlers()),
      'Error while updating the cart',
    ],
    ['400', () => server.use(...cartChangeHandlers(400)), 'Error while updating the cart'],
    [
      'a failed request',
      () => server.use(http.put(api('cartLineItem/updateAll'), () => HttpResponse.error())),
      'Failed to fetch',
    ],
  ])('keeps the lists and alerts on %s', async (_case, prepare, message) => {
    prepare();
    await renderScreen();
    const done = await addAll([{ ...tea, quantity: 1 }]);
    await waitFor(() => expect(alerts()).toContain(message));
    expect(done).not.toHaveBeenCalled();
  });

  it('sends one update for taps while one runs', async () => {
    // A promise runs its executor at once, so release is the real resolver before any request can
    // wait on it.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.put(api('cartLineItem/updateAll'), async () => {
        await held;
        return HttpResponse.json({ result: {} });
      }),
      ...cartReloadHandlers(),
    );
    await renderScreen();
    const first = await addAll([{ ...tea, quantity: 1 }]);
    // Tapped while the first update is still held by the server, so this tap is dropped and not
    // queued.
    const second = await addAll([{ ...tea, quantity: 1 }]);
    release();
    // Once the first update has completed, a queued second one would have had its chance to show.
    await waitFor(() => expect(first).toHaveBeenCalledTimes(1));
    expect(second).not.toHaveBeenCalled();
    expect(updates()).toHaveLength(1);
  });
});

it('stops the camera while a screen covers it and starts it again once that one is popped', async () => {
  await renderScreen();
  expect(scanner.props?.active).toBe(true);
  const nav = document.querySelector('ion-nav')!;
  await act(() =>
    nav.push(() => (
      <IonPage>
        <p>Above</p>
      </IonPage>
    )),
  );
  // The props are read afresh on each try, since every render of the scanner replaces them.
  await waitFor(() => expect(scanner.props?.active).toBe(false));
  await act(() => nav.pop());
  await waitFor(() => expect(scanner.props?.active).toBe(true));
});
