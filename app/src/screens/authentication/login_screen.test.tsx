import { IonApp, IonNav, setupIonicReact } from '@ionic/react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider, createStore } from 'jotai';
import { http, HttpResponse } from 'msw';
import { checkConnectivity, setToken, showAlert } from 'ui_components';
import { api, recordRequests, startMswServer } from '../../../test/msw';
import { openMainFrame } from '../../utils/root_navigation';
import { LoginScreen } from './login_screen';

setupIonicReact({ mode: 'md' });

vi.mock('ui_components', async (importOriginal) => ({
  ...(await importOriginal<typeof import('ui_components')>()),
  showAlert: vi.fn(async () => undefined),
  checkConnectivity: vi.fn(async () => true),
}));
vi.mock('../../utils/root_navigation', () => ({
  openMainFrame: vi.fn(async () => undefined),
  openChildCustomerScreen: vi.fn(async () => undefined),
  trackLoginScreen: () => () => undefined,
}));

const server = startMswServer();

beforeEach(async () => {
  vi.mocked(showAlert).mockClear();
  vi.mocked(openMainFrame).mockClear();
  await setToken('');
});

function renderScreen() {
  render(
    <Provider store={createStore()}>
      <IonApp>
        <IonNav root={() => <LoginScreen />} />
      </IonApp>
    </Provider>,
  );
}

async function type(label: string, value: string) {
  const field = await screen.findByLabelText(label, { selector: 'input' });
  fireEvent.input(field, { target: { value } });
  fireEvent.change(field, { target: { value } });
}

it('a second tap on "Login" during the connectivity check starts no second sign-in', async () => {
  let answerConnectivity: (online: boolean) => void = () => undefined;
  vi.mocked(checkConnectivity).mockImplementationOnce(
    () => new Promise((resolve) => (answerConnectivity = resolve)),
  );
  server.use(
    http.post(api('authenticate'), () =>
      HttpResponse.json({ result: { access: 'a', refresh: 'r' } }),
    ),
    http.get(api('ecommerce/customer/child'), () => HttpResponse.json({ result: [] })),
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
  await waitFor(() =>
    expect(showAlert).toHaveBeenCalledWith(expect.anything(), 'please enter email..', 'error'),
  );
  fireEvent.click(login);
  await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(2));
});
