/*
 * Tests the password reset screen in two parts: the address check as a plain function, then the
 * screen with a mock server and a mocked alert. A refused address must alert without a request; an
 * accepted one is posted, and the outcome decides which alert follows. Two tests hold the server's
 * answer back with a promise they release themselves, to see what a second tap or a closed screen
 * does while a request runs.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { showAlert } from 'ui_components';
import { api, recordRequests, startMswServer } from '../../../test/msw';
import { renderScreen as renderRoot } from '../../../test/render_screen';
import {
  ForgotPasswordScreen,
  invalidEmailText,
  isEmailValid,
  resetSentText,
} from './forgot_password_screen';

vi.mock('../../../../ui_components/src/utils/reusable', async (original) =>
  (await import('../../../test/fake_device')).reusableOnFakeDevice(await original()),
);
vi.mock('ui_components', async (original) =>
  (await import('../../../test/fake_device')).onFakeDevice(await original()),
);

const server = startMswServer();
const path = 'ecommerce/customer/sendForgotPasswordEmail';
const resetFailedText = 'failed to sent password reset email.';

describe('isEmailValid', () => {
  // The rows fix the length of the last part from both sides: "io" and "test" pass, "c" and
  // "store" do not. The rows with a leading space and a trailing line break show that the whole
  // text must match and is not trimmed first.
  it.each([
    ['olivia@northwind.test', true],
    ['first.last-name_2@mail.example.co', true],
    ['a@b.io', true],
    ['x@y.store', false], // a five-letter last part is refused
    ['x@y.c', false],
    ['x@localhost', false],
    ['@northwind.test', false],
    ['olivia@northwind', false],
    ['olivia northwind@x.com', false],
    [' olivia@northwind.test', false],
    ['olivia@northwind.test\n', false],
    ['Olivia@Northwind.TEST', true],
    ['olivia@@northwind.test', false],
    ['', false],
  ])('%j gives %s', (email, valid) => {
    expect(isEmailValid(email)).toBe(valid);
  });
});

function renderScreen() {
  return renderRoot(() => <ForgotPasswordScreen />);
}

/**
 * Keeps the message and the kind of each alert and drops the first argument, the screen context.
 */
const alerts = () => vi.mocked(showAlert).mock.calls.map((call) => [call[1], call[2]]);

async function submit(email: string) {
  const user = userEvent.setup();
  const field = await screen.findByRole('textbox', { name: 'Email' });
  await user.clear(field);
  // For the empty case the cleared field is already the input wanted, so nothing is typed.
  if (email !== '') await user.type(field, email);
  await user.click(screen.getByRole('button', { name: 'Submit' }));
}

describe('ForgotPasswordScreen', () => {
  it.each(['', 'x@y.store'])('refuses %j locally without a request', async (email) => {
    const seen = recordRequests(server);
    renderScreen();
    await submit(email);
    await waitFor(() => expect(alerts()).toEqual([[invalidEmailText, 'error']]));
    // Checked only after the alert has appeared, when the tap has been dealt with.
    expect(seen).toEqual([]);
  });

  it.each([
    [204, resetSentText, 'success'],
    [400, resetFailedText, 'error'],
    [500, resetFailedText, 'error'],
  ])('answers status %i with %j', async (status, text, kind) => {
    const seen = recordRequests(server);
    // The body is null because a 204 response must not have one.
    server.use(http.post(api(path), () => new HttpResponse(null, { status })));
    renderScreen();
    await submit('olivia@northwind.test');
    await waitFor(() => expect(alerts()).toEqual([[text, kind]]));
    // The address travels in the query with "@" encoded as %40. Comparing the whole list also
    // shows that one tap sent exactly one request.
    expect(seen.map((r) => r.url)).toEqual([`${api(path)}?email=olivia%40northwind.test`]);
  });

  it('reports a request that gets no answer', async () => {
    // Makes the request itself fail, so there is no status to judge by; the customer must still
    // get the same failure text.
    server.use(http.post(api(path), () => HttpResponse.error()));
    renderScreen();
    await submit('olivia@northwind.test');
    await waitFor(() => expect(alerts()).toEqual([[resetFailedText, 'error']]));
  });

  it('sends one request at a time, and the same address again after a success', async () => {
    let release: () => void = () => undefined;
    const seen = recordRequests(server);
    server.use(
      http.post(api(path), async () => {
        // Hands the promise's resolve function to the test as `release`; the answer waits until
        // that is called, and each request sets a new one.
        await new Promise<void>((resolve) => (release = resolve));
        return new HttpResponse(null, { status: 204 });
      }),
    );
    renderScreen();
    await submit('olivia@northwind.test');
    // This tap falls while the first answer is held back, so it must not add a second request.
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(seen).toHaveLength(1));
    release();
    await waitFor(() => expect(alerts()).toEqual([[resetSentText, 'success']]));
    // The status element disappears when the request is over; a tap before that would be ignored
    // like the one above.
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // The second answer stays held back, since the test only needs to see that the request went
    // out to the same address.
    await waitFor(() => expect(seen).toHaveLength(2));
    expect(seen[1].url).toBe(seen[0].url);
  });

  it('shows nothing when the answer arrives after the screen has gone', async () => {
    let release: () => void = () => undefined;
    server.use(
      http.post(api(path), async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return new HttpResponse(null, { status: 204 });
      }),
    );
    // Whether the screen still counted as shown, read when the alert is asked for.
    const asked: [string, boolean][] = [];
    // `isMounted` is read inside the call because after the unmount it would be false whenever the
    // alert had been asked for.
    vi.mocked(showAlert).mockImplementation(async (context, message) => {
      if (context) asked.push([message, context.isMounted()]);
    });
    const view = renderScreen();
    await submit('olivia@northwind.test');
    // Waits until the request is running, so that the unmount falls between sending and answering.
    await screen.findByRole('status');
    view.unmount();
    release();
    // An alert that must not come cannot be waited for, so the late answer gets 50 ms to cause
    // one.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The alert helper itself drops alerts of a closed screen: any alert asked for now must be
    // asked with that screen, gone.
    expect(asked.filter(([, shown]) => shown)).toEqual([]);
  });
});
