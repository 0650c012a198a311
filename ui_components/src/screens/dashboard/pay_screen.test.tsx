/*
 * Runs the whole payment screen against a mocked back end and checks what the customer sees, which
 * payments go out and which alerts appear. A test sets the answers with `backEnd`, renders with
 * `renderPay` and waits for loaded content before it acts. Requests gather in `seen` and alerts in
 * `device.alerts`, so a test can also check that nothing was sent. Later tests cover the delayed
 * correction of the amount and the sheet that stores a new card.
 */
import { StrictMode } from 'react';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { answer, startComponentsServer, testBaseUrl } from '../../../test/handlers';
import { renderWithStore } from '../../../test/render_screen';
import { samCardsAnswer, sampleOrderDto, sampleOrders } from '../../../test/sample_data';
import { resetSettingsCacheForTests, setToken } from '../../utils/settings';
import { aboveDueText, enterAmountText, selectCardText } from './pay_amount';
import { cardAddedText, payFailedText, PayScreen } from './pay_screen';
import { fakeDevice } from '../../../test/fake_device';

// Vitest hoists this call above the imports, so the factory imports the fake itself instead of
// using a name from the top of the module.
vi.mock('../../utils/reusable', async () =>
  (await import('../../../test/fake_device')).fakeReusable(),
);

const device = fakeDevice();

const { server, seen } = startComponentsServer();
const paymentPath = 'ecommerce/order/payment';
/**
 * The parsed bodies of the payment requests in the order they were sent; an empty list means that
 * no payment left the screen.
 */
const payments = () => seen.filter((r) => r.url === paymentPath).map((r) => JSON.parse(r.body));

const order = {
  // Sam's partly paid order; the name beside it carries a dbaName of its own.
  orderDto: sampleOrderDto(sampleOrders.singlePartlyPaid),
  customerDto: { id: 1010, name: 'Sam Okafor', dbaName: 'Harbor Supplies' },
};
const profile = samCardsAnswer;

/**
 * Sets the answers a successful load needs, with the card list and the balance replaceable. MSW
 * tries the newest handler first, so a test that calls `server.use` after this overrides one of
 * them.
 */
function backEnd({
  cards = answer('get', 'ecommerce/authoriseDotNet/customerProfile', profile),
  dueAmount = order.orderDto.dueAmount,
} = {}) {
  server.use(
    answer('get', 'country/all', [{ id: 1, name: 'United States' }]),
    answer('get', 'store', [{ id: 1 }, { id: 2, defaultStore: true }]),
    answer('get', 'ecommerce/order/4820', { ...order, orderDto: { ...order.orderDto, dueAmount } }),
    cards,
  );
}

/**
 * StrictMode runs effects twice on mount in development, so these tests also cover a screen whose
 * loading effects are started, cleaned up and started again.
 */
function renderPay() {
  const onPaid = vi.fn();
  const view = renderWithStore(
    <StrictMode>
      <PayScreen
        onLogin={vi.fn()}
        user={{ customerDto: { id: 1010 } }}
        loginButton={<span>Login</span>}
        orderId="4820"
        onPaid={onPaid}
      />
    </StrictMode>,
  );
  return { onPaid, unmount: view.unmount };
}

/**
 * A function, so each use queries the current document instead of keeping an element from an
 * earlier render.
 */
const field = () => screen.getByRole('textbox', { name: 'Payment Amount' });
/**
 * Matches both captions, so the button is found before, during and after a payment; the anchors
 * keep out other names that merely contain "Pay".
 */
const payButton = () => screen.getByRole('button', { name: /^(Pay|Paying\.\.\.)$/ });

beforeEach(async () => {
  resetSettingsCacheForTests();
  await setToken('tok-1');
});

