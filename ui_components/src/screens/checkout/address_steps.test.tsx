/*
 * Renders the billing and shipping steps with a prepared customer and earlier selections, then
 * checks what they write to checkOutProvider, which tax requests they send and which step they ask
 * for next. renderStep fills both atoms before the first render, since the steps choose their
 * opening address from them. Tests then tap cards and radios and read the store directly. Tax
 * requests run on their own after a choice, so their URLs are awaited. The last group covers the
 * address line and the sheet that holds the address form.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { fakeDevice } from '../../../test/fake_device';
import { answer, startComponentsServer } from '../../../test/handlers';
import { renderWithStore } from '../../../test/render_screen';
import { oliviaDetails } from '../../../test/sample_data';
import { checkOutProvider } from '../../provider/check_out_provider';
import { taxProvider } from '../../provider/tax_provider';
import { userProvider } from '../../provider/user_provider';
import type { JsonMap } from '../../records';
import { stepAddressLine } from './address_card';
import { BillingDetails } from './billing_details';
import { ShippingAddress } from './shipping_address';

// This mock is in force before the step modules load, because vitest moves it to the top; the fake
// therefore has to be imported inside the factory.
vi.mock('../../utils/reusable', async () =>
  (await import('../../../test/fake_device')).fakeReusable(),
);
const device = fakeDevice();

const { server, seen } = startComponentsServer();

// Olivia's two addresses, here neither of them a default until a test says so.
const [portland, seattle] = oliviaDetails.customerStoreAddressList.map((address) => ({
  ...address,
  defaultBillingAddress: false,
  defaultShippingAddress: false,
}));
/**
 * Seattle comes second in the lists but carries the billing mark, which separates "the marked one"
 * from "the first one".
 */
const seattleBilling = { ...seattle, defaultBillingAddress: true };
/**
 * Not in the list of any customer built here; it serves only as an earlier shipping choice that a
 * step must leave alone.
 */
const boston = { ...portland, id: 5103, address1: '88 Atlantic Avenue', city: 'Boston' };

/**
 * taxable matters for the billing step's opening pick: with false, that pick asks for no tax.
 */
const customer = (addresses: JsonMap[], taxable = true) => ({
  customerDto: { id: oliviaDetails.id, taxable, customerStoreAddressList: addresses },
});

// The states answer is for the address form, which loads the states of its country once its sheet
// opens.
beforeEach(() => {
  server.use(
    answer('get', 'cartLineItem/totalTax', [{ taxAmount: 4.5 }]),
    answer('get', 'country/1/allState', [{ id: 38, name: 'Oregon' }]),
  );
});

/**
 * Both steps take the same props, so the type of BillingDetails also admits ShippingAddress.
 * onChangeStep is a mock that moves nowhere, so the step stays on screen and a test can go on
 * tapping after a card. An undefined user stands for a record that has not arrived.
 */
function renderStep(
  Step: typeof BillingDetails,
  user: JsonMap | undefined,
  selections: JsonMap = {},
) {
  const onChangeStep = vi.fn();
  const { store, ...view } = renderWithStore(
    <Step color="#6FA140" refreshUser={vi.fn()} onChangeStep={onChangeStep} />,
    {
      prepare: (store) => {
        store.set(userProvider, user);
        store.set(checkOutProvider, selections);
      },
    },
  );
  return { store, onChangeStep, view, typist: userEvent.setup() };
}

/**
 * A pattern is needed because the button's name also contains the second line with city, state,
 * country and zip.
 */
const card = (address1: string) => screen.getByRole('button', { name: new RegExp(address1) });
/**
 * Other requests, such as the one for states, are left out, so exact comparisons speak of tax
 * alone.
 */
const taxAsks = () =>
  seen.filter((r) => r.url.startsWith('cartLineItem/totalTax')).map((r) => r.url);
const taxFor = (id: number) => `cartLineItem/totalTax?storeId=2&customerShippingAddressId=${id}`;

