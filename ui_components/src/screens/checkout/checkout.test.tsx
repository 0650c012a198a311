/*
 * Drives the whole checkout frame against a mocked back end, checking which requests go out, what
 * the dialogs show and how the steps, tax and order placement follow the choices. The later steps
 * are replaced by small buttons and outputs, while the billing step, the store and the opening
 * requests are real. Each test first sets the answers with `backEnd`, may override some with
 * `server.use`, then renders with a prepared checkout map. Results are read from three places: the
 * screen, the jotai store and the `seen` list of requests.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { fakeDevice } from '../../../test/fake_device';
import { answer, startComponentsServer, testBaseUrl } from '../../../test/handlers';
import { renderScreen } from '../../../test/render_screen';
import { checkOutProvider, setCheckOut } from '../../provider/check_out_provider';
import { countryProvider } from '../../provider/country_provider';
import { paymentMethodProvider } from '../../provider/payment_method_provider';
import { shippingMethodProvider } from '../../provider/shipping_method_provider';
import { taxProvider } from '../../provider/tax_provider';
import { userProvider } from '../../provider/user_provider';
import type { JsonMap } from '../../records';
import { Checkout } from './checkout';
import type { CheckoutStepProps, OverviewStepProps } from './checkout_step_props';
import { storeRecordOf } from './checkout_requests';
import { updateCheckOut } from '../../provider/checkout_map';

// `vi.mock` calls are hoisted above the imports, so the factories here import what they need
// inside themselves instead of using the names imported at the top.
vi.mock('../../utils/reusable', async () =>
  (await import('../../../test/fake_device')).fakeReusable(),
);

// The later steps and the placement are stand-ins here: the frame only hands them its props.
const placement = vi.hoisted(() => ({
  placeOrderApiCall: vi.fn(),
  input: null as null | { getSelections: () => unknown },
}));
// Each render stores the latest input, so a test can call `getSelections` afterwards and see what
// an order would be built from. `placingOrder` stays false, so the buttons are never held back by
// a running order.
vi.mock('./order_placement', () => ({
  useOrderPlacement: (input: { getSelections: () => unknown }) => {
    placement.input = input;
    return { placingOrder: false, placeOrderApiCall: placement.placeOrderApiCall, view: null };
  },
}));
// One click does what a real pick does: it writes the method to the map, then moves on in the same
// handler. The frame must therefore read the map from the store, because no render has happened
// between the two calls.
vi.mock('./shipping_details', async () => {
  const { useStore } = await import('jotai');
  const map = await import('../../provider/checkout_map');
  return {
    ShippingDetails: ({ onChangeStep }: CheckoutStepProps) => {
      const store = useStore();
      return (
        <button
          type="button"
          onClick={() => {
            map.updateCheckOut(store, { shippingMethod: { id: 11, amount: 12.95 } });
            onChangeStep(4);
          }}
        >
          Standard Ground
        </button>
      );
    },
  };
});
// The two outputs expose the props the frame passes down. "Total" has two decimals, and "Choices"
// lists the keys of the map, so a leftover entry shows up by name.
vi.mock('./payment', async () => {
  const { useStore } = await import('jotai');
  const map = await import('../../provider/checkout_map');
  return {
    Payment: ({ onChangeStep, totals, selections }: CheckoutStepProps) => {
      const store = useStore();
      return (
        <>
          <output aria-label="Total">{totals.total.toFixed(2)}</output>
          <output aria-label="Choices">{Object.keys(selections).join(',')}</output>
          <button
            type="button"
            onClick={() => {
              map.updateCheckOut(store, { payment: { id: 1, name: 'Pay on Account' } });
              onChangeStep(5);
            }}
          >
            Pay on Account
          </button>
        </>
      );
    },
  };
});
// The checkbox is controlled by the frame: it stays ticked only if `onTermsChanged` really updates
// the frame's state. No order note is ever entered here, which is why the placement is expected to
// get an empty one.
vi.mock('./overview', () => ({
  Overview: ({ termsAccepted, onTermsChanged, scrollRef }: OverviewStepProps) => (
    <div ref={scrollRef}>
      <label>
        <input
          type="checkbox"
          checked={termsAccepted}
          onChange={(event) => onTermsChanged(event.currentTarget.checked)}
        />
        I accept the terms
      </label>
    </div>
  ),
}));

/**
 * `seen` holds the requests in the order they arrived. The exact counts and lists below need it to
 * start empty for each test.
 */