it('shows the order, pays part of it with the ticked card and reports success', async () => {
  backEnd();
  server.use(answer('post', paymentPath, {}));
  const { onPaid } = renderPay();
  expect(await screen.findByText('#Order 4820')).toBeInTheDocument();
  expect(screen.getByText('Sam Okafor (Harbor Supplies)')).toBeInTheDocument();
  expect(screen.getByText('Due Amount: $96.36')).toBeInTheDocument();
  expect(field()).toHaveValue('96.36');
  // The list must hold exactly one entry: the double effects of StrictMode may not ask for the
  // order twice. Both stores from `backEnd` are in the query, joined by a plain comma.
  expect(seen.filter((r) => r.url.startsWith('ecommerce/order/4820')).map((r) => r.url)).toEqual([
    'ecommerce/order/4820?storeIds=1,2',
  ]);

  await userEvent.click(screen.getByRole('checkbox', { name: 'xxxx-xxxx-xxxx-1111' }));
  // The field already holds the balance, so without clearing it the typed digits would be added to
  // "96.36".
  await userEvent.clear(field());
  await userEvent.type(field(), '20');
  // The second click comes while the first payment is under way; the single body expected below
  // shows that it sends nothing.
  await userEvent.dblClick(payButton());

  await waitFor(() => expect(onPaid).toHaveBeenCalledTimes(1));
  // The time is matched by its shape because it comes from the clock. The typed "20" goes out as
  // "20.0", and the ids go out as text.
  expect(payments()).toEqual([
    {
      insertedTimestamp: expect.stringMatching(/^\d{2} \w{3} \d{2} \d{2}:\d{2} [AP]M$/),
      paymentModeId: 2,
      transactionId: null,
      amount: '20.0',
      status: 'PAID',
      customerId: '1010',
      orderId: '4820',
      authorizeDotNetCustomerPaymentProfileId: '904513055',
      authorizeDotNetCustomerProfileId: '918274019',
    },
  ]);
});

// Follows the noisy balance through the whole screen: 14.989999999999998 is shown, offered and
// sent as 14.99, and the untouched amount is not refused as above the balance.
it('offers a due amount with binary noise in cents and takes it in full', async () => {
  backEnd({ dueAmount: 19.99 - 5 });
  server.use(answer('post', paymentPath, {}));
  const { onPaid } = renderPay();
  expect(await screen.findByText('Due Amount: $14.99')).toBeInTheDocument();
  expect(field()).toHaveValue('14.99');
  await userEvent.click(screen.getByRole('checkbox', { name: 'xxxx-xxxx-xxxx-1111' }));
  await userEvent.click(payButton());
  await waitFor(() => expect(onPaid).toHaveBeenCalledTimes(1));
  expect(device.alerts).toEqual([]);
  expect(payments().map((p: { amount: string }) => p.amount)).toEqual(['14.99']);
});

// Pay is clicked before the 500 ms correction can run. For "96.37" this matters: once corrected to
// "96.36" it would be payable and no alert would come.
it.each([
  ['', enterAmountText],
  ['NaN', enterAmountText],
  ['12abc', enterAmountText],
  ['1e1', enterAmountText],
  ['96.37', aboveDueText],
])('"Pay" with "%s" alerts "%s" and sends nothing', async (typed, text) => {
  backEnd();
  renderPay();
  await screen.findByText('#Order 4820');
  await userEvent.click(screen.getByRole('checkbox', { name: 'xxxx-xxxx-xxxx-1111' }));
  await userEvent.clear(field());
  // The empty case needs no typing, as the field has just been cleared.
  if (typed !== '') await userEvent.type(field(), typed);
  await userEvent.click(payButton());
  expect(device.alerts).toEqual([text]);
  expect(payments()).toEqual([]);
});

it('asks for a card until one is ticked, and again after unticking', async () => {
  backEnd();
  renderPay();
  await screen.findByText('#Order 4820');
  await userEvent.click(payButton());
  const box = screen.getByRole('checkbox', { name: 'xxxx-xxxx-xxxx-1111' });
  await userEvent.click(box);
  // The second click unticks the card, so no card is chosen and Pay must alert the same text
  // again.
  await userEvent.click(box);
  await userEvent.click(payButton());
  expect(device.alerts).toEqual([selectCardText, selectCardText]);
});

// The back end's own message wins when there is one; an empty 412, a 500 without a body and a
// failed connection all fall back to the general text.
it.each([
  [
    '412 with a message',
    () => HttpResponse.json({ error: { message: 'Card declined' } }, { status: 412 }),
    'Card declined',
  ],
  ['412 without one', () => HttpResponse.json({}, { status: 412 }), payFailedText],
  ['500', () => new HttpResponse(null, { status: 500 }), payFailedText],
  ['no answer', () => HttpResponse.error(), payFailedText],
])('a payment answered %s alerts and leaves "Pay" usable', async (_case, reply, text) => {
  backEnd();
  server.use(http.post(testBaseUrl + paymentPath, reply));
  const { onPaid } = renderPay();
  await screen.findByText('#Order 4820');
  await userEvent.click(screen.getByRole('checkbox', { name: 'xxxx-xxxx-xxxx-1111' }));
  await userEvent.click(payButton());
  await waitFor(() => expect(device.alerts).toEqual([text]));
  expect(onPaid).not.toHaveBeenCalled();
  // The anchored text rules out "Paying...", so this shows that the failed payment is no longer
  // marked as under way.
  expect(payButton()).toHaveTextContent(/^Pay$/);
});

