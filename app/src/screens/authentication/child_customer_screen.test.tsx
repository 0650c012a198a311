/*
 * Runs the child-account screen against a mock server, with alerts read from a fake device and the
 * root navigation replaced by mocks. The tests follow the screen from loading the parent, through
 * its delayed reset, to a choice. The parent goes on without a request, while a child first needs
 * its own token pair. A failed choice must alert, stay on the screen and keep the parent's token.
 * The reset tests use fake timers to place events before or after the one-second mark.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { getToken, readSetting, setToken, writeSetting, type CustomerDetails } from 'ui_components';
import { api, recordRequests, startMswServer } from '../../../test/msw';
import { getHandler } from '../../../test/handlers';
import { renderScreen as renderRoot } from '../../../test/render_screen';
import { userProvider } from '../../provider/user_provider';
import { openMainFrame } from '../../navigation/root_navigation';
import { ChildCustomerScreen } from './child_customer_screen';
import { fakeDevice } from '../../../test/fake_device';
import { componentsCheckOutProvider } from '../../../../ui_components/test';

// Vitest hoists these calls above the imports, so each factory imports the fake device itself
// instead of using a name from the top of the module.
vi.mock('../../../../ui_components/src/utils/reusable', async (original) =>
  (await import('../../../test/fake_device')).reusableOnFakeDevice(await original()),
);
vi.mock('ui_components', async (original) =>
  (await import('../../../test/fake_device')).onFakeDevice(await original()),
);
vi.mock('../../navigation/root_navigation', () => ({
  openMainFrame: vi.fn(async () => undefined),
  openLoginScreen: vi.fn(async () => undefined),
}));
const device = fakeDevice();

const server = startMswServer();
const userFailedText = 'failed to get a user...';
const setCustomerFailedText = 'failed to set a customer';
const parent: CustomerDetails = { id: 1001, firstName: 'Olivia', lastName: 'Grant', company: 'NW' };
const children: CustomerDetails[] = [
  { id: 1002, firstName: 'Zoë', lastName: 'Marsh', company: 'NW Harbour', dbaName: 'Harbour' },
  { id: 1003, firstName: 'Ravi', company: 'NW Old Town' },
];

/**
 * The answer is registered before the screen is rendered, because the screen asks for the parent
 * as soon as it opens. Tests pass another answer to make that load fail.
 */
function renderScreen(parentAnswer = () => HttpResponse.json({ result: { customerDto: parent } })) {
  server.use(http.get(api('ecommerce/customer'), parentAnswer));
  const { store, ...view } = renderRoot(() => <ChildCustomerScreen childCustomers={children} />);
  return { store, view };
}

const alerts = () => device.alerts;
const card = (name: string) => screen.getByText(name).closest('button') as HTMLElement;

// The seeded token and the "left over" setting let a test tell an untouched value from one that
// was replaced or reset.
beforeEach(async () => {
  vi.mocked(openMainFrame).mockClear();
  await setToken('parent-token');
  await writeSetting('child_customer', 'left over');
});

// Runs after a failed test too, so fake timers never reach the next one.
afterEach(() => vi.useRealTimers());

it('lists the parent, then the children, with the company in place of a missing dbaName', async () => {
  renderScreen();
  const names = await screen.findAllByText(/Olivia|Zoë|Ravi/);
  // The second child has no last name; the space that joins both names stays, hence "Ravi " with a
  // trailing space.
  expect(names.map((n) => n.textContent)).toEqual(['Olivia Grant', 'Zoë Marsh', 'Ravi ']);
  const ravi = screen.getAllByRole('button')[2];
  expect([...ravi.querySelectorAll('.child-customer-line')].map((l) => l.textContent)).toEqual([
    'NW Old Town',
    'NW Old Town',
  ]);
});

// A 200 without customer details counts as a failure just like an error status or a broken
// connection, and the children already known are not shown either.
it.each([
  ['an error status', () => HttpResponse.json({}, { status: 500 })],
  ['no record', () => HttpResponse.json({ result: {} })],
  ['no answer', () => HttpResponse.error()],
])('shows no card at all when the parent answers %s', async (_name, answer) => {
  renderScreen(answer);
  await waitFor(() => expect(alerts()).toEqual([userFailedText]));
  expect(screen.queryAllByRole('button')).toEqual([]);
});

it('resets the holders and "child_customer" one second after opening', async () => {
  // With `shouldAdvanceTime` the fake clock also moves along with real time, so the waiting
  // queries can still finish; the explicit step below then carries it past the reset delay.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  const { store } = renderScreen();
  await screen.findByText('Olivia Grant');
  expect(store.get(userProvider)).toBeDefined();
  await act(() => vi.advanceTimersByTimeAsync(1000));
  expect(store.get(userProvider)).toBeUndefined();
  expect(await readSetting('child_customer')).toBe('');
  // The cards come from the screen's own state, so emptying the holders does not remove them.
  expect(screen.getByText('Olivia Grant')).toBeTruthy();
});

