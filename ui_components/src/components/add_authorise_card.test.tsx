/*
 * Drives the card form that stores a card through the back end, with a mock server answering its
 * requests and a fake in place of the alert helper. The tests render the form, fill its fields by
 * label, press its buttons and then check the callbacks, the requests recorded in seen and the
 * alerts recorded on the fake device. The State list comes from a request, so tests that depend on
 * a state wait for its combobox first.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { answer, startComponentsServer, testBaseUrl } from '../../test/handlers';
import { sampleCountries, sampleStates } from '../../test/sample_data';
import { AddAuthoriseCard, addCardFailedText, statesFailedText } from './add_authorise_card';
import { fakeDevice } from '../../test/fake_device';
import { renderWithSettings } from '../../test/render_screen';

// Vitest moves this call above the imports, so the factory loads the fake with its own import()
// instead of using a name imported at the top.
vi.mock('../utils/reusable', async () => (await import('../../test/fake_device')).fakeReusable());
const device = fakeDevice();

const { server, seen } = startComponentsServer();
vi.setConfig({ testTimeout: 15_000 });
const countries = sampleCountries;
const usStates = sampleStates(1, 'Massachusetts', 'Oregon');

beforeEach(() => {
  // Handlers added later with server.use are tried first, so a test can replace one of these
  // answers for itself, as the country without states does.
  server.use(
    answer('get', 'country/1/allState', usStates),
    answer('get', 'country/2/allState', sampleStates(2, 'Alberta')),
  );
});

/**
 * No saveSlot is passed, so the form runs on its own slot and reports a saved card only while it
 * is still mounted.
 */
function renderForm(list: unknown = countries) {
  const onCardSaved = vi.fn();
  const onClose = vi.fn();
  const view = renderWithSettings(
    <AddAuthoriseCard
      countries={list}
      color="#6FA140"
      customerId="1010"
      onCardSaved={onCardSaved}
      onClose={onClose}
    />,
  );
  return { onCardSaved, onClose, view };
}

async function typeCard(overrides: Record<string, string> = {}) {
  const values: Record<string, string> = {
    'First Name*': 'Sam',
    'Last Name*': 'Okafor',
    'Card Numbers*': '5555555555554444',
    'Expirition Month*': '7',
    'Expirition Year*': '99',
    'CVV*': '123',
    'Address*': '88 Atlantic Avenue',
    'City*': 'Boston',
    'Zip Code*': '02110',
    ...overrides,
  };
  for (const [label, value] of Object.entries(values)) {
    const field = screen.getByLabelText(label);
    // Clearing also focuses the field, and paste goes to whatever has the focus, so this step is
    // needed even when the field is already empty.
    await userEvent.clear(field);
    // Pasted: typing nine fields key by key is slow on a busy machine.
    if (value !== '') await userEvent.paste(value);
  }
}

const stored = () => seen.filter((r) => r.url === 'ecommerce/authoriseDotNet/paymentProfile');

it('stores the card once with the chosen country and state, and hands back only the last four', async () => {
  server.use(
    answer('post', 'ecommerce/authoriseDotNet/paymentProfile', {
      customerPaymentProfileId: '905009001',
    }),
  );
  const { onCardSaved } = renderForm();
  expect(await screen.findByRole('combobox', { name: 'State' })).toHaveValue('Massachusetts');
  // Oregon is not the preselected state, so stateId 38 in the body has to come from this choice.
  await userEvent.selectOptions(screen.getByRole('combobox', { name: 'State' }), 'Oregon');
  await typeCard();
  await userEvent.click(screen.getByRole('button', { name: 'Save Card' }));

  await waitFor(() => expect(onCardSaved).toHaveBeenCalledTimes(1));
  // The argument is compared as a whole: a notice that also carried the number or the CVV would
  // fail here.
  expect(onCardSaved).toHaveBeenCalledWith({ lastFour: '4444' });
  expect(stored()).toHaveLength(1);
  expect(JSON.parse(stored()[0].body)).toEqual({
    customerId: '1010',
    customerOrderCard: {
      address: '88 Atlantic Avenue',
      cardName: 'Sam Okafor',
      firstName: 'Sam',
      lastName: 'Okafor',
      cardNumber: '5555555555554444',
      city: 'Boston',
      cvv: '123',
      countryId: '1',
      countryName: 'United States',
      stateId: '38',
      stateName: 'Oregon',
      expirationMonth: '7',
      expirationYear: '99',
      zipcode: '02110',
      customerId: '1010',
    },
  });
});

