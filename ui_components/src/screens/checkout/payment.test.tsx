/*
 * Tests the payment step against a mock server and a fake device: which modes are offered, which
 * card number is shown, what is requested and what a tap leaves in the checkout map. Two exported
 * functions are called directly; the rest goes through the rendered step. Results are read from
 * three places: the page, the recorded requests and the store's checkout map. Where something must
 * not be requested, the test first waits for another request to be seen, since an early look would
 * prove nothing.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { accountMode, creditCardMode, renderStep, sam } from '../../../test/checkout_steps';
import { answer, startComponentsServer, testBaseUrl } from '../../../test/handlers';
import { counterOnlyMode, samCardsAnswer } from '../../../test/sample_data';
import { checkOutProvider } from '../../provider/check_out_provider';
import { paymentMethodProvider } from '../../provider/payment_method_provider';
import type { JsonMap } from '../../records';
import { offeredPaymentModes, Payment, shownCardNumber } from './payment';
import { fakeDevice } from '../../../test/fake_device';

// Vitest lifts this call above the imports, so the factory loads the fake itself and can't use the
// one imported at the top.
vi.mock('../../utils/reusable', async () =>
  (await import('../../../test/fake_device')).fakeReusable(),
);
/**
 * Tests switch its `online` flag and read the messages it collects in `alerts`.
 */
const device = fakeDevice();

const { server, seen } = startComponentsServer();
const profile = samCardsAnswer;
const typedCard = { cardNumber: '4111111111114242', cvv: '123', firstname: 'Sam' };
const storedChoice = { authorizeDotNetCustomerPaymentProfileId: '904513055' };
const modes = [accountMode, creditCardMode, counterOnlyMode];

// The default answers: a store that keeps cards at the gateway, one customer profile and no tax. A
// handler added later inside a test takes precedence over these.
beforeEach(() => {
  server.use(
    answer('get', 'store/feature', { defaultPaymentProvider: 'authorise-dot-net' }),
    answer('get', 'ecommerce/authoriseDotNet/customerProfile', profile),
    answer('get', 'cartLineItem/totalTax', []),
  );
});

/**
 * The modes are put into the store before the first render, so the buttons are there without
 * waiting for a request.
 */
function renderPayment(selections: JsonMap = {}, user: JsonMap = sam) {
  const rendered = renderStep(
    (props) => <Payment {...props} showcaseAccountEmails={['showcase@quorvia.test']} />,
    { selections, user, prepare: (store) => store.set(paymentMethodProvider, modes) },
  );
  return rendered;
}

/**
 * Matches by prefix, since the real request carries the customer id as a query.
 */
const profileAsked = () =>
  seen.filter((r) => r.url.startsWith('ecommerce/authoriseDotNet/customerProfile'));

describe('which modes are offered', () => {
  const showcase = { customerDto: { email: 'showcase@quorvia.test' } };
  it.each([
    ['online modes only', sam, ['Pay on Account (Net 30)', 'Credit Card']],
    [
      'no card modes, in any letter case, for a showcase account',
      showcase,
      ['Pay on Account (Net 30)'],
    ],
  ])('%s', (_case, user, names) => {
    // Adds two names that differ in letter case and in the type of their flag. The one whose
    // `ecommerce` is the string 'true' isn't offered even to the ordinary customer: only the
    // boolean counts.
    const all = [
      ...modes,
      { id: 4, name: 'VISA CARD', ecommerce: 'true' },
      { id: 5, name: 'Visa card', ecommerce: true },
    ];
    const offered = offeredPaymentModes(all, user, ['showcase@quorvia.test']).map((m) => m.name);
    // The ordinary customer also gets "Visa card"; the showcase account loses every card mode and
    // keeps just the account mode. The order of the modes is checked too.
    expect(offered).toEqual(user === sam ? [...names, 'Visa card'] : names);
  });
});

// A typed number is masked here with capital X, while a stored one appears as the gateway writes
// it, in small x. A stored choice holds only an id, so without the profile there is no number to
// show and the result is empty.
it.each([
  [
    'a typed card by its last four digits',
    { payment: creditCardMode, credit_card: typedCard },
    profile,
    'XXXX-XXXX-XXXX-4242',
  ],
  [
    'a stored card in the gateway form',
    { payment: creditCardMode, profile_card: storedChoice },
    profile,
    'xxxx-xxxx-xxxx-1111',
  ],
  [
    'a stored card before the profile arrived',
    { payment: creditCardMode, profile_card: storedChoice },
    {},
    '',
  ],
  ['no card', { payment: creditCardMode }, profile, ''],
])('shows %s', (_case, selections, gateway, shown) => {
  expect(shownCardNumber(selections, gateway)).toBe(shown);
});

it('asks for the stored cards only when the store keeps them at the gateway', async () => {
  renderPayment({ payment: creditCardMode, profile_card: storedChoice });
  expect(await screen.findByText('xxxx-xxxx-xxxx-1111')).toBeInTheDocument();
  // Exactly one request: drawing the step again must not ask for the profile a second time.
  expect(profileAsked()).toHaveLength(1);
  expect(profileAsked()[0].url).toBe('ecommerce/authoriseDotNet/customerProfile?customerId=1010');
});