describe('billing step', () => {
  // The first row has a marked address in second place, the second row has no mark at all and
  // falls back to the first in the list.
  it.each([
    ['the marked default, not the first', [portland, seattleBilling], seattleBilling],
    ['the first without a default', [portland, seattle], portland],
  ])('picks %s and ships to it', async (_case, addresses, expected) => {
    const { store } = renderStep(BillingDetails, customer(addresses));
    await waitFor(() => expect(store.get(checkOutProvider).billing).toEqual(expected));
    // The whole object is compared: the opening pick fills shipping with the billing address and
    // sets 'Yes' without any tap.
    expect(store.get(checkOutProvider)).toEqual({
      billing: expected,
      shipping: expected,
      isShippingSameBilling: 'Yes',
    });
    expect(card(expected.address1)).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('radio', { name: 'Ship to this address' })).toBeChecked();
    // The exact list shows that one pick leads to one tax request, not one for billing and another
    // for shipping.
    await waitFor(() => expect(taxAsks()).toEqual([taxFor(expected.id)]));
    await waitFor(() => expect(store.get(taxProvider)).toEqual([{ taxAmount: 4.5 }]));
  });

  it('a customer who is not taxable gets no tax reload from the first pick, but from a choice', async () => {
    const { store, typist } = renderStep(BillingDetails, customer([portland, seattle], false));
    await waitFor(() => expect(store.get(checkOutProvider).billing).toEqual(portland));
    // Shipping elsewhere keeps the billing address and empties the shipping one to {}, which the
    // shipping step later fills.
    await typist.click(screen.getByRole('radio', { name: 'Ship to different address' }));
    expect(store.get(checkOutProvider)).toEqual({
      billing: portland,
      shipping: {},
      isShippingSameBilling: 'No',
    });
    // Covers both moments so far: the opening pick of a customer who is not taxable, and the
    // emptied shipping address, which has no id to ask about.
    expect(taxAsks()).toEqual([]);
    await typist.click(screen.getByRole('radio', { name: 'Ship to this address' }));
    expect(store.get(checkOutProvider)).toMatchObject({
      shipping: portland,
      isShippingSameBilling: 'Yes',
    });
    // An explicit choice asks for the tax even though taxable is false; 5101 is Portland's id.
    await waitFor(() => expect(taxAsks()).toEqual([taxFor(5101)]));
  });

  it('a card tap while shipping to it goes straight to step 3; while shipping elsewhere, to step 2', async () => {
    const { store, onChangeStep, typist } = renderStep(
      BillingDetails,
      customer([portland, seattle]),
    );
    await waitFor(() => expect(store.get(checkOutProvider).billing).toEqual(portland));
    await typist.click(card(seattle.address1));
    expect(store.get(checkOutProvider)).toEqual({
      billing: seattle,
      shipping: seattle,
      isShippingSameBilling: 'Yes',
    });
    // Shipping is already settled by the same tap, so the shipping step is skipped.
    expect(onChangeStep).toHaveBeenLastCalledWith(3);
    // toContain, because this customer is taxable and the opening pick of Portland may already
    // have put 5101 in the list.
    await waitFor(() => expect(taxAsks()).toContain(taxFor(5102)));

    await typist.click(screen.getByRole('radio', { name: 'Ship to different address' }));
    await typist.click(card(portland.address1));
    // The tap changes billing only; shipping stays {} and has to be chosen in step 2.
    expect(store.get(checkOutProvider)).toEqual({
      billing: portland,
      shipping: {},
      isShippingSameBilling: 'No',
    });
    expect(onChangeStep).toHaveBeenLastCalledWith(2);
  });

  // The prepared selections differ from what an opening pick would give, Portland for both with
  // 'Yes', so a step that picks again on mount would be noticed.
  it('coming back keeps the earlier choice and the radio setting', () => {
    const { store } = renderStep(BillingDetails, customer([portland, seattle]), {
      billing: seattle,
      shipping: boston,
      isShippingSameBilling: 'No',
    });
    expect(card(seattle.address1)).toHaveAttribute('aria-pressed', 'true');
    expect(card(portland.address1)).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByRole('radio', { name: 'Ship to different address' })).toBeChecked();
    expect(store.get(checkOutProvider).shipping).toEqual(boston);
    expect(taxAsks()).toEqual([]);
  });

  it('without a customer record shows a spinner, no cards, and writes nothing', () => {
    const { store } = renderStep(BillingDetails, undefined);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // The filter matches buttons with aria-pressed set to false, as AddressCard sets it on an
    // unchosen card, so any such card would be found.
    expect(screen.queryByRole('button', { pressed: false })).toBeNull();
    expect(store.get(checkOutProvider)).toEqual({});
  });

  it('without addresses keeps an empty choice, written once, and asks for no tax', async () => {
    const { store, view } = renderStep(BillingDetails, customer([]));
    // The store starts as {} without a billing key, so waiting for the key shows that the step has
    // written its empty choice.
    await waitFor(() => expect(store.get(checkOutProvider)).toHaveProperty('billing', {}));
    const held = store.get(checkOutProvider);
    // Replacing the step by a plain div unmounts it, which would also bring out a write made while
    // leaving.
    view.rerender(<div />);
    // toBe compares identity: a second write with equal content would still fail here.
    expect(store.get(checkOutProvider)).toBe(held);
    expect(taxAsks()).toEqual([]);
  });
});

