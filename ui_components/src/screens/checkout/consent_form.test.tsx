/*
 * Covers the consent at three depths: the pure amounts, the form alone and the form inside its
 * bottom sheet. The form asks for its waived tax as soon as it mounts, so each test registers the
 * tax answer before it renders. It then waits for the spinner to go, because the amounts are final
 * only after that. Requests are read back from `seen`, which is compared as a whole list, so one
 * request too many fails a test.
 */
import { Fragment, StrictMode } from 'react';
import { setupIonicReact } from '@ionic/react';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { answer, startComponentsServer, testBaseUrl, unreachable } from '../../../test/handlers';
import { onlineStore, samDetails } from '../../../test/sample_data';
import { ConsentForm, ConsentSheet, consentAmounts } from './consent_form';
import { renderWithSettings } from '../../../test/render_screen';

setupIonicReact({ mode: 'md' });

const { server, seen } = startComponentsServer();

const { firstName, lastName, phone, email, taxable } = samDetails;
const user = { customerDto: { firstName, lastName, phone, email, taxable } };
/**
 * Its id, 5401, is the one the tax request has to carry as `customerShippingAddressId`.
 */
const address = samDetails.customerStoreAddressList[0];
const store = onlineStore;

/**
 * `props` is spread last, so a test can replace any default, such as the store. The returned mocks
 * are the ones made here; a callback passed in `props` would leave its mock uncalled.
 */
function renderForm(
  props: Partial<Parameters<typeof ConsentForm>[0]> = {},
  Wrapper: typeof Fragment | typeof StrictMode = Fragment,
) {
  const onAgree = vi.fn();
  const onDisagree = vi.fn();
  renderWithSettings(
    <Wrapper>
      <ConsentForm
        shippingAddress={address}
        user={user}
        color="#6FA140"
        total={100}
        store={store}
        onAgree={onAgree}
        onDisagree={onDisagree}
        {...props}
      />
    </Wrapper>,
  );
  return { onAgree, onDisagree };
}

/**
 * Climbs from the label to its row, which ties an amount to its label. A string given to
 * `getByText` must match the whole text, so "Order Total" does not also find "Order Total After
 * Tax Waiver".
 */
const row = (label: string) => screen.getByText(label).closest('.qv-consent-row');

/**
 * The spinner is there from the first render and goes in the request's `finally`, so its absence
 * means the tax request has ended, successfully or not.
 */
async function settled() {
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
}

it.each([
  [100, 8.25, ['$108.25', '$8.25', '$100.00']],
  [0, 0, ['$0.00', '$0.00', '$0.00']],
  // Rounded to cents only when shown: the sum first, then each amount.
  [59.994, 4.337, ['$64.33', '$4.34', '$59.99']],
])('total %s with %s waived reads %j', (total, waived, texts) => {
  // In the last row the raw sum 59.994 + 4.337 = 64.331 reads $64.33, while 4.337 reads $4.34 and
  // 59.994 reads $59.99.
  const { orderTotal, taxExemptAmount, afterWaiver } = consentAmounts(total, waived);
  expect([orderTotal, taxExemptAmount, afterWaiver]).toEqual(texts);
});

it('sums its own tax lines for the shipping address and shows the three amounts', async () => {
  // Two lines show that they are added up: 6 + 2.25 = 8.25 waived, and 100 + 8.25 = 108.25 before
  // the waiver.
  server.use(answer('get', 'cartLineItem/totalTax', [{ taxAmount: 6 }, { taxAmount: 2.25 }]));
  renderForm();
  await settled();
  expect(seen.map((r) => r.url)).toEqual([
    'cartLineItem/totalTax?storeId=2&customerShippingAddressId=5401',
  ]);
  expect(row('Order Total')).toHaveTextContent('$108.25');
  expect(row('Tax Exempt Amount')).toHaveTextContent('$8.25');
  // The minus is an icon with a label, not text, so the text check above cannot see it.
  expect(row('Tax Exempt Amount')?.querySelector('[aria-label="minus"]')).not.toBeNull();
  expect(row('Order Total After Tax Waiver')).toHaveTextContent('$100.00');
  expect(row('Purchase From')).toHaveTextContent('Quorvia Online Store');
  // Label and value are joined without a space in `textContent`. Only the shape is checked, as the
  // value is the moment the form opened.
  expect(row('Date')?.textContent).toMatch(/^Date\d{2} \w{3} \d{2} \d{2}:\d{2} (AM|PM)$/);
  for (const line of [
    'Sam Okafor',
    '88 Atlantic Avenue',
    'Boston, Massachusetts, 02110, United States',
    '617-555-0117',
    'sam@harbor.test',
  ]) {
    expect(screen.getByText(line)).toBeInTheDocument();
  }
});

