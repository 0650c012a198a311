/*
 * Drives the coupon panel through its real requests, with a mock server answering and a fake
 * device collecting the alerts. Tests render the panel, act as a user, then compare three records:
 * `seen` for the requests, `onChanged` for what the owner was told, and `alerts()` for the
 * messages. The clock is faked, so the 2 s before a confirmation is stepped through by hand.
 * Several tests close the panel midway to separate what must go on from what must stop.
 */
import { setupIonicReact } from '@ionic/react';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, delay } from 'msw';
import { answer, startComponentsServer, testBaseUrl, unreachable } from '../../../test/handlers';
import { DiscountComponent } from './discount_component';
import { fakeDevice } from '../../../test/fake_device';
import { renderWithSettings } from '../../../test/render_screen';

// Vitest lifts this mock above the imports, so the factory loads the fake with its own dynamic
// import instead of using a name imported at the top.
vi.mock('../../utils/reusable', async () =>
  (await import('../../../test/fake_device')).fakeReusable(),
);
const device = fakeDevice();

setupIonicReact({ mode: 'md' });

const { server, seen } = startComponentsServer();
/**
 * The subtotal of 52.5 is what an apply sends as `cartTotal`, and with the coupon of 5 below it
 * gives the expected total of $47.50.
 */
const cart = { cartSubTotal: 52.5, cartDiscount: 0, totalCartQuantity: 2 };
const welcome = { id: 71, name: 'Welcome', couponCode: 'WELCOME475', amount: 5 };

/**
 * The 20 ms delay keeps the request open long enough for a second tap to land while it is pending.
 * The body's "result" reaches `onChanged` only when the status is 201.
 */
function postAnswers(status: number) {
  server.use(
    http.post(testBaseUrl + 'cartDiscount', async () => {
      await delay(20);
      return HttpResponse.json({ result: { id: 71 } }, { status });
    }),
  );
}

function renderPanel(coupons: unknown = []) {
  const onChanged = vi.fn();
  const view = renderWithSettings(
    <DiscountComponent cart={cart} coupons={coupons} onChanged={onChanged} />,
  );
  return { onChanged, ...view };
}

const alerts = () => device.alertKinds;

