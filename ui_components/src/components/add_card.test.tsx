/*
 * Drives the checkout's card form, which keeps a typed card in the checkout map instead of sending
 * it to the back end. Each test puts its selections into a store, renders the form over it, acts
 * on the fields and buttons, and then reads the store and the callbacks to see what was written
 * and which step was asked for. The mock server supplies the states of two countries, and the fake
 * device records the alerts.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { typedTestCard } from '../../test/checkout_steps';
import { answer, startComponentsServer } from '../../test/handlers';
import { renderWithStore } from '../../test/render_screen';
import { samCardsAnswer, sampleCountries } from '../../test/sample_data';
import { checkOutProvider } from '../provider/check_out_provider';
import type { JsonMap } from '../records';
import { AddCard, cardSavedText } from './add_card';
import { fakeDevice } from '../../test/fake_device';

vi.mock('../utils/reusable', async () => (await import('../../test/fake_device')).fakeReusable());
const device = fakeDevice();

const { server, seen } = startComponentsServer();
const countries = sampleCountries;
const profile = samCardsAnswer;
// Typed earlier in this checkout, with a Canadian billing address.
const heldCard = {
  ...typedTestCard,
  countryId: '2',
  countryName: 'Canada',
  stateId: '61',
  stateName: 'British Columbia',
};
/**
 * The form takes up a held card only while payment is a filled map, so the reopening test needs
 * this next to credit_card.
 */
const creditCard = { id: 2, name: 'Credit Card', ecommerce: true };

beforeEach(() => {
  server.use(
    answer('get', 'country/1/allState', [
      { id: 22, name: 'Massachusetts' },
      { id: 38, name: 'Oregon' },
    ]),
    answer('get', 'country/2/allState', [
      { id: 60, name: 'Alberta' },
      { id: 61, name: 'British Columbia' },
    ]),
  );
});

/**
 * The form reads the checkout map for a held card once, on its first render, so the selections are
 * handed over through prepare and not set afterwards.
 */
function renderForm(selections: JsonMap = { payment: creditCard }, gatewayProfile: unknown = {}) {
  const onChangeStep = vi.fn();
  const onClose = vi.fn();
  const onCardSelected = vi.fn();
  const { store } = renderWithStore(
    <AddCard
      onChangeStep={onChangeStep}
      countries={countries}
      color="#6FA140"
      gatewayProfile={gatewayProfile as JsonMap}
      onCardSelected={onCardSelected}
      onClose={onClose}
    />,
    { prepare: (store) => store.set(checkOutProvider, selections) },
  );
  return { store, onChangeStep, onClose, onCardSelected };
}

async function typeCard(overrides: Record<string, string> = {}) {
  const values: Record<string, string> = {
    'First Name*': 'Ada',
    'Last Name*': 'Byron',
    'Card Numbers*': '5555555555554444',
    'Expirition Month*': '01',
    'Expirition Year*': '99',
    'CVV*': '321',
    'Address*': '1 Loom Lane',
    'City*': 'Salem',
    'Zip Code*': '97301',
    ...overrides,
  };
  for (const [label, value] of Object.entries(values)) {
    const field = screen.getByLabelText(label);
    await userEvent.clear(field);
    // Typing goes key by key and reads { and [ as the start of a special key, so an override
    // containing one has to double it.
    if (value !== '') await userEvent.type(field, value);
  }
}

it('saves the typed card in place of a stored one, then closes and returns to the payment step', async () => {
  const { store, onChangeStep, onClose } = renderForm({
    payment: creditCard,
    profile_card: { authorizeDotNetCustomerPaymentProfileId: '904513055' },
  });
  expect(await screen.findByRole('combobox', { name: 'State' })).toHaveValue('Massachusetts');
  await userEvent.selectOptions(screen.getByRole('combobox', { name: 'State' }), 'Oregon');
  await typeCard();
  await userEvent.click(screen.getByRole('button', { name: 'Save Card' }));

  // Saving here makes no request, so the map can be read right after the click without waiting.
  const held = store.get(checkOutProvider);
  // Save passes profile_card as undefined; this asks for the key itself to be gone, which a check
  // for an undefined value would not show.
  expect('profile_card' in held).toBe(false);
  // Compared as text because the key order counts too; toEqual would accept the keys in any order.
  expect(JSON.stringify(held.credit_card)).toBe(
    JSON.stringify({
      address: '1 Loom Lane',
      cardName: 'Ada Byron',
      firstname: 'Ada',
      lastname: 'Byron',
      cardNumber: '5555555555554444',
      city: 'Salem',
      cvv: '321',
      countryId: '1',
      countryName: 'United States',
      stateId: '38',
      stateName: 'Oregon',
      expirationMonth: '01',
      expirationYear: '99',
      zipcode: '97301',
    }),
  );
  expect(device.alerts).toEqual([cardSavedText]);
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(onChangeStep).toHaveBeenCalledWith(4);
});

