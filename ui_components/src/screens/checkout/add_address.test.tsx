/*
 * Drives the new-address form against a mock HTTP server and checks which requests leave, what the
 * form shows and what ends up in the customer atom. The shared setup answers the states of
 * countries 1 and 2 and the customer reload. A test overrides these by calling server.use before
 * the request goes out, since msw tries the newest handler first. The address POST has no shared
 * answer, so a test that saves registers its own. Expectations compare the whole request and alert
 * records, so an extra request or alert fails them too.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { answer, startComponentsServer, testBaseUrl, unreachable } from '../../../test/handlers';
import { renderWithStore } from '../../../test/render_screen';
import { userProvider } from '../../provider/user_provider';
import {
  AddAddress,
  addressAddedText,
  addressFailedText,
  newAddressRequest,
  userReloadFailedText,
} from './add_address';
import { fakeDevice } from '../../../test/fake_device';

// vitest lifts this call above the imports, so the factory loads the fake through its own dynamic
// import instead of using the imported fakeDevice.
vi.mock('../../utils/reusable', async () =>
  (await import('../../../test/fake_device')).fakeReusable(),
);
const device = fakeDevice();

const { server, seen } = startComponentsServer();

const countries = [
  { id: 1, name: 'United States' },
  { id: 2, name: 'Canada' },
  { id: 3, name: 'Canada' },
];
/**
 * The id 1010 comes back twice: in the path that created() answers and, as the text '1010', in the
 * posted body.
 */
const sam = { customerDto: { id: 1010, firstName: 'Sam', customerStoreAddressList: [] } };
/**
 * Differs from sam only in the address list, so comparing the atom with one or the other tells
 * whether the reload was stored.
 */
const reloaded = { customerDto: { ...sam.customerDto, customerStoreAddressList: [{ id: 9001 }] } };

/**
 * A wait above 0 holds the answer back, which lets a test look at the form while the states are
 * still loading.
 */
function statesOf(countryId: number, list: unknown[], wait = 0) {
  return http.get(`${testBaseUrl}country/${countryId}/allState`, async () => {
    await delay(wait);
    return HttpResponse.json({ result: list });
  });
}

/**
 * The body stays the same whatever the status is, so a test with status 400 shows that the status
 * alone makes the save fail.
 */
function created(status = 201, wait = 0) {
  return http.post(`${testBaseUrl}ecommerce/customer/1010/address`, async () => {
    await delay(wait);
    return HttpResponse.json({ result: { id: 9001 } }, { status });
  });
}

beforeEach(() => {
  server.use(
    statesOf(1, [
      { id: 22, name: 'Massachusetts' },
      { id: 33, name: 'New York' },
    ]),
    statesOf(2, [
      { id: 60, name: 'Alberta' },
      { id: 68, name: 'Ontario' },
    ]),
    answer('get', 'ecommerce/customer', reloaded),
  );
});

/**
 * The same sam goes in as prop and as atom value before the first render. A failed save must leave
 * the atom equal to it.
 */
function renderForm(list: unknown = countries) {
  const onClose = vi.fn();
  const { store } = renderWithStore(
    <AddAddress user={sam} countries={list} color="#6FA140" onClose={onClose} />,
    { prepare: (store) => store.set(userProvider, sam) },
  );
  return { store, onClose, typist: userEvent.setup() };
}

/**
 * getByRole throws while no such combobox is on screen, and waitFor takes the throw as a reason to
 * try again.
 */
const picker = (name: 'Country' | 'State') => screen.getByRole('combobox', { name });

/**
 * Types the four required fields, leaving out labels named in skip. Address 2 is not in the list,
 * so it stays empty in the posted body.
 */
async function fill(typist: ReturnType<typeof userEvent.setup>, skip: string[] = []) {
  const values: [string, string][] = [
    ['City', 'Toronto'],
    ['Zip/Postal Code', 'M5H 2M9'],
    ['Phone Number', '416-555-0199'],
    ['Address 1', '77 Queen Street West'],
  ];
  for (const [label, value] of values) {
    if (!skip.includes(label)) await typist.type(screen.getByLabelText(label), value);
  }
}

/**
 * The record also holds the GET requests for states and customer, which have to be left out when
 * counting saves.
 */
const posted = () => seen.filter((r) => r.method === 'POST');

it('opens on the first country and, once loaded, its first state', async () => {
  renderForm();
  expect(screen.getByRole('progressbar', { name: 'State' })).toBeInTheDocument();
  await waitFor(() => expect(picker('State')).toHaveValue('Massachusetts'));
  expect(picker('Country')).toHaveValue('United States');
  // Exactly one request: preselecting the first country and its first state must not start a
  // second load.
  expect(seen.map((r) => r.url)).toEqual(['country/1/allState']);
});

it("keeps the old state shown until the new country's states arrive", async () => {
  const { typist } = renderForm();
  await waitFor(() => expect(picker('State')).toHaveValue('Massachusetts'));
  // The 50 ms delay leaves time to see Massachusetts after Canada is chosen; with an immediate
  // answer the next check could meet Alberta already.
  server.use(
    statesOf(
      2,
      [
        { id: 60, name: 'Alberta' },
        { id: 68, name: 'Ontario' },
      ],
      50,
    ),
  );
  await typist.selectOptions(picker('Country'), 'Canada');
  expect(picker('State')).toHaveValue('Massachusetts');
  await waitFor(() => expect(picker('State')).toHaveValue('Alberta'));
  // Two countries of one name: the first one's id is taken.
  expect(seen.map((r) => r.url)).toEqual(['country/1/allState', 'country/2/allState']);
});