// The first case differs from the accepted provider by one extra letter at the end, so the match
// must be exact and not by prefix.
it.each([
  [
    'another provider',
    () => answer('get', 'store/feature', { defaultPaymentProvider: 'authorise-dot-nett' }),
  ],
  ['no provider', () => answer('get', 'store/feature', {})],
  [
    'a failed feature request',
    () => http.get(testBaseUrl + 'store/feature', () => HttpResponse.error()),
  ],
])('with %s it asks for no stored cards and still offers the modes', async (_case, handler) => {
  server.use(handler());
  renderPayment({ payment: creditCardMode });
  // The profile request depends on the feature answer, so the feature request has to be seen
  // before its absence means anything.
  await waitFor(() => expect(seen.some((r) => r.url === 'store/feature')).toBe(true));
  expect(screen.getByRole('button', { name: 'Credit Card' })).toBeInTheDocument();
  expect(profileAsked()).toHaveLength(0);
});

// The shipping address is there to cause the tax request, which gives the test something to wait
// for.
it('sends no feature request without a customer id', async () => {
  renderPayment({ shipping: { id: 5401 } }, {});
  // The tax is asked after the stored cards would have been: once it is seen, so would they.
  await waitFor(() =>
    expect(seen.some((r) => r.url.startsWith('cartLineItem/totalTax'))).toBe(true),
  );
  // Comparing the full list rules out both the feature request and the profile request.
  expect(seen.map((r) => r.url)).toEqual([
    'cartLineItem/totalTax?storeId=2&customerShippingAddressId=5401',
  ]);
});

it.each([
  ['the typed card', { credit_card: typedCard }],
  ['the stored card', { profile_card: storedChoice }],
])('a mode without a card drops %s and moves on', async (_case, card) => {
  const { store, onChangeStep } = renderPayment({ payment: creditCardMode, ...card });
  await userEvent.click(screen.getByRole('button', { name: 'Pay on Account (Net 30)' }));
  // The whole map is compared, so a card left behind under either key would fail. toEqual does
  // treat a key holding undefined as absent.
  expect(store.get(checkOutProvider)).toEqual({ payment: accountMode });
  expect(onChangeStep).toHaveBeenCalledWith(5);
});

// The counterpart of the test above: choosing a card mode must not clear the card.
it('a card mode keeps the card held when it is chosen again', async () => {
  const { store } = renderPayment({ payment: creditCardMode, profile_card: storedChoice });
  await userEvent.click(screen.getByRole('button', { name: 'Credit Card' }));
  expect(store.get(checkOutProvider)).toEqual({
    payment: creditCardMode,
    profile_card: storedChoice,
  });
});

it('a card mode offers "+ Select/Add Card" until a card is chosen, then the card and its edit badge', async () => {
  const { store, onChangeStep } = renderPayment();
  expect(screen.queryByText('+ Select/Add Card')).not.toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: 'Credit Card' }));
  // Choosing a card mode moves on at once, even though no card has been chosen yet.
  expect(onChangeStep).toHaveBeenCalledWith(5);
  expect(await screen.findByText('+ Select/Add Card')).toBeInTheDocument();
  expect(screen.queryByRole('button', { name: 'Change card' })).not.toBeInTheDocument();

  store.set(checkOutProvider, { ...store.get(checkOutProvider), credit_card: typedCard });
  expect(await screen.findByText('XXXX-XXXX-XXXX-4242')).toBeInTheDocument();
  expect(screen.getByRole('button', { name: 'Change card' })).toBeInTheDocument();
  expect(document.body.textContent).not.toContain('4111111111114242');
});

it('a mode with "card" only in lower case is a card mode too: the card and its edit badge', async () => {
  const visa = { id: 5, name: 'Visa card', ecommerce: true };
  const { store } = renderPayment({ payment: visa, credit_card: typedCard });
  // Replaces the modes set by the helper, so this is the only one offered and the badge can belong
  // to no other.
  store.set(paymentMethodProvider, [visa]);
  expect(await screen.findByText('XXXX-XXXX-XXXX-4242')).toBeInTheDocument();
  expect(screen.getByRole('button', { name: 'Change card' })).toBeInTheDocument();
});

it('opens the card sheet online only', async () => {
  renderPayment({ payment: creditCardMode });
  // Switched off after rendering, so it is the tap that meets the missing connection.
  device.online = false;
  await userEvent.click(screen.getByRole('button', { name: '+ Select/Add Card' }));
  // Waiting for the alert shows that the tap has been dealt with, so the missing form below is a
  // real result and not just an early look.
  await waitFor(() => expect(device.alerts).toEqual(['No internet.']));
  expect(screen.queryByRole('form', { name: 'Add Card' })).not.toBeInTheDocument();

  // The same button works once the connection is back; the refused tap leaves nothing blocked.
  device.online = true;
  await userEvent.click(screen.getByRole('button', { name: '+ Select/Add Card' }));
  expect(await screen.findByRole('form', { name: 'Add Card' })).toBeInTheDocument();
  // Closed here: an unmount would dismiss it after the test's page is gone.
  await document.querySelector('ion-modal')?.dismiss();
});