beforeEach(() => {
  // `shouldAdvanceTime` lets the fake clock also move with real time, so `waitFor` and the
  // server's delay still finish without manual steps.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * user-event pauses between its actions with timers; tying those pauses to the fake clock keeps
 * typing and clicking from hanging.
 */
function typist() {
  return userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
}

it('applies the trimmed code once however often Add is tapped, then confirms after 2 s', async () => {
  postAnswers(201);
  const user = typist();
  const { onChanged } = renderPanel();
  await user.type(screen.getByLabelText('Discount Coupon'), '  welcome475 ');
  await user.click(screen.getByRole('button', { name: 'Add' }));
  await user.click(screen.getByRole('button', { name: 'Adding...' }));

  await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(2));
  // One apply tells the owner twice: first the request function with the answer's "result", then
  // the panel itself.
  expect(onChanged.mock.calls).toEqual([[{ id: 71 }], ['']]);
  expect(seen).toEqual([
    expect.objectContaining({
      method: 'POST',
      url: 'cartDiscount?storeId=2',
      body: JSON.stringify({ cartTotal: 52.5, couponCode: 'welcome475' }),
    }),
  ]);
  // The request is finished here but the 2 s pause is not: no dialog yet, the button still reads
  // "Adding...", and a further tap must send nothing.
  expect(screen.queryByText('Coupon Applied')).toBeNull();
  await user.click(screen.getByRole('button', { name: 'Adding...' }));
  expect(seen).toHaveLength(1);

  await act(() => vi.advanceTimersByTimeAsync(2000));
  const dialog = await screen.findByRole('dialog', { name: 'Coupon Applied' });
  await act(() => vi.advanceTimersByTimeAsync(500));
  expect(within(dialog).getByText('welcome475')).toBeInTheDocument();
  // The field is emptied in the same delayed step that opens the dialog, so the typed code stays
  // visible until then.
  expect(screen.getByLabelText('Discount Coupon')).toHaveValue('');
  expect(screen.getByRole('button', { name: 'Add' })).toBeInTheDocument();
  await user.click(within(dialog).getByRole('button', { name: 'Close' }));
  await act(() => vi.advanceTimersByTimeAsync(500));
  await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
});

// The panel words a 412 itself and leaves other statuses to `alertFailure`. The texts are compared
// letter for letter.
it.each([
  [412, 'Invalid coupon'],
  [500, 'Somethign went wrong..'],
])('an apply answered %s alerts "%s" and keeps the code', async (status, text) => {
  postAnswers(status);
  const user = typist();
  const { onChanged } = renderPanel();
  await user.type(screen.getByLabelText('Discount Coupon'), 'SPRING15');
  await user.click(screen.getByRole('button', { name: 'Add' }));

  await waitFor(() => expect(alerts()).toEqual([[text, 'error']]));
  expect(onChanged).not.toHaveBeenCalled();
  expect(screen.getByLabelText('Discount Coupon')).toHaveValue('SPRING15');
  expect(screen.getByRole('button', { name: 'Add' })).toBeInTheDocument();
});

// The empty check looks at the code as typed, while trimming happens only when the request is
// built. Three blanks therefore pass the check and go out as an empty `couponCode`.
it('sends nothing for an empty code or while offline; a code of blanks is sent empty', async () => {
  postAnswers(412);
  const user = typist();
  renderPanel();
  await user.click(screen.getByRole('button', { name: 'Add' }));
  device.online = false;
  await user.type(screen.getByLabelText('Discount Coupon'), 'CAFE10');
  await user.click(screen.getByRole('button', { name: 'Add' }));
  await waitFor(() =>
    expect(alerts()).toEqual([
      ['please enter gift/card or discount coupon', 'error'],
      ['No internet.', 'error'],
    ]),
  );
  // Both refusals come before any request: the empty field is turned down first, the missing
  // connection second.
  expect(seen).toHaveLength(0);

  device.online = true;
  await user.clear(screen.getByLabelText('Discount Coupon'));
  await user.type(screen.getByLabelText('Discount Coupon'), '   ');
  await user.click(screen.getByRole('button', { name: 'Add' }));
  await waitFor(() => expect(seen).toHaveLength(1));
  expect(JSON.parse(seen[0].body)).toEqual({ cartTotal: 52.5, couponCode: '' });
});

// The status alone decides success. An unreadable body only makes the handed-on result undefined,
// and the dialog still follows.
it('confirms a 201 whose body is not JSON', async () => {
  server.use(http.post(testBaseUrl + 'cartDiscount', () => new HttpResponse('', { status: 201 })));
  const user = typist();
  const { onChanged } = renderPanel();
  await user.type(screen.getByLabelText('Discount Coupon'), 'CAFE10');
  await user.click(screen.getByRole('button', { name: 'Add' }));
  await waitFor(() => expect(onChanged.mock.calls).toEqual([[undefined], ['']]));
  await act(() => vi.advanceTimersByTimeAsync(2000));
  expect(await screen.findByRole('dialog', { name: 'Coupon Applied' })).toBeInTheDocument();
});

// The null entry yields no ticket, the numeric code 7 is shown as text, and the amount '5' is a
// string rather than a number, so it falls back to 0 and reads $0.00.
it('draws odd coupon entries without breaking: nulls skipped, names as text', async () => {
  renderPanel([null, { id: 9, name: { en: 'x' }, couponCode: 7, amount: '5' }]);
  // Advancing by 0 ms inside `act` lets the promises started on mount, such as the translations,
  // settle before the checks.
  await act(() => vi.advanceTimersByTimeAsync(0));
  const tickets = within(screen.getByRole('list', { name: 'Applied coupons' })).getAllByRole(
    'listitem',
  );
  expect(tickets).toHaveLength(1);
  expect(tickets[0]).toHaveTextContent('Code : 7$0.00');
});

it('shows no applied dialog when the panel closes within the 2 s', async () => {
  postAnswers(201);
  const user = typist();
  const { onChanged, unmount } = renderPanel();
  await user.type(screen.getByLabelText('Discount Coupon'), 'CAFE10');
  await user.click(screen.getByRole('button', { name: 'Add' }));
  await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(2));
  // Unmounting clears the pending timer; the 2500 ms that follow outlast the 2 s pause, so a timer
  // left behind would show itself.
  unmount();
  await act(() => vi.advanceTimersByTimeAsync(2500));
  expect(screen.queryByText('Coupon Applied')).toBeNull();
});

it('draws applied coupons as tickets above the totals, and neither without coupons', async () => {
  const { unmount } = renderPanel([welcome]);
  await act(() => vi.advanceTimersByTimeAsync(0));
  const ticket = within(screen.getByRole('list', { name: 'Applied coupons' })).getByRole(
    'listitem',
  );
  expect(ticket).toHaveTextContent('Welcome');
  expect(ticket).toHaveTextContent('Code : WELCOME475');
  expect(ticket).toHaveTextContent('$5.00');
  const summary = screen.getByRole('region', { name: 'Order summary' });
  expect(summary).toHaveTextContent('Coupon Discount$5.00');
  // 52.50 less the coupon's 5.00 gives 47.50.
  expect(summary).toHaveTextContent('Total$47.50');
  unmount();

  // An object that is not a list counts as no coupons, which hides the tickets and the totals
  // together.
  renderPanel({});
  await act(() => vi.advanceTimersByTimeAsync(0));
  expect(screen.queryByRole('list', { name: 'Applied coupons' })).toBeNull();
  expect(screen.queryByRole('region', { name: 'Order summary' })).toBeNull();
});