it('checks every field on Save and leaves the map untouched while one fails', async () => {
  const { store, onClose } = renderForm();
  await screen.findByRole('combobox', { name: 'State' });
  // Taken from the clock so that the case does not age: in 2031 year is 31, the field gets 30 and
  // the message names 31.
  const year = new Date().getFullYear() % 100;
  // Three fields fail together, which shows that one Save reports them all and does not stop at
  // the first.
  await typeCard({ 'CVV*': '12', 'Expirition Year*': String(year - 1), 'City*': '' });
  await userEvent.click(screen.getByRole('button', { name: 'Save Card' }));
  expect(
    screen.getByText('Invalid CVC/CVVV. please enter a valid three-digit number'),
  ).toBeInTheDocument();
  expect(
    screen.getByText(
      `Invalid expiration year. please enter a value equal to or greater than ${year}`,
    ),
  ).toBeInTheDocument();
  expect(screen.getByText('please enter city')).toBeInTheDocument();
  expect(store.get(checkOutProvider).credit_card).toBeUndefined();
  expect(onClose).not.toHaveBeenCalled();
});

it('reopens with the saved card and its country and state, but never its number or CVV', async () => {
  renderForm({ payment: creditCard, credit_card: heldCard });
  expect(screen.getByLabelText('First Name*')).toHaveValue('Sam');
  expect(screen.getByLabelText('Zip Code*')).toHaveValue('02110');
  expect(screen.getByLabelText('Expirition Year*')).toHaveValue('29');
  expect(screen.getByLabelText('Card Numbers*')).toHaveValue('');
  expect(screen.getByLabelText('CVV*')).toHaveValue('');
  expect(screen.getByLabelText('CVV*')).toHaveAttribute('type', 'password');
  // Text content leaves out what inputs hold, so this covers the rest of the page while the checks
  // above cover the fields.
  expect(document.body.textContent).not.toContain('4111111111111111');

  // The held country's states are loaded, and the held state stays chosen.
  await waitFor(() => expect(seen.map((r) => r.url)).toContain('country/2/allState'));
  // Alberta is first in the loaded list; once it is there, British Columbia below shows that
  // loading did not fall back to the first state.
  expect(await screen.findByRole('option', { name: 'Alberta' })).toBeInTheDocument();
  expect(screen.getByRole('combobox', { name: 'Country' })).toHaveValue('Canada');
  expect(screen.getByRole('combobox', { name: 'State' })).toHaveValue('British Columbia');

  // Another country brings its first state.
  await userEvent.selectOptions(screen.getByRole('combobox', { name: 'Country' }), 'United States');
  // Waits for the value and not for the combobox, since one showing the Canadian state is already
  // on the page.
  await waitFor(() =>
    expect(screen.getByRole('combobox', { name: 'State' })).toHaveValue('Massachusetts'),
  );
});

it('offers the stored cards only when there are some; a tick drops the typed card', async () => {
  const { store, onCardSelected } = renderForm(
    { payment: creditCard, credit_card: heldCard },
    profile,
  );
  expect(screen.getByText('Select Card')).toBeInTheDocument();
  // The tick alone changes the map; Save is not pressed.
  await userEvent.click(screen.getByRole('checkbox', { name: 'xxxx-xxxx-xxxx-1111' }));
  expect(store.get(checkOutProvider).credit_card).toBeUndefined();
  const choice = {
    authorizeDotNetCustomerPaymentProfileId: '904513055',
    authorizeDotNetCustomerProfileId: '918274019',
  };
  expect(store.get(checkOutProvider).profile_card).toEqual(choice);
  expect(onCardSelected).toHaveBeenCalledWith(choice);
});

it('has no stored-card section without stored cards', () => {
  renderForm({ payment: creditCard }, { profile: { paymentProfiles: [] } });
  expect(screen.queryByText('Select Card')).not.toBeInTheDocument();
});

it('Cancel closes and returns to step 4; the close badge only closes', async () => {
  const { store, onChangeStep, onClose } = renderForm();
  await typeCard();
  await userEvent.click(screen.getByRole('button', { name: 'Close' }));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(onChangeStep).not.toHaveBeenCalled();
  await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
  // The mock onClose leaves the form on the page, so Cancel can still be pressed after Close and
  // the count goes from 1 to 2.
  expect(onClose).toHaveBeenCalledTimes(2);
  expect(onChangeStep).toHaveBeenCalledWith(4);
  // Typed values stay in the form's own state until Save, so neither way out writes them to the
  // map.
  expect(store.get(checkOutProvider).credit_card).toBeUndefined();
});