const { server, seen } = startComponentsServer();

/**
 * Portland is the only address in the customer record and carries the default flag, so it is the
 * first pick. Seattle is not in the record; a test puts it in the map by hand to change the
 * shipping address.
 */
const portland = { id: 5101, address1: '120 SW Alder Street', defaultBillingAddress: true };
const seattle = { id: 5102, address1: '2210 Western Avenue' };
/**
 * `taxable` is the switch that matters: true asks the tax at the first pick and skips the consent
 * sheet, false does neither.
 */
const record = (taxable: boolean) => ({
  customerDto: {
    id: 1010,
    firstName: 'Sam',
    lastName: 'Okafor',
    taxable,
    customerStoreAddressList: [portland],
  },
});
const cart = { cartSubTotal: 100, cartDiscount: 0, totalCartQuantity: 2 };
/**
 * The value '1' makes Place Order open the consent sheet for a customer who is not taxable; '0'
 * lets the order go straight through.
 */
const features = (consent: string) => [
  {
    moduleName: 'Ecommerce',
    systemFeatureList: [{ featureName: 'taxExemptOnCheckoutPage', featureValue: consent }],
  },
];
/**
 * Together the two coupons take 10 + 4.75 = 14.75 off. Only this one is automatic, and its
 * presence in the list decides whether the dialog opens.
 */
const cafe = { id: 9001, name: 'Café week 10% off', amount: 10, autoApplicable: true };
const welcome = { id: 9002, name: 'Welcome', amount: 4.75, autoApplicable: false };

/**
 * Registers a full set of answers, so a test only names what differs. Handlers added later with
 * `server.use` are matched first, which lets a test override one path after calling this. The
 * store list deliberately holds the id 2 both as text and as a number; the requests and the store
 * record must come from the number.
 */
function backEnd({
  taxable = false,
  consent = '1',
  autoApply = () => HttpResponse.json({ result: [] }),
  coupons = [welcome] as unknown[],
}: {
  taxable?: boolean;
  consent?: string;
  autoApply?: () => Response | Promise<Response>;
  coupons?: unknown[];
} = {}) {
  server.use(
    answer('get', 'ecommerce/customer', record(taxable)),
    answer('get', 'shipping/options', []),
    answer('get', 'country/all', []),
    answer('get', 'store/paymentMode', []),
    answer('get', 'store', [
      { id: '2', description: 'Text id' },
      { id: 2, description: 'Quorvia Online Store' },
    ]),
    answer('get', 'ecommerce/system/feature', features(consent)),
    http.put(testBaseUrl + 'cartDiscount/autoApply', autoApply),
    answer('get', 'cartDiscount', coupons),
    answer('get', 'cartLineItem/totalTax', [{ taxAmount: 8.25 }]),
  );
}

/**
 * The map is filled before the first render. With the default empty map the billing step writes
 * its first pick; with a `billing` entry already present that write is skipped, so the test's own
 * choices survive.
 */
function renderCheckout(selections: JsonMap = {}) {
  const props = {
    refreshCart: vi.fn(),
    refreshUser: vi.fn(),
    onBack: vi.fn(),
    onOrderPlaced: vi.fn(),
    onOpenLegalPage: vi.fn(),
  };
  const { store } = renderScreen(
    () => <Checkout cart={cart} coupons={[]} showcaseAccountEmails={[]} {...props} />,
    { prepare: (store) => store.set(checkOutProvider, selections) },
  );
  return { store, ...props, typist: userEvent.setup() };
}

const alerts = () => fakeDevice().alerts;
const title = (name: string) => screen.findByRole('heading', { name, level: 2 });
/**
 * The query string is cut off and the rest must match exactly, so 'store' does not count
 * 'store/paymentMode', and 'cartDiscount' does not count 'cartDiscount/autoApply'.
 */
