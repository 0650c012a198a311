/*
 * Exercises the sign-in screen together with its flow against a fake device and a mock server.
 * Navigation is replaced by mocks, so a finished sign-in shows up as a call to openMainFrame
 * instead of a newly mounted screen. The cases cover repeated taps, release of the guard after a
 * refusal, the emptying of shared holders and the single device prompt. Holder state lives in a
 * jotai store that a test can seed before rendering and read afterwards.
 */
import { StrictMode } from 'react';
import { IonApp, IonNav } from '@ionic/react';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { createStore } from 'jotai';
import { checkConnectivity, deviceAuth, setToken } from 'ui_components';
import { discountProvider } from '../../provider/discount_provider';
import { recordRequests, startMswServer } from '../../../test/msw';
import { answer, getHandler } from '../../../test/handlers';
import { renderScreen as renderRoot, renderWithStore } from '../../../test/render_screen';
import { openMainFrame } from '../../navigation/root_navigation';
import { LoginScreen } from './login_screen';
import { fakeDevice } from '../../../test/fake_device';
import {
  componentsCheckOutProvider,
  componentsUserProvider,
  taxProvider,
} from '../../../../ui_components/test';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of relying on an imported binding.
vi.mock('ui_components', async (original) =>
  (await import('../../../test/fake_device')).onFakeDevice(await original()),
);
vi.mock('../../navigation/root_navigation', () => ({
  openMainFrame: vi.fn(async () => undefined),
  openChildCustomerScreen: vi.fn(async () => undefined),
  // Returns a function because the screen's effect hands this result to React as its cleanup.
  trackLoginScreen: () => () => undefined,
}));
const device = fakeDevice();

const server = startMswServer();

beforeEach(async () => {
  // The mock is shared by the whole module, so calls left from an earlier test would upset the
  // exact counts.
  vi.mocked(openMainFrame).mockClear();
  // With a stored token the screen asks for biometrics as it opens; an empty one keeps that out of
  // the tests that don't want it.
  await setToken('');
});

function renderScreen(store = createStore()) {
  renderRoot(() => <LoginScreen />, { store });
}

async function type(label: string, value: string) {
  const field = await screen.findByLabelText(label, { selector: 'input' });
  fireEvent.input(field, { target: { value } });
  fireEvent.change(field, { target: { value } });
}

it('a second tap on "Login" during the connectivity check starts no second sign-in', async () => {
  let answerConnectivity: (online: boolean) => void = () => undefined;
  // Holds the first connectivity check open until the test answers it, which keeps the first
  // sign-in waiting while the second tap arrives.
  vi.mocked(checkConnectivity).mockImplementationOnce(
    () => new Promise((resolve) => (answerConnectivity = resolve)),
  );
  server.use(
    answer('post', 'authenticate', { access: 'a', refresh: 'r' }),
    getHandler('ecommerce/customer/child', []),
  );
  const seen = recordRequests(server);
  renderScreen();
  await type('Email', 'sam@example.com');
  await type('Password', 'secret');
  const login = await screen.findByText('Login');
  fireEvent.click(login);
  fireEvent.click(login);
  answerConnectivity(true);
  await waitFor(() => expect(openMainFrame).toHaveBeenCalledTimes(1));
  expect(seen.filter((r) => r.url.endsWith('/authenticate'))).toHaveLength(1);
});

it('a refused tap frees the button for the next one', async () => {
  renderScreen();
  const login = await screen.findByText('Login');
  fireEvent.click(login);
  // The refusal is shown only after the connectivity check, and taps before that are ignored.
  // Waiting for the first alert ensures the second tap meets a released guard.
  await waitFor(() => expect(device.alertKinds).toContainEqual(['please enter email..', 'error']));
  fireEvent.click(login);
  await waitFor(() => expect(device.alerts).toHaveLength(2));
});

it.each([
  [
    'a typed sign-in',
    async () => {
      await type('Email', 'sam@example.com');
      await type('Password', 'secret');
      fireEvent.click(await screen.findByText('Login'));
    },
  ],
  ['"View As Guest"', async () => fireEvent.click(await screen.findByText('View As Guest'))],
])('%s empties what the previous customer left in both packages', async (_name, act) => {
  server.use(
    answer('post', 'authenticate', { access: 'a', refresh: 'r' }),
    getHandler('ecommerce/customer/child', []),
  );
  const store = createStore();
  store.set(componentsUserProvider, { customerDto: { name: 'Olivia Reyes' } });
  store.set(componentsCheckOutProvider, { credit_card: { cardNumber: '4111111111111111' } });
  store.set(taxProvider, [{ taxAmount: 3 }]);
  store.set(discountProvider, [{ couponCode: 'SPRING' }]);
  renderScreen(store);
  await act();
  // Both ways in reset the holders before they open the main frame, so the values can be read once
  // this call is seen.
  await waitFor(() => expect(openMainFrame).toHaveBeenCalledTimes(1));
  expect(store.get(componentsUserProvider)).toBeUndefined();
  expect(store.get(componentsCheckOutProvider)).toEqual({});
  expect(store.get(taxProvider)).toBeUndefined();
  expect(store.get(discountProvider)).toBeUndefined();
});

// Development runs every effect twice; a customer must still be asked once.
it('a stored token brings up the device prompt once, also when React runs every effect twice', async () => {
  await setToken('stored');
  // A declined prompt ends the flow there, so no sign-in request follows.
  const prompt = vi.spyOn(deviceAuth, 'authenticate').mockResolvedValue(false);
  // As the app starts: the whole tree in StrictMode.
  renderWithStore(
    <StrictMode>
      <IonApp>
        <IonNav root={() => <LoginScreen />} />
      </IonApp>
    </StrictMode>,
  );
  await waitFor(() => expect(prompt).toHaveBeenCalled());
  // Both openings read the settings side by side; give the second its time.
  await new Promise((resolve) => setTimeout(resolve, 100));
  // The wait above only proves that one prompt came; this check, after the pause, rules out a
  // second.
  expect(prompt).toHaveBeenCalledTimes(1);
  prompt.mockRestore();
});