// The payment itself is not cancelled by leaving the screen; only the reaction to its answer has
// to stay away.
it('neither closes nor alerts for a payment answered once the screen has gone', async () => {
  backEnd();
  // The `!` is needed because the assignment happens inside the promise's callback, which
  // TypeScript does not follow. The callback runs at once, so `release` is set before anyone can
  // call it.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  server.use(
    http.post(testBaseUrl + paymentPath, async () => {
      await held;
      return HttpResponse.json({ result: {} });
    }),
  );
  const { onPaid, unmount } = renderPay();
  await screen.findByText('#Order 4820');
  await userEvent.click(screen.getByRole('checkbox', { name: 'xxxx-xxxx-xxxx-1111' }));
  await userEvent.click(payButton());
  // Makes sure the request is out before the screen goes; without this the test could pass with no
  // payment having been sent.
  await waitFor(() => expect(payments()).toHaveLength(1));
  unmount();
  release();
  // Something that must not happen cannot be waited for, so a short pause gives the released
  // answer time to arrive.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(onPaid).not.toHaveBeenCalled();
  expect(device.alerts).toEqual([]);
});

it('shows a refused card list in red and alerts it on "Pay"', async () => {
  backEnd({
    cards: http.get(testBaseUrl + 'ecommerce/authoriseDotNet/customerProfile', () =>
      HttpResponse.json({ error: { message: 'No payment profile found' } }, { status: 404 }),
    ),
  });
  renderPay();
  expect(await screen.findByText('No payment profile found')).toBeInTheDocument();
  // The heading belongs to the loaded list, so its absence shows that the refusal replaced the
  // cards.
  expect(screen.queryByText('Select Card :')).toBeNull();
  // Without a gateway profile the first card can still be stored.
  expect(screen.getByRole('button', { name: '+ Add Card' })).toBeInTheDocument();
  await userEvent.click(payButton());
  // The missing cards are reported before the amount or the choice of card is looked at, hence
  // this one alert.
  expect(device.alerts).toEqual(['No payment profile found']);
});

describe('the amount field', () => {
  // `shouldAdvanceTime` lets the fake clock run along with real time, so the waiting queries still
  // make progress while a test can jump over the 500 ms.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  it('clamps to the due amount 500 ms after the last change', async () => {
    backEnd();
    // The pauses user-event makes between its steps are taken from the fake clock too.
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    renderPay();
    await screen.findByText('#Order 4820');
    await user.clear(field());
    await user.type(field(), '150');
    // Still the typed text, although it is above the balance: the correction waits until typing
    // has stopped.
    expect(field()).toHaveValue('150');
    // Wrapped in `act` because the timer changes the screen's state, which has to be rendered
    // before the next check.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(field()).toHaveValue('96.36');
    await user.clear(field());
    await user.type(field(), '-4');
    await act(() => vi.advanceTimersByTimeAsync(500));
    // A negative amount empties the field rather than becoming the balance or zero.
    expect(field()).toHaveValue('');
  });

  it('clamps to a due amount with binary noise in cents', async () => {
    backEnd({ dueAmount: 19.99 - 5 });
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    renderPay();
    await screen.findByText('#Order 4820');
    await user.clear(field());
    await user.type(field(), '20');
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(field()).toHaveValue('14.99');
  });
});

/**
 * Fills the sheet's text fields by pasting, which enters each value in one change instead of one
 * per character. The state is not touched here and stays as the sheet has it.
 */
async function fillCard(sheet: HTMLElement) {
  for (const [label, value] of [
    ['First Name*', 'Sam'],
    ['Last Name*', 'Okafor'],
    ['Card Numbers*', '5555555555554444'],
    ['Expirition Month*', '7'],
    ['Expirition Year*', '99'],
    ['CVV*', '123'],
    ['Address*', '88 Atlantic Avenue'],
    ['City*', 'Boston'],
    ['Zip Code*', '02110'],
  ]) {
    await userEvent.click(within(sheet).getByLabelText(label));
    await userEvent.paste(value);
  }
}

/**
 * Returns the form only once its State box is there, so a caller does not start filling a sheet
 * that is still without it.
 */