// Each row holds a function, so its handler is built when the test runs. The refusal carries a
// usable list with status 500, so the row fails if the form takes the list without looking at the
// status.
it.each([
  ['an empty list', () => statesOf(1, [])],
  ['a refusal', () => answer('get', 'country/1/allState', [{ id: 1, name: 'X' }], 500)],
  ['no answer', () => unreachable('country/1/allState')],
])('%s of states says "Failed to load states"', async (_case, handler) => {
  server.use(handler());
  renderForm();
  await waitFor(() => expect(device.alertKinds).toEqual([['Failed to load states', 'error']]));
  // Without a list there is nothing to pick from, so the spinner stays in the picker's place after
  // the alert.
  expect(screen.getByRole('progressbar', { name: 'State' })).toBeInTheDocument();
});

it('asks for every required field and sends nothing; Address 2 may stay empty', async () => {
  const { typist } = renderForm();
  await waitFor(() => expect(picker('State')).toHaveValue('Massachusetts'));
  await typist.click(screen.getByRole('button', { name: 'Save' }));
  // One press of Save reports all the empty required fields together, not just the first.
  for (const caption of ['City', 'Zip/Postal Code', 'Phone Number', 'Address 1']) {
    expect(screen.getByText('please enter ' + caption)).toBeInTheDocument();
  }
  expect(screen.queryByText('please enter Address 2')).toBeNull();
  expect(posted()).toEqual([]);

  // The second round fills everything but City: its message has to remain while those of the
  // filled fields go away.
  await fill(typist, ['City']);
  await typist.click(screen.getByRole('button', { name: 'Save' }));
  expect(screen.getByText('please enter City')).toBeInTheDocument();
  expect(screen.queryByText('please enter Address 1')).toBeNull();
  expect(posted()).toEqual([]);
});

it('sends the new address in the back end order, reloads the customer and closes', async () => {
  // The 200 ms wait keeps the POST open long enough to read 'Saving...' and to click a second
  // time.
  server.use(created(201, 200));
  const { store, onClose, typist } = renderForm();
  await waitFor(() => expect(picker('State')).toHaveValue('Massachusetts'));
  await typist.selectOptions(picker('Country'), 'Canada');
  await waitFor(() => expect(picker('State')).toHaveValue('Alberta'));
  // Ontario is not the preselected state, so stateId '68' in the body proves that the choice was
  // sent; the preselected Alberta would give '60'.
  await typist.selectOptions(picker('State'), 'Ontario');
  await fill(typist);
  // The element is kept because its name changes while sending, when a new lookup by 'Save' would
  // find nothing.
  const save = screen.getByRole('button', { name: 'Save' });
  await typist.click(save);
  expect(save).toHaveAccessibleName('Saving...');
  // A second tap while sending adds nothing.
  await typist.click(save);

  await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
  expect(posted()).toHaveLength(1);
  // Comparing the raw text also checks the order of the keys, which a comparison of parsed objects
  // would ignore.
  expect(posted()[0].body).toBe(
    JSON.stringify({
      active: true,
      address1: '77 Queen Street West',
      address2: '',
      city: 'Toronto',
      countryId: '2',
      customerId: '1010',
      phone: '416-555-0199',
      stateId: '68',
      zip: 'M5H 2M9',
    }),
  );
  expect(store.get(userProvider)).toEqual(reloaded);
  expect(device.alertKinds).toEqual([[addressAddedText, 'success']]);
  // onClose is a mock here, so the form stays mounted and the button can be seen going back to
  // 'Save'.
  expect(screen.getByRole('button', { name: 'Save' })).toBeInTheDocument();
});

// The first two rows fail at the POST while a good reload answer stands ready, so an atom still
// equal to sam shows that it was not used. The third row has the address accepted and the reload
// refused, which gives a different message but the same open form.
it.each([
  ['a refused address', () => [created(400)], addressFailedText],
  ['a lost connection', () => [unreachable('ecommerce/customer/1010/address')], addressFailedText],
  [
    'a refused customer reload',
    () => [created(), answer('get', 'ecommerce/customer', null, 500)],
    userReloadFailedText,
  ],
])('%s keeps the form open with what was typed', async (_case, handlers, message) => {
  server.use(...handlers());
  const { store, onClose, typist } = renderForm();
  await waitFor(() => expect(picker('State')).toHaveValue('Massachusetts'));
  await fill(typist);
  await typist.click(screen.getByRole('button', { name: 'Save' }));
  // The exact list also rules out a success message next to the error.
  await waitFor(() => expect(device.alertKinds).toEqual([[message, 'error']]));
  expect(onClose).not.toHaveBeenCalled();
  expect(store.get(userProvider)).toEqual(sam);
  expect(screen.getByLabelText('City')).toHaveValue('Toronto');
  expect(screen.getByRole('button', { name: 'Save' })).toBeInTheDocument();
});

// Calls the body builder without rendering: null places become empty texts instead of missing
// keys, and the numeric id 1010 becomes '1010'.
it('without countries sends empty country and state ids', () => {
  const body = newAddressRequest(
    { address1: 'a', address2: '', city: 'c', zip: 'z', phone: 'p' },
    null,
    null,
    sam,
  );
  expect(body).toMatchObject({ countryId: '', stateId: '', customerId: '1010' });
});

it('Cancel and the close badge close the sheet without sending', async () => {
  // An empty country list leaves no country to load states for, which is why the request record
  // can be expected to be empty.
  const { onClose, typist } = renderForm([]);
  await typist.click(screen.getByRole('button', { name: 'Cancel' }));
  await typist.click(screen.getByRole('button', { name: 'Close' }));
  // The mock does not unmount the form, so both buttons can be pressed in one render and the count
  // reaches 2.
  expect(onClose).toHaveBeenCalledTimes(2);
  expect(seen).toEqual([]);
});