it('asks its tax once, also when React runs its effects twice', async () => {
  server.use(answer('get', 'cartLineItem/totalTax', [{ taxAmount: 8.25 }]));
  // As the app starts: the whole tree in StrictMode.
  const { onAgree } = renderForm({}, StrictMode);
  await settled();
  expect(row('Tax Exempt Amount')).toHaveTextContent('$8.25');
  await userEvent.setup().click(screen.getByRole('button', { name: 'AGREE' }));
  expect(onAgree).toHaveBeenCalledTimes(1);
  expect(seen.map((r) => r.url)).toEqual([
    'cartLineItem/totalTax?storeId=2&customerShippingAddressId=5401',
  ]);
});

// The refusal carries a tax of 9 on purpose: $0.00 then shows that the 404 counts, not the body.
it.each([
  ['an empty list', () => answer('get', 'cartLineItem/totalTax', [])],
  ['a refusal', () => answer('get', 'cartLineItem/totalTax', [{ taxAmount: 9 }], 404)],
  ['no answer', () => unreachable('cartLineItem/totalTax')],
  [
    'a body that is not JSON',
    () => http.get(testBaseUrl + 'cartLineItem/totalTax', () => HttpResponse.text('oops')),
  ],
])('%s waives nothing', async (_case, handler) => {
  server.use(handler());
  renderForm({ store: {} });
  await settled();
  expect(row('Order Total')).toHaveTextContent('$100.00');
  expect(row('Tax Exempt Amount')).toHaveTextContent('$0.00');
  expect(row('Purchase From')?.textContent).toBe('Purchase From');
});

it('while its tax is on its way, DISAGREE works and AGREE waits for the figures', async () => {
  let release = () => undefined as void;
  // The promise runs its executor at once, so `release` is already the real resolver when the test
  // calls it.
  const held = new Promise<void>((resolve) => (release = resolve));
  server.use(
    http.get(testBaseUrl + 'cartLineItem/totalTax', async () => {
      await held;
      return HttpResponse.json({ result: [{ taxAmount: 8.25 }] });
    }),
  );
  const { onAgree, onDisagree } = renderForm();
  const typist = userEvent.setup();
  // The request must have reached the server before the checks below, so that they run while its
  // answer is held back.
  await waitFor(() => expect(seen).toHaveLength(1));
  expect(screen.getByRole('progressbar')).toBeInTheDocument();
  expect(screen.getByRole('button', { name: 'AGREE' })).toBeDisabled();
  await typist.click(screen.getByRole('button', { name: 'AGREE' }));
  expect(onAgree).not.toHaveBeenCalled();
  await typist.click(screen.getByRole('button', { name: 'DISAGREE' }));
  expect(onDisagree).toHaveBeenCalledTimes(1);

  release();
  await settled();
  expect(row('Order Total')).toHaveTextContent('$108.25');
  await typist.click(screen.getByRole('button', { name: 'AGREE' }));
  expect(onAgree).toHaveBeenCalledTimes(1);
});

it('AGREE places the order only once the sheet has closed; DISAGREE never', async () => {
  server.use(answer('get', 'cartLineItem/totalTax', [{ taxAmount: 8.25 }]));
  const onAgree = vi.fn();
  const onClosed = vi.fn();
  const props = {
    shippingAddress: address,
    user,
    color: '#6FA140',
    total: 100,
    store,
    onAgree,
    onClosed,
  };
  const view = renderWithSettings(<ConsentSheet isOpen {...props} />);
  const typist = userEvent.setup();

  await typist.click(await screen.findByRole('button', { name: 'DISAGREE' }));
  await waitFor(() => expect(onClosed).toHaveBeenCalledTimes(1));
  expect(onAgree).not.toHaveBeenCalled();

  // Closing through the prop unmounts the form, so the next opening mounts a new one with its own
  // date, tax request and disabled AGREE.
  view.rerender(<ConsentSheet isOpen={false} {...props} />);
  view.rerender(<ConsentSheet isOpen {...props} />);
  // The reopened sheet asks its tax again; AGREE waits for it.
  const agree = await screen.findByRole('button', { name: 'AGREE' });
  await waitFor(() => expect(agree).toBeEnabled());
  await typist.click(agree);
  await waitFor(() => expect(onAgree).toHaveBeenCalledTimes(1));
  expect(onClosed).toHaveBeenCalledTimes(2);
  // Vitest numbers calls across all mocks, so the two can be compared. Index 1 is the second
  // closing, the one AGREE caused.
  expect(onAgree.mock.invocationCallOrder[0]).toBeGreaterThan(onClosed.mock.invocationCallOrder[1]);
});