const openSheet = async () => {
  await userEvent.click(screen.getByRole('button', { name: '+ Add Card' }));
  const sheet = await screen.findByRole('form', { name: 'Add Card' });
  await within(sheet).findByRole('combobox', { name: 'State' });
  return sheet;
};

// The first store request is held open while the sheet is cancelled and opened again, so the
// second sheet meets a save that is still under way.
it('stores one card at a time, even when the sheet is closed and reopened meanwhile', async () => {
  backEnd();
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  server.use(
    answer('get', 'country/1/allState', [{ id: 22, name: 'Massachusetts' }]),
    http.post(testBaseUrl + 'ecommerce/authoriseDotNet/paymentProfile', async () => {
      await held;
      // The card list gains the new card only once the store request is let through, so its
      // checkbox can appear only after a later reload of the cards.
      server.use(answer('get', 'ecommerce/authoriseDotNet/customerProfile', withNewCard));
      return HttpResponse.json({ result: {} });
    }),
  );
  const stores = () => seen.filter((r) => r.url === 'ecommerce/authoriseDotNet/paymentProfile');
  renderPay();
  await screen.findByText('#Order 4820');

  const first = await openSheet();
  await fillCard(first);
  await userEvent.click(within(first).getByRole('button', { name: 'Save Card' }));
  // The first request must be on its way before Cancel, or the second sheet would have no pending
  // save to respect.
  await waitFor(() => expect(stores()).toHaveLength(1));
  await userEvent.click(within(first).getByRole('button', { name: 'Cancel' }));
  await waitFor(() => expect(screen.queryByRole('form', { name: 'Add Card' })).toBeNull());

  const second = await openSheet();
  const save = within(second).getByRole('button', { name: 'Save Card' });
  // A newly opened sheet has to show the pending save, which means that state outlives the sheet
  // it was started from.
  expect(save).toHaveAttribute('aria-busy', 'true');
  await fillCard(second);
  // Clicked with a complete form, so the pending save is what must hold this one back, not a
  // missing field.
  await userEvent.click(save);

  release();
  // The stored card is shown once the first store has answered: nothing else went out.
  expect(await screen.findByRole('checkbox', { name: 'xxxx-xxxx-xxxx-4444' })).toBeInTheDocument();
  expect(device.alerts).toEqual([cardAddedText]);
  // Checked after the reload has shown the new card, which gives a wrongly sent second request
  // time to be recorded.
  expect(stores()).toHaveLength(1);
});

/**
 * The sample cards plus one ending in 4444. It may stand below a test that uses it, because test
 * bodies run after the module has been evaluated.
 */
const withNewCard = {
  profile: {
    ...profile.profile,
    paymentProfiles: [
      ...profile.profile.paymentProfiles,
      {
        customerPaymentProfileId: '905009001',
        payment: { creditCard: { cardNumber: 'XXXX4444' } },
      },
    ],
  },
};

it('keeps the ticked card through the reload after a card is added in the sheet', async () => {
  backEnd();
  server.use(
    answer('get', 'country/1/allState', [{ id: 22, name: 'Massachusetts' }]),
    http.post(testBaseUrl + 'ecommerce/authoriseDotNet/paymentProfile', () => {
      // Changes the list while the store request is being answered, so the reload that follows
      // already finds the new card.
      server.use(answer('get', 'ecommerce/authoriseDotNet/customerProfile', withNewCard));
      return HttpResponse.json({ result: {} });
    }),
  );
  renderPay();
  await screen.findByText('#Order 4820');
  await userEvent.click(screen.getByRole('checkbox', { name: 'xxxx-xxxx-xxxx-1111' }));
  await userEvent.click(screen.getByRole('button', { name: '+ Add Card' }));
  const sheet = await screen.findByRole('form', { name: 'Add Card' });
  expect(await within(sheet).findByRole('combobox', { name: 'State' })).toHaveValue(
    'Massachusetts',
  );
  await fillCard(sheet);
  await userEvent.click(within(sheet).getByRole('button', { name: 'Save Card' }));

  // The new card is offered but not chosen: adding a card must not change which one will be
  // charged.
  expect(await screen.findByRole('checkbox', { name: 'xxxx-xxxx-xxxx-4444' })).not.toBeChecked();
  expect(device.alerts).toEqual([cardAddedText]);
  // Loading cards leaves the chosen card in the state alone, so the tick set before the sheet was
  // opened is still there after the reload.
  expect(screen.getByRole('checkbox', { name: 'xxxx-xxxx-xxxx-1111' })).toBeChecked();
});
