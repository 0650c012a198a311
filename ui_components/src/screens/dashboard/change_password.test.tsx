/*
 * Drives the password form as a customer would, typing and clicking, with the back end mocked and
 * the device's alerts captured by a fake. `renderForm` mounts the view, `fill` types the three
 * values and submits, and the assertions then compare the alerts, the recorded requests in `seen`
 * and the calls to `onChanged`. Refusals made in the form must leave `seen` empty, while the
 * answered cases differ by status and by whether the view is still mounted.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { startComponentsServer, testBaseUrl } from '../../../test/handlers';
import { resetSettingsCacheForTests, setToken } from '../../utils/settings';
import {
  ChangePassword,
  oldPasswordWrongText,
  passwordChangedText,
  passwordFailedText,
  passwordMismatchText,
  passwordTooShortText,
} from './change_password';
import { fakeDevice } from '../../../test/fake_device';
import { renderWithSettings } from '../../../test/render_screen';

// `vi.mock` is hoisted above the imports, so the factory loads the fake itself rather than use an
// imported name.
vi.mock('../../utils/reusable', async () =>
  (await import('../../../test/fake_device')).fakeReusable(),
);

const device = fakeDevice();

const { server, seen } = startComponentsServer();
const path = 'ecommerce/customer/changePassword';
const changeWith = (status: number) =>
  http.post(testBaseUrl + path, () => new HttpResponse(null, { status }));

function renderForm() {
  const onChanged = vi.fn();
  const view = renderWithSettings(
    <ChangePassword
      secondaryColor="#545454"
      fieldColor="#FFFFFF"
      cardColor="#FFFFFF"
      textColor="#1B2028"
      submitButton={<span>Change Password</span>}
      onChanged={onChanged}
    />,
  );
  // The mock itself is returned with `unmount` added, so a test can assert on the callback and
  // also take the view away.
  return Object.assign(onChanged, { unmount: view.unmount });
}

const input = (label: string) => screen.getByLabelText(label, { exact: true });
async function fill(oldPassword: string, password: string, confirmPassword: string) {
  for (const [label, value] of [
    ['Old Password', oldPassword],
    ['New Password', password],
    ['Confirm Password', confirmPassword],
  ]) {
    // An empty value is skipped, which leaves that field untouched for the required-field test.
    if (value) await userEvent.type(input(label), value);
  }
  await userEvent.click(screen.getByRole('button', { name: 'Change Password' }));
}

beforeEach(async () => {
  resetSettingsCacheForTests();
  await setToken('tok-1');
});

describe('password change checks', () => {
  // The form's own `validate()` refuses first, so the length and match checks are not reached.
  it('asks for every empty field and sends nothing', async () => {
    renderForm();
    await fill('', 'Abcdefgh', '');
    expect(screen.getByText('please enter Old Password')).toBeVisible();
    expect(screen.getByText('please enter Confirm Password')).toBeVisible();
    expect(screen.queryByText('please enter New Password')).toBeNull();
    expect(seen).toEqual([]);
  });

  // Each row gives the new password, its confirmation and the alert. The second row breaks both
  // rules: length is checked first, so 5 characters yield the too-short text. The third passes the
  // length check with 8 and fails the case-sensitive comparison.
  it.each([
    ['7 characters', 'Abcdefg', 'Abcdefg', passwordTooShortText],
    ['5 characters and another confirmation', 'Abcde', 'Zyxwv', passwordTooShortText],
    ['a confirmation differing in case', 'Abcdefgh', 'abcdefgh', passwordMismatchText],
  ])('refuses %s without sending', async (_case, password, confirm, alert) => {
    renderForm();
    await fill('old-secret', password, confirm);
    expect(device.alerts).toEqual([alert]);
    expect(seen).toEqual([]);
    // A refusal before sending does not reset the form, so the customer can correct what was
    // typed.
    expect(input('New Password')).toHaveValue(password);
  });

  // Eight is the boundary: the check refuses lengths below 8, so 7 fails above and 8 is sent here.
  it('sends exactly 8 matching characters and hands the new password on after a 204', async () => {
    server.use(changeWith(204));
    const onChanged = renderForm();
    await fill('old-secret', 'Abcdefgh', 'Abcdefgh');
    await waitFor(() => expect(onChanged).toHaveBeenCalledWith('Abcdefgh'));
    // The component awaits the success alert before it calls `onChanged`, so the alert is already
    // recorded by now.
    expect(device.alerts).toEqual([passwordChangedText]);
    expect(JSON.parse(seen[0].body)).toEqual({
      oldPassword: 'old-secret',
      password: 'Abcdefgh',
      confirmPassword: 'Abcdefgh',
    });
  });

  it('hands the new password on after a 204 that arrives once the view has gone', async () => {
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.post(testBaseUrl + path, async () => {
        await answered;
        return new HttpResponse(null, { status: 204 });
      }),
    );
    const onChanged = renderForm();
    await fill('old-secret', 'Abcdefgh', 'Abcdefgh');
    // Waits until the request is recorded, so that the view goes while the answer is still
    // pending.
    await waitFor(() => expect(seen).toHaveLength(1));
    onChanged.unmount();
    answer();
    await waitFor(() => expect(onChanged).toHaveBeenCalledWith('Abcdefgh'));
    // With the view gone, only the hand-over of the new password remains; the success alert is
    // skipped.
    expect(device.alerts).toEqual([]);
  });

  it('sends on Enter in the last field, showing the button busy until the answer', async () => {
    // The handler puts the real resolver here when the request arrives, which lets the test choose
    // when the answer comes.
    let answer: (status: number) => void = () => undefined;
    server.use(
      http.post(
        testBaseUrl + path,
        () =>
          new Promise<Response>(
            (done) => (answer = (status) => done(new HttpResponse(null, { status }))),
          ),
      ),
    );
    const onChanged = renderForm();
    await userEvent.type(input('Old Password'), 'old-secret');
    await userEvent.type(input('New Password'), 'Abcdefgh');
    // Looked up before sending: while loading, the placeholder is the top layer and the content
    // beneath is `aria-hidden`, so a role query would no longer find the button.
    const button = screen.getByRole('button', { name: 'Change Password' });
    await userEvent.type(input('Confirm Password'), 'Abcdefgh{Enter}');
    await waitFor(() => expect(button).toHaveAttribute('aria-busy', 'true'));
    answer(204);
    await waitFor(() => expect(onChanged).toHaveBeenCalledWith('Abcdefgh'));
    // Enter and the button both lead to `validateForm`, whose `sending` flag drops a second call
    // while a request is out.
    expect(seen).toHaveLength(1);
  });

  // The last column lists what the old, new and confirmation fields hold afterwards. A 412 empties
  // all three; a 500 keeps them, so the same change can be sent again.
  it.each([
    [412, oldPasswordWrongText, ['', '', '']],
    [500, passwordFailedText, ['old-secret', 'Abcdefgh', 'Abcdefgh']],
  ])('alerts after a %i answer and leaves the right values', async (status, alert, left) => {
    server.use(changeWith(status));
    const onChanged = renderForm();
    await fill('old-secret', 'Abcdefgh', 'Abcdefgh');
    await waitFor(() => expect(device.alerts).toEqual([alert]));
    const labels = ['Old Password', 'New Password', 'Confirm Password'];
    // The fields are queried afresh because a reset changes the form's key, which replaces the
    // inputs with new elements.
    expect(labels.map((label) => (input(label) as HTMLInputElement).value)).toEqual(left);
    expect(onChanged).not.toHaveBeenCalled();
  });

  // Each field has its own hidden flag, so one tap flips `password` alone.
  it('shows only the text of the field whose eye is tapped', async () => {
    renderForm();
    await userEvent.click(screen.getByRole('button', { name: 'Show New Password' }));
    expect(input('New Password')).toHaveAttribute('type', 'text');
    expect(input('Old Password')).toHaveAttribute('type', 'password');
    expect(input('Confirm Password')).toHaveAttribute('type', 'password');
  });
});