/**
 * Takes a removal up to the confirmed question. The check on the coupon's name shows that the
 * question is about the tapped ticket; the request starts only after "Delete".
 */
async function askToRemove(user: ReturnType<typeof typist>) {
  await user.click(screen.getByRole('button', { name: 'Remove coupon Welcome' }));
  expect(
    await screen.findByText('Are you sure you want to delete this "Welcome" coupon?'),
  ).toBeInTheDocument();
  await user.click(await screen.findByRole('button', { name: 'Delete' }));
}

it('removes a coupon after asking, and says so 2 s later', async () => {
  server.use(answer('delete', 'cartDiscount', []));
  const user = typist();
  const { onChanged } = renderPanel([welcome]);
  await askToRemove(user);

  await waitFor(() => expect(onChanged.mock.calls).toEqual([['']]));
  expect(seen.map((r) => [r.method, r.url])).toEqual([
    ['DELETE', 'cartDiscount?cartDiscountMapId=71&storeId=2'],
  ]);
  // The owner has already been told to reload, yet the spinner stays until the success message,
  // which arrives 2 s later.
  expect(screen.getByRole('progressbar')).toBeInTheDocument();
  expect(alerts()).toEqual([]);
  await act(() => vi.advanceTimersByTimeAsync(2000));
  expect(alerts()).toEqual([['Coupon deleted..', 'success']]);
  expect(screen.queryByRole('progressbar')).toBeNull();
});

// The two expected texts differ only in the final "!", so each row also pins down which failure
// message was chosen.
it.each([
  [
    'answered 404',
    http.delete(testBaseUrl + 'cartDiscount', () => new HttpResponse(null, { status: 404 })),
    'failed to delete coupon..',
  ],
  ['unreachable', unreachable('cartDiscount'), 'failed to delete coupon..!'],
])('a removal %s alerts and clears the spinner', async (_name, handler, text) => {
  server.use(handler);
  const user = typist();
  const { onChanged } = renderPanel([welcome]);
  await askToRemove(user);
  await waitFor(() => expect(alerts()).toEqual([[text, 'error']]));
  expect(onChanged).not.toHaveBeenCalled();
  expect(screen.queryByRole('progressbar')).toBeNull();
});

// `told` is what the owner hears when the panel has gone. An apply gives one call instead of two,
// because the request function still reports the result but the panel's own follow-up no longer
// runs. A removal gives its usual single call.
it.each([
  ['an apply', 'post', 201, [[{ id: 71 }]]],
  ['a removal', 'delete', 200, [['']]],
] as const)(
  '%s goes on when the panel closes meanwhile, and the owner reloads',
  async (_case, method, status, told) => {
    // The promise executor runs at once, so `release` is set before it is used; the `!` tells
    // TypeScript so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http[method](testBaseUrl + 'cartDiscount', async () => {
        await held;
        return HttpResponse.json({ result: { id: 71 } }, { status });
      }),
    );
    const user = typist();
    const { onChanged, unmount } = renderPanel([welcome]);
    if (method === 'post') {
      await user.type(screen.getByLabelText('Discount Coupon'), 'CAFE10');
      await user.click(screen.getByRole('button', { name: 'Add' }));
    } else {
      await askToRemove(user);
    }
    // The panel may close only once the request has arrived; closing earlier would test a request
    // that never started.
    await waitFor(() => expect(seen).toHaveLength(1));
    unmount();
    release();
    await waitFor(() => expect(onChanged.mock.calls).toEqual(told));
    // Waiting past the 2 s pause shows that no late call or alert follows.
    await act(() => vi.advanceTimersByTimeAsync(2500));
    expect(onChanged.mock.calls).toEqual(told);
    expect(alerts()).toEqual([]);
  },
);

it('keeps the coupon when the question is answered No', async () => {
  const user = typist();
  renderPanel([welcome]);
  await user.click(screen.getByRole('button', { name: 'Remove coupon Welcome' }));
  await user.click(await screen.findByRole('button', { name: 'No' }));
  // The wait gives a wrongly started request time to appear in `seen`.
  await act(() => vi.advanceTimersByTimeAsync(500));
  expect(seen).toHaveLength(0);
});