const asked = (method: string, path: string) =>
  seen.filter((r) => r.method === method && r.url.split('?')[0] === path).length;
/**
 * Keeps the query string, unlike `asked`, so a test can check which address each tax request was
 * for and in what order.
 */
const taxAsks = () =>
  seen.filter((r) => r.url.startsWith('cartLineItem/totalTax')).map((r) => r.url);
const taxFor = (id: number) => `cartLineItem/totalTax?storeId=2&customerShippingAddressId=${id}`;

// The spy is shared by the whole module; without clearing, an order placed in one test would count
// in the next. `input` needs no reset because each render overwrites it.
beforeEach(() => {
  placement.placeOrderApiCall.mockClear();
});

describe('opening', () => {
  it('loads every holder once, however often the view rebuilds meanwhile', async () => {
    backEnd();
    // The delay of 80 ms keeps the customer request open while the map is updated five times. A
    // loader that only checked for an empty holder would send it again on each of those rebuilds.
    server.use(
      http.get(testBaseUrl + 'ecommerce/customer', async () => {
        await delay(80);
        return HttpResponse.json({ result: record(false) });
      }),
    );
    const { store } = renderCheckout();
    // Rebuilds while the customer record is still on its way.
    for (let i = 0; i < 5; i++) updateCheckOut(store, { note: String(i) });
    await waitFor(() => expect(store.get(userProvider)).toEqual(record(false)));
    // Waits for the feature request too, so the counts below are not taken while the opening is
    // still under way.
    await waitFor(() => expect(asked('GET', 'ecommerce/system/feature')).toBe(1));
    for (const path of [
      'ecommerce/customer',
      'shipping/options',
      'country/all',
      'store/paymentMode',
      'store',
    ]) {
      // The path is part of the compared object, so a failure names the request that was sent too
      // often or not at all.
      expect({ path, times: asked('GET', path) }).toEqual({ path, times: 1 });
    }
    // Nobody taxable, no sheet open: no tax is asked for.
    expect(asked('GET', 'cartLineItem/totalTax')).toBe(0);
  });

  it('asks again at a later rebuild for a holder whose request failed', async () => {
    backEnd();
    server.use(answer('get', 'country/all', null, 500));
    const { store } = renderCheckout();
    await waitFor(() => expect(asked('GET', 'country/all')).toBe(1));
    await waitFor(() => expect(store.get(userProvider)).toEqual(record(false)));
    await waitFor(() => expect(asked('GET', 'ecommerce/system/feature')).toBe(1));
    // The failed holder stays undefined, and that is what makes it eligible for another request at
    // the next rebuild.
    expect(store.get(countryProvider)).toBeUndefined();
    // The good answer is in place before the rebuild, so the new request can succeed. The rebuild
    // itself comes from an unrelated `note` entry, showing that any change of the map is enough.
    server.use(answer('get', 'country/all', [{ id: 1, name: 'United States' }]));
    act(() => updateCheckOut(store, { note: 'rebuild' }));
    await waitFor(() =>
      expect(store.get(countryProvider)).toEqual([{ id: 1, name: 'United States' }]),
    );
  });

  // Both rows start at step 1. Next goes directly to the shipping methods because billing and
  // shipping are the same; the payment row jumps with the stepper button instead.
  it.each([
    [
      'shipping/options',
      shippingMethodProvider,
      'Shipping Method',
      (typist: ReturnType<typeof userEvent.setup>) =>
        typist.click(screen.getByRole('button', { name: 'Next' })),
    ],
    [
      'store/paymentMode',
      paymentMethodProvider,
      'Payment',
      (typist: ReturnType<typeof userEvent.setup>) =>
        typist.click(screen.getByRole('button', { name: 'Payment' })),
    ],
  ] as const)(
    'a failed %s is asked again when its step is shown, then on Retry',
    async (path, holder, stepTitle, goToStep) => {
      backEnd();
      server.use(answer('get', path, null, 503));
      // The cart's fresh start left the holders loaded and empty.
      const { store, typist } = renderCheckout({
        billing: portland,
        shipping: portland,
        isShippingSameBilling: 'Yes',
        shippingMethod: { id: 12, amount: 0 },
      });
      // An empty object differs from undefined: rebuilds do not ask for it again, so the count
      // stays at 1 until the step that needs the holder is shown.
      act(() => store.set(holder, {}));
      await waitFor(() => expect(asked('GET', path)).toBe(1));
      expect(await title('Billing Information')).toBeInTheDocument();
      await waitFor(() => expect(asked('GET', 'ecommerce/system/feature')).toBe(1));

      await goToStep(typist);
      expect(await title(stepTitle)).toBeInTheDocument();
      // The requests add up as 1 at the opening, 2 when the step appears and 3 on Retry. The first
      // two fail, so the button is offered.
      await waitFor(() => expect(asked('GET', path)).toBe(2));
      const retry = await screen.findByRole('button', { name: 'Retry' });

      // Swapped only after Retry is on screen; any earlier and the automatic request of the step
      // would succeed, leaving no button to click.
      server.use(answer('get', path, [{ id: 1, name: 'Loaded', ecommerce: true }]));
      await typist.click(retry);
      await waitFor(() =>
        expect(store.get(holder)).toEqual([{ id: 1, name: 'Loaded', ecommerce: true }]),
      );
      expect(asked('GET', path)).toBe(3);
      expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    },
  );

  // Here the request made on showing the step succeeds, so no click is needed. The payment modes
  // are answered with an empty list, and Retry still stays away: an empty list counts as loaded,
  // while the empty object set here for the countries does not.
  it('a failed country list is asked again when a step that uses it is shown', async () => {
    backEnd();
    server.use(answer('get', 'country/all', null, 500));
    const { store, typist } = renderCheckout({
      billing: portland,
      shipping: portland,
      isShippingSameBilling: 'Yes',
      shippingMethod: { id: 12, amount: 0 },
    });
    act(() => store.set(countryProvider, {}));
    await waitFor(() => expect(asked('GET', 'country/all')).toBe(1));
    await waitFor(() => expect(asked('GET', 'ecommerce/system/feature')).toBe(1));
    server.use(answer('get', 'country/all', [{ id: 1, name: 'United States' }]));
    await typist.click(screen.getByRole('button', { name: 'Payment' }));
    await waitFor(() =>
      expect(store.get(countryProvider)).toEqual([{ id: 1, name: 'United States' }]),
    );
    // The payment step lists its modes: no Retry there.
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('shows the applied coupons when one came automatically, and reloads the cart once', async () => {
    // The automatic coupon comes second, so the check must look through the whole list and not
    // just at its first entry.
    backEnd({ coupons: [welcome, cafe] });
    const { refreshCart, typist } = renderCheckout();
    const dialog = await screen.findByRole('dialog', { name: 'Discount Has Been Applied! 🎉' });
    expect(within(dialog).getByText('"Café week 10% off" Applied')).toBeInTheDocument();
    expect(within(dialog).getByText('"Welcome" Applied')).toBeInTheDocument();
    expect(within(dialog).getByText('$10.00')).toBeInTheDocument();
    // Both rows carry the same label; only the yes or no image tells the automatic coupon from the
    // other.
    const autoRows = [...dialog.querySelectorAll('.qv-discount-card-auto')];
    expect(autoRows.map((row) => row.textContent)).toEqual([
      'Auto Applied  : ',
      'Auto Applied  : ',
    ]);
    expect(within(dialog).getByRole('img', { name: 'yes' })).toBeInTheDocument();
    expect(within(dialog).getByRole('img', { name: 'no' })).toBeInTheDocument();
    // Subtotal 100 less 14.75 of coupons.
    expect(within(dialog).getByText('$85.25')).toBeInTheDocument();
    // The automatic coupon changes the cart on the back end, so the application has to reload it,
    // but a second reload would be wasted.
    expect(refreshCart).toHaveBeenCalledTimes(1);
    // The subtotal goes out with a decimal even when it is whole: 100 becomes `100.0`.
    expect(seen.find((r) => r.method === 'PUT')?.url).toBe(
      'cartDiscount/autoApply?storeId=2&cartTotal=100.0',
    );
    await typist.click(within(dialog).getByRole('button', { name: 'Okay' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('shows nothing when no applied coupon is automatic', async () => {
    backEnd({ coupons: [welcome] });
    renderCheckout();
    await waitFor(() => expect(asked('GET', 'cartDiscount')).toBe(1));
    // An absent dialog would satisfy `waitFor` at once, before the answer has been handled. The
    // short pause gives a wrong dialog time to appear.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    [
      "the back end's message",
      { error: { message: 'Not for this account' } },
      'Not for this account',
    ],
    ['the general text without one', { error: {} }, 'Something went wrong..please try again later'],
  ])('a refusal shows "Oopss!" with %s; Okay leaves the checkout', async (_case, body, message) => {
    // Status 412 with an `error` object is a refusal the customer must see. Without a message
    // inside, as in the second row, the general text is used.
    backEnd({ autoApply: () => HttpResponse.json(body, { status: 412 }) });
    const { onBack, typist, refreshCart } = renderCheckout();
    const dialog = await screen.findByRole('alertdialog', { name: 'Oopss!' });
    expect(within(dialog).getByText(message)).toBeInTheDocument();
    // Leaving waits for the customer: `onBack` runs after Okay, not when the dialog opens.
    expect(onBack).not.toHaveBeenCalled();
    await typist.click(within(dialog).getByRole('button', { name: 'Okay' }));
    await waitFor(() => expect(onBack).toHaveBeenCalledTimes(1));
    // The cart is reloaded even after a refusal, but the applied coupons are not asked for, since
    // there is no discount to show.
    expect(refreshCart).toHaveBeenCalledTimes(1);
    expect(asked('GET', 'cartDiscount')).toBe(0);
  });

  it.each([
    ['without an error object', () => HttpResponse.json({ result: null }, { status: 500 })],
    ['with a body that is not JSON', () => HttpResponse.text('<html>', { status: 502 })],
  ])('a refusal %s shows nothing', async (_case, autoApply) => {
    backEnd({ autoApply });
    // Silences `console.debug` for these failing answers; it is restored at the end so later tests
    // log normally.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    renderCheckout();
    await waitFor(() => expect(asked('PUT', 'cartDiscount/autoApply')).toBe(1));
    await new Promise((resolve) => setTimeout(resolve, 30));
    // Both roles are checked because the coupon list opens as a `dialog` and the refusal as an
    // `alertdialog`.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    debug.mockRestore();
  });

  it.each([
    [
      [
        { id: 2, description: 'first' },
        { id: 2, description: 'second' },
      ],
      'second',
    ],
    [[{ id: '2', description: 'text' }], undefined],
    ['not a list', undefined],
  ])('takes the store whose id is the number 2 from %j', (result, description) => {
    // Of several matches the last one wins, the text '2' does not match the number 2, and a result
    // that is no list gives undefined instead of throwing.
    expect(storeRecordOf(result)?.description).toBe(description);
  });
});

describe('steps and Place Order', () => {
  // Holds a choice for every step, so a test can jump to the overview with the stepper instead of
  // walking there.
  const readyToOrder = {
    billing: portland,
    shipping: portland,
    isShippingSameBilling: 'Yes',
    shippingMethod: { id: 12, amount: 0 },
    payment: { id: 1, name: 'Pay on Account' },
  };

  it('walks the steps with the frame’s checks, totals and tax reloads', async () => {
    backEnd({ taxable: true });
    const { store, typist } = renderCheckout();
    expect(await title('Billing Information')).toBeInTheDocument();
    // The first step has nothing before it, so no Back button is drawn.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // The first pick is written by an effect after the customer arrives. Pressing Next before that
    // would run the step's check against a map without an address.
    await waitFor(() => expect(store.get(checkOutProvider).billing).toEqual(portland));

    await typist.click(screen.getByRole('button', { name: 'Next' }));
    expect(await title('Shipping Method')).toBeInTheDocument();
    await typist.click(screen.getByRole('button', { name: 'Next' }));
    // The refused move leaves the step unchanged, so the method can be picked right after. The
    // whole list is compared here, showing that the earlier moves raised no alert.
    expect(alerts()).toEqual(['Please select shipping method']);
    await typist.click(screen.getByRole('button', { name: 'Standard Ground' }));
    expect(await title('Payment')).toBeInTheDocument();
    // 100 at or below the free limit (0 missing) ships free; the taxable customer pays 8.25.
    await waitFor(() => expect(screen.getByLabelText('Total')).toHaveTextContent('108.25'));

    await typist.click(screen.getByRole('button', { name: 'Pay on Account' }));
    expect(await title('Overview')).toBeInTheDocument();
    await typist.click(screen.getByRole('button', { name: 'Place Order' }));
    // Uses `toContain` because the alert about the shipping method is still in the list.
    expect(alerts()).toContain(
      'Please Accept the Tearms and Conditions & Privacy Policy Before Placing The Order.',
    );
    await typist.click(screen.getByRole('checkbox', { name: 'I accept the terms' }));
    await typist.click(screen.getByRole('button', { name: 'Place Order' }));
    // Taxable: no consent sheet.
    expect(placement.placeOrderApiCall).toHaveBeenCalledWith(true, '');
    expect(screen.queryByText('Consent Form')).toBeNull();

    // Back goes from step 5 to 4, then the stepper jumps over several steps to 1. Neither move may
    // ask the tax again.
    await typist.click(screen.getByRole('button', { name: 'Back' }));
    expect(await title('Payment')).toBeInTheDocument();
    await typist.click(screen.getByRole('button', { name: 'Billing address' }));
    expect(await title('Billing Information')).toBeInTheDocument();
    // The first pick asked the tax of the address shipped to; no later step asks it again.
    expect(taxAsks()).toEqual([taxFor(5101)]);
  });

  it('Next asks the tax of the address shipped to once, and again for another address', async () => {
    backEnd({ taxable: false });
    const { store, typist } = renderCheckout();
    await waitFor(() => expect(store.get(checkOutProvider).billing).toEqual(portland));
    // Not taxable: the first pick asks nothing; Next does.
    expect(taxAsks()).toEqual([]);
    // Billing and shipping are the same, so this move leaves step 1 with a known shipping address,
    // and that is when its tax is asked.
    await typist.click(screen.getByRole('button', { name: 'Next' }));
    expect(await title('Shipping Method')).toBeInTheDocument();
    // The answer must be in the holder before going back and forth. The repeated moves then find
    // the tax of the same address already loaded and ask nothing.
    await waitFor(() => expect(store.get(taxProvider)).toEqual([{ taxAmount: 8.25 }]));
    await typist.click(screen.getByRole('button', { name: 'Back' }));
    await typist.click(screen.getByRole('button', { name: 'Next' }));
    await typist.click(screen.getByRole('button', { name: 'Standard Ground' }));
    expect(await title('Payment')).toBeInTheDocument();
    expect(taxAsks()).toEqual([taxFor(5101)]);

    // The address is changed from outside while the payment step is shown. Nothing is asked until
    // the steps are moved through again, and then the request carries the id 5102.
    act(() => updateCheckOut(store, { shipping: seattle, isShippingSameBilling: 'No' }));
    await typist.click(screen.getByRole('button', { name: 'Back' }));
    await typist.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(taxAsks()).toEqual([taxFor(5101), taxFor(5102)]));
    await waitFor(() => expect(store.get(taxProvider)).toEqual([{ taxAmount: 8.25 }]));
    // An emptied tax (the thank-you page empties it) is asked for again.
    act(() => store.set(taxProvider, undefined));
    // The address is still 5102, so only the emptied holder can cause this third request.
    // Remembering the last address alone would not be enough to decide.
    await typist.click(screen.getByRole('button', { name: 'Back' }));
    await typist.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(taxAsks()).toEqual([taxFor(5101), taxFor(5102), taxFor(5102)]));
  });

  it('asks a customer who is not taxable for the consent first, and places the order on AGREE', async () => {
    backEnd({ taxable: false });
    const { typist } = renderCheckout(readyToOrder);
    // Whether consent is needed comes from the feature list, so its request has to go out before
    // Place Order is tried.
    await waitFor(() => expect(asked('GET', 'ecommerce/system/feature')).toBe(1));
    await typist.click(screen.getByRole('button', { name: 'Overview' }));
    expect(await title('Overview')).toBeInTheDocument();
    await typist.click(screen.getByRole('checkbox', { name: 'I accept the terms' }));
    await typist.click(screen.getByRole('button', { name: 'Place Order' }));
    expect(await screen.findByText('Consent Form')).toBeInTheDocument();
    // Opening the sheet must not place the order; only AGREE does.
    expect(placement.placeOrderApiCall).not.toHaveBeenCalled();
    // The row becomes 100 + 8.25 = 108.25 once the tax is there. The sheet shows the tax although
    // this customer is not charged it in the checkout total.
    await waitFor(() =>
      expect(screen.getByText('Order Total').closest('.qv-consent-row')).toHaveTextContent(
        '$108.25',
      ),
    );
    await typist.click(screen.getByRole('button', { name: 'AGREE' }));
    await waitFor(() => expect(placement.placeOrderApiCall).toHaveBeenCalledWith(true, ''));
  });

  it('places the order at once when the store asks no consent', async () => {
    backEnd({ taxable: false, consent: '0' });
    const { typist } = renderCheckout(readyToOrder);
    await waitFor(() => expect(asked('GET', 'ecommerce/system/feature')).toBe(1));
    await typist.click(screen.getByRole('button', { name: 'Overview' }));
    await typist.click(await screen.findByRole('checkbox', { name: 'I accept the terms' }));
    await typist.click(screen.getByRole('button', { name: 'Place Order' }));
    // Counting the calls also shows that the order went out with this click, without a sheet in
    // between.
    expect(placement.placeOrderApiCall).toHaveBeenCalledTimes(1);
  });

  it('keeps nothing of an emptied map: the steps and the placement see it empty at once', async () => {
    backEnd();
    const card = { cardNumber: '4111111111111111', cvv: '123' };
    // The extra entry stands for data that must not outlive the map: any copy kept in component
    // state or in the page would show up in the checks at the end.
    const { store, typist } = renderCheckout({ ...readyToOrder, credit_card: card });
    await typist.click(await screen.findByRole('button', { name: 'Payment' }));
    expect(await title('Payment')).toBeInTheDocument();
    expect(screen.getByLabelText('Choices')).toHaveTextContent(/credit_card/);
    // 100 is above no limit at all: free. A paid method is kept while it is chosen...
    act(() =>
      updateCheckOut(store, { shippingMethod: { id: 11, amount: 12.95, freeShippingLimit: 150 } }),
    );
    // The subtotal 100 is below the limit of 150, so the method's price is added: 100 + 12.95 =
    // 112.95.
    expect(screen.getByLabelText('Total')).toHaveTextContent('112.95');
    // Clearing this one entry leaves the last paid price in the total, because the rest of the map
    // is still held. The next step shows the contrast with emptying everything.
    act(() => updateCheckOut(store, { shippingMethod: undefined }));
    expect(screen.getByLabelText('Total')).toHaveTextContent('112.95');
    // Signing out, the cart's fresh start and the thank-you page empty the map.
    act(() => store.set(setCheckOut, undefined));
    // The pattern is anchored at both ends, so a single remaining key would fail it.
    expect(screen.getByLabelText('Choices')).toHaveTextContent(/^$/);
    // ...but not once the whole map is emptied.
    expect(screen.getByLabelText('Total')).toHaveTextContent('100.00');
    // The placement reads the map through a function, so it sees the emptied map and not the
    // selections of an earlier render.
    expect(placement.input?.getSelections()).toEqual({});
    expect(JSON.stringify(document.body.innerHTML)).not.toContain('4111111111111111');
  });
});