it('types the CVV as a password and keeps the number within 16 characters', async () => {
  renderForm();
  expect(screen.getByLabelText('CVV*')).toHaveAttribute('type', 'password');
  // Seventeen characters are typed; the limit of sixteen drops the final 2.
  await userEvent.type(screen.getByLabelText('Card Numbers*'), '41111111111111112');
  expect(screen.getByLabelText('Card Numbers*')).toHaveValue('4111111111111111');
});

it.each([
  ['Card Numbers*', 'cc-number'],
  ['Expirition Month*', 'cc-exp-month'],
  ['Expirition Year*', 'cc-exp-year'],
  ['CVV*', 'cc-csc'],
])('marks %s for card autofill as "%s"', (label, hint) => {
  renderForm();
  expect(screen.getByLabelText(label)).toHaveAttribute('autocomplete', hint);
});

it('shows the field messages and sends nothing while a field fails', async () => {
  renderForm();
  // Fifteen digits and month 13 each miss their rule by one, and both messages must show after a
  // single Save.
  await typeCard({ 'Card Numbers*': '411111111111111', 'Expirition Month*': '13' });
  await userEvent.click(screen.getByRole('button', { name: 'Save Card' }));
  expect(screen.getByText('Card number must be 16 characters')).toBeInTheDocument();
  expect(screen.getByText('please enter a number between 1 and 12')).toBeInTheDocument();
  expect(stored()).toHaveLength(0);
});

it.each([
  [
    'a 400 answer',
    () => HttpResponse.json({ error: { message: 'Invalid card' } }, { status: 400 }),
  ],
  ['a 500 answer', () => new HttpResponse(null, { status: 500 })],
  ['no answer', () => HttpResponse.error()],
])('%s alerts "failed to add card" and keeps the values', async (_case, reply) => {
  server.use(http.post(testBaseUrl + 'ecommerce/authoriseDotNet/paymentProfile', reply));
  const { onCardSaved } = renderForm();
  await screen.findByRole('combobox', { name: 'State' });
  await typeCard();
  await userEvent.click(screen.getByRole('button', { name: 'Save Card' }));
  // The form raises the same alert whether the request helper hands back an answer that is not ok
  // or throws.
  await waitFor(() => expect(device.alerts).toEqual([addCardFailedText]));
  expect(onCardSaved).not.toHaveBeenCalled();
  expect(screen.getByLabelText('Card Numbers*')).toHaveValue('5555555555554444');
  // The slot is released in a finally block, so a failed store leaves the button ready for another
  // try.
  expect(screen.getByRole('button', { name: 'Save Card' })).toHaveAttribute('aria-busy', 'false');
});

it('another country brings its first state; a country without states alerts', async () => {
  server.use(answer('get', 'country/2/allState', []));
  renderForm();
  await screen.findByRole('combobox', { name: 'State' });
  await userEvent.selectOptions(screen.getByRole('combobox', { name: 'Country' }), 'Canada');
  await waitFor(() => expect(device.alerts).toEqual([statesFailedText]));
  // The state chosen before stays.
  expect(screen.getByRole('combobox', { name: 'State' })).toHaveValue('Massachusetts');
});

it('opens safely before the countries arrive and picks the first one when they do', async () => {
  const { view, onClose } = renderForm({});
  expect(screen.getByRole('progressbar', { name: 'Country' })).toBeInTheDocument();
  // Updates the mounted form instead of opening a new one, so the countries arrive as a changed
  // prop.
  view.rerender(
    <AddAuthoriseCard
      countries={countries}
      color="#6FA140"
      customerId="1010"
      onCardSaved={vi.fn()}
      onClose={onClose}
    />,
  );
  expect(await screen.findByRole('combobox', { name: 'State' })).toHaveValue('Massachusetts');
  expect(screen.getByRole('combobox', { name: 'Country' })).toHaveValue('United States');
  await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
  await userEvent.click(screen.getByRole('button', { name: 'Close' }));
  // Cancel and the close badge share one callback, and the rerender kept the same mock, so the two
  // presses add up.
  expect(onClose).toHaveBeenCalledTimes(2);
});