it('cancels the reset when the screen goes away first', async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  const { store, view } = renderScreen();
  await screen.findByText('Olivia Grant');
  view.unmount();
  // Stands for a record loaded by the next screen. A timer that survived the unmount would empty
  // it within the two seconds that follow.
  store.set(userProvider, { customerDto: children[0] });
  await vi.advanceTimersByTimeAsync(2000);
  expect(store.get(userProvider)).toEqual({ customerDto: children[0] });
  expect(await readSetting('child_customer')).toBe('left over');
});

it('goes on as the parent without a request and with the parent token', async () => {
  renderScreen();
  await screen.findByText('Olivia Grant');
  // Recording starts once the parent has been loaded, so an empty list means that the tap itself
  // sent nothing.
  const seen = recordRequests(server);
  await userEvent.click(card('Olivia Grant'));
  await waitFor(() => expect(openMainFrame).toHaveBeenCalledTimes(1));
  expect(seen).toEqual([]);
  expect(await getToken()).toBe('parent-token');
});

it('stores the child token pair and goes on as the child', async () => {
  const seen = recordRequests(server);
  server.use(
    getHandler('ecommerce/customer/tokenForChild', {
      access: 'child-access',
      refresh: 'child-refresh',
    }),
  );
  renderScreen();
  await screen.findByText('Zoë Marsh');
  await userEvent.click(card('Zoë Marsh'));
  await waitFor(() => expect(openMainFrame).toHaveBeenCalledTimes(1));
  expect(await getToken()).toBe('child-access');
  // The recording also holds the load of the parent, hence the filter. The token request must
  // carry the parent's token, although the stored one is the child's by the time this is checked.
  const asked = seen.filter((r) => r.url.includes('tokenForChild'));
  expect(asked.map((r) => [r.url.split('?')[1], r.authorization])).toEqual([
    ['childCustomerId=1002', 'Bearer parent-token'],
  ]);
});

// The back end's message is shown for a 412 only. A 412 without a message, a 500 with one and
// answers that cannot be used all give the fixed text.
it.each([
  [
    '412 with a message',
    () => HttpResponse.json({ error: { message: 'On hold' } }, { status: 412 }),
    'On hold',
  ],
  ['412 without one', () => HttpResponse.json({}, { status: 412 }), setCustomerFailedText],
  [
    '500 with a message',
    () => HttpResponse.json({ error: { message: 'x' } }, { status: 500 }),
    setCustomerFailedText,
  ],
  ['200 without a pair', () => HttpResponse.json({ result: {} }), setCustomerFailedText],
  [
    'a body that is not JSON',
    () => new HttpResponse('<html>', { status: 200 }),
    setCustomerFailedText,
  ],
  ['no answer', () => HttpResponse.error(), setCustomerFailedText],
])('a child token answered with %s alerts and stays', async (_name, answer, text) => {
  server.use(http.get(api('ecommerce/customer/tokenForChild'), answer));
  renderScreen();
  await screen.findByText('Zoë Marsh');
  await userEvent.click(card('Zoë Marsh'));
  await waitFor(() => expect(alerts()).toEqual([text]));
  expect(openMainFrame).not.toHaveBeenCalled();
  expect(await getToken()).toBe('parent-token');
  // The parent and both children are still offered, so the customer can choose again.
  expect(screen.getAllByRole('button')).toHaveLength(3);
});

it('a choice made after the opening reset empties the holders again before the frame opens', async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  server.use(
    getHandler('ecommerce/customer/tokenForChild', {
      access: 'child-access',
      refresh: 'child-refresh',
    }),
  );
  const { store } = renderScreen();
  await screen.findByText('Zoë Marsh');
  // Lets the opening reset pass first; what is written next can then be emptied only by the reset
  // that belongs to the choice.
  await act(() => vi.advanceTimersByTimeAsync(1000));
  // Written after the opening reset: the parent's record and checkout data.
  store.set(userProvider, { customerDto: parent });
  store.set(componentsCheckOutProvider, { shipping: { id: 1 } });
  // The holders are read at the moment the frame is opened. Reading them at the end of the test
  // could not tell a reset before the opening from one after it.
  let atOpening: unknown[] = [];
  vi.mocked(openMainFrame).mockImplementationOnce(async () => {
    atOpening = [store.get(userProvider), store.get(componentsCheckOutProvider)];
  });
  await userEvent.click(card('Zoë Marsh'));
  await waitFor(() => expect(openMainFrame).toHaveBeenCalledTimes(1));
  expect(atOpening).toEqual([undefined, {}]);
});