describe('shipping step', () => {
  // The customer is not taxable, yet the tax is loaded: unlike the billing step's opening pick,
  // this one does not depend on that flag.
  it('replaces the empty shipping address by the default shipping address and loads its tax', async () => {
    const { store } = renderStep(
      ShippingAddress,
      customer([portland, { ...seattle, defaultShippingAddress: true }], false),
      { billing: portland, shipping: {}, isShippingSameBilling: 'No' },
    );
    expect(screen.getByText('Select Shipping Address')).toBeInTheDocument();
    // Only the id is compared, because the stored address is a copy that carries the default mark.
    await waitFor(() => expect(store.get(checkOutProvider).shipping).toMatchObject({ id: 5102 }));
    expect(store.get(checkOutProvider).billing).toEqual(portland);
    await waitFor(() => expect(taxAsks()).toEqual([taxFor(5102)]));
  });

  it('a card tap writes the address, reloads its tax and goes to step 3', async () => {
    const { store, onChangeStep, typist } = renderStep(
      ShippingAddress,
      customer([portland, seattle]),
      { billing: portland, shipping: seattle, isShippingSameBilling: 'No' },
    );
    expect(card(seattle.address1)).toHaveAttribute('aria-pressed', 'true');
    await typist.click(card(portland.address1));
    expect(store.get(checkOutProvider).shipping).toEqual(portland);
    expect(onChangeStep).toHaveBeenCalledWith(3);
    // Seattle was already chosen on arrival and caused no request; otherwise 5102 would stand
    // before 5101.
    await waitFor(() => expect(taxAsks()).toEqual([taxFor(5101)]));
  });

  it('without addresses writes nothing at all', async () => {
    const held = { billing: {}, shipping: {}, isShippingSameBilling: 'No' };
    const { store } = renderStep(ShippingAddress, customer([]), held);
    // Identity again: even writing an equal object would count as a write.
    expect(store.get(checkOutProvider)).toBe(held);
    // An address arriving later is taken and its tax asked: an earlier ask would show first.
    act(() => store.set(userProvider, customer([seattle])));
    await waitFor(() => expect(taxAsks()).toEqual([taxFor(5102)]));
  });
});

describe('address cards and the address sheet', () => {
  // The first comma has a space before it, the others do not. With the state undefined its slot is
  // empty, giving 'Portland , , United States, 97204'; an empty address leaves just the
  // separators.
  it.each([
    [portland, 'Portland , Oregon, United States, 97204'],
    [{ ...portland, state: undefined }, 'Portland , , United States, 97204'],
    [{}, ' , , , '],
  ])('writes the second line of %o', (address, line) => {
    expect(stepAddressLine(address)).toBe(line);
  });

  it('offline, "Add Billing Address" says "No internet." and opens nothing', async () => {
    // The connection is checked at the tap, not at rendering, so setting this before the click is
    // what counts.
    device.online = false;
    const { typist } = renderStep(BillingDetails, customer([portland]));
    await typist.click(screen.getByRole('button', { name: 'Add Billing Address' }));
    await waitFor(() => expect(device.alerts).toEqual(['No internet.']));
    expect(screen.queryByRole('heading', { name: 'Add Address' })).toBeNull();
  });

  it('online, "Add Shipping Address" opens the address form in a sheet', async () => {
    // A shipping address is given up front, so the step has no opening pick to make while the
    // sheet is tested.
    const { typist } = renderStep(ShippingAddress, customer([portland]), {
      shipping: portland,
    });
    await typist.click(screen.getByRole('button', { name: 'Add Shipping Address' }));
    // The form appears only after the awaited connection check has opened the sheet, hence
    // findByRole, which keeps looking.
    const title = await screen.findByRole('heading', { name: 'Add Address' });
    // Going up from the heading to its modal limits the search for Cancel to this sheet.
    const sheet = title.closest('ion-modal') as HTMLElement;
    expect(sheet).toHaveAttribute('initial-breakpoint', '0.8');
    await typist.click(within(sheet).getByRole('button', { name: 'Cancel' }));
    // Cancel sets open to false and the form is rendered only while open, so the heading goes
    // without depending on the modal's own dismiss event.
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Add Address' })).toBeNull());
  });
});
