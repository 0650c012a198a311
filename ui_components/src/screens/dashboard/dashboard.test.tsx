import { StrictMode, type ReactNode } from 'react';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { answer, startComponentsServer, testBaseUrl, unreachable } from '../../../test/handlers';
import { samDetails } from '../../../test/sample_data';
import type { CustomerRecord } from '../../records';
import { resetSettingsCacheForTests, setToken } from '../../utils/settings';
import { Dashboard, dashboardFailedText, type DashboardProps } from './dashboard';
import { customerNames, dashboardTiles, noCustomerNames } from './dashboard_figures';
import { fakeDevice } from '../../../test/fake_device';
import { renderWithSettings } from '../../../test/render_screen';

vi.mock('../../utils/reusable', async () =>
  (await import('../../../test/fake_device')).fakeReusable(),
);

// The refresher's gesture is the platform's, and its events reach no handler under jsdom: a
// button stands in for the pull.
vi.mock('@ionic/react', async (original) => ({
  ...(await original<typeof import('@ionic/react')>()),
  IonRefresher: ({
    onIonRefresh,
  }: {
    onIonRefresh: (event: { detail: { complete(): void } }) => void;
    children?: ReactNode;
  }) => (
    <button onClick={() => onIonRefresh({ detail: { complete: () => pulled.complete() } })}>
      Pull to refresh
    </button>
  ),
}));
const pulled = { complete: vi.fn() };

const device = fakeDevice();

const { server, seen } = startComponentsServer();
const sent = () => seen.map((r) => `${r.method} ${r.url}`);

const sam: CustomerRecord = { customerDto: samDetails };
const figures = { totalNumberOfOrders: 2, totalAmountSpend: 178.8, dueAmount: 96.36 };

function renderDashboard(props: Partial<DashboardProps> = {}) {
  const handlers = { onLogin: vi.fn(), onSeeAll: vi.fn() };
  const view = (p: Partial<DashboardProps>) => (
    <StrictMode>
      <Dashboard loginButton={<span>Login</span>} user={sam} {...handlers} {...p} />
    </StrictMode>
  );
  const result = renderWithSettings(view(props));
  return {
    ...handlers,
    rerender: (p: Partial<DashboardProps>) => result.rerender(view(p)),
  };
}

const tile = (label: string) => screen.findByRole('region', { name: label });

beforeEach(async () => {
  resetSettingsCacheForTests();
  await setToken('tok-1');
});

describe('dashboard figures', () => {
  it.each([
    ['no store credit', {}, ['$0.00', '$0.00', '$0.00']],
    ['a null store credit', { storeCredit: null }, ['$0.00', '$0.00', '$0.00']],
    [
      'cents as sent',
      { totalAmountSpend: 12.5, dueAmount: 0.01, storeCredit: 12.5 },
      ['$12.5', '$0.01', '$12.5'],
    ],
    ['binary noise', { totalAmountSpend: 14.989999999999998 }, ['$14.99', '$0.00', '$0.00']],
  ])('shows the amounts of %s', (_case, summary, amounts) => {
    expect(dashboardTiles(summary).map((t) => t.value)).toEqual(['0', ...amounts]);
  });

  it('keeps the order of the tiles and counts orders as sent', () => {
    expect(dashboardTiles({ totalNumberOfOrders: 7 })).toEqual([
      { label: 'Total Orders', value: '7' },
      { label: 'Amount Spend', value: '$0.00' },
      { label: 'Due Amount', value: '$0.00' },
      { label: 'Store Credit', value: '$0.00' },
    ]);
  });

  it.each([
    ['no record', undefined, noCustomerNames],
    ['a record without a name', { customerDto: { salesRepresentativeName: 'X' } }, noCustomerNames],
    [
      'a representative without phone and e-mail',
      {
        customerDto: { name: 'Ann', salesRepresentativeName: 'Bo', salesRepresentativeEmail: null },
      },
      { name: 'Ann', representative: 'Bo', representativeEmail: '-', representativePhone: '-' },
    ],
  ])('takes the names of %s', (_case, record, expected) => {
    expect(customerNames(record as CustomerRecord | undefined, noCustomerNames)).toEqual(expected);
  });
});

describe('Dashboard', () => {
  it('greets the customer and shows the figures, the representative and the orders box', async () => {
    server.use(answer('get', 'ecommerce/dashboard', { ...figures, storeCredit: 18.75 }));
    const { onSeeAll } = renderDashboard();

    expect(await tile('Store Credit')).toHaveTextContent('$18.75');
    expect(screen.getByRole('heading', { name: 'Sam Okafor' })).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Amount Spend' })).toHaveTextContent('$178.8');
    const rep = screen.getByRole('region', { name: 'Account Representative' });
    expect(within(rep).getByRole('link', { name: '617-555-0175' })).toHaveAttribute(
      'href',
      'tel:617-555-0175',
    );
    await userEvent.click(screen.getByRole('button', { name: 'See' }));
    expect(onSeeAll).toHaveBeenCalledTimes(1);
    // Development's doubled effects still send one request.
    expect(sent()).toEqual(['GET ecommerce/dashboard']);
    expect(seen[0].authorization).toBe('Bearer tok-1');
  });

  it('shows contact values that are no e-mail address or phone number as plain text', async () => {
    server.use(answer('get', 'ecommerce/dashboard', figures));
    const dto = {
      ...sam.customerDto,
      salesRepresentativeName: 'Bo',
      salesRepresentativeEmail: 'javascript:alert(1)//@x',
      salesRepresentativePhone: 'sms:+1617?body=hi',
    };
    renderDashboard({ user: { ...sam, customerDto: dto } });
    const rep = await screen.findByRole('region', { name: 'Account Representative' });
    expect(within(rep).getByText('javascript:alert(1)//@x')).toBeInTheDocument();
    expect(within(rep).getByText('sms:+1617?body=hi')).toBeInTheDocument();
    expect(within(rep).queryAllByRole('link')).toEqual([]);
  });

  it('shows a guest the sign-in panel and asks nothing', async () => {
    await setToken('');
    const { onLogin } = renderDashboard({ user: undefined });
    await userEvent.click(await screen.findByRole('button', { name: 'Login' }));
    expect(onLogin).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Please login to access.')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(sent()).toEqual([]);
  });

  it('with a token but no customer record shows the sign-in panel, not the content', async () => {
    server.use(answer('get', 'ecommerce/dashboard', figures));
    renderDashboard({ user: undefined });
    expect(await screen.findByRole('button', { name: 'Login' })).toBeInTheDocument();
    // The skeleton goes once the figures have been answered and applied.
    await waitFor(() =>
      expect(screen.queryByRole('progressbar', { name: 'Loading dashboard' })).toBeNull(),
    );
    expect(sent()).toEqual(['GET ecommerce/dashboard']);
    // Not even drawn beneath the sign-in panel.
    expect(
      screen.queryByRole('region', { name: 'Total Orders', hidden: true }),
    ).not.toBeInTheDocument();
  });

  it('takes the customer record that arrives after the view opened', async () => {
    server.use(answer('get', 'ecommerce/dashboard', figures));
    const { rerender } = renderDashboard({ user: undefined });
    await screen.findByRole('button', { name: 'Login' });
    rerender({ user: sam });
    expect(await screen.findByRole('heading', { name: 'Sam Okafor' })).toBeInTheDocument();
    expect(screen.queryByText('Please login to access.')).not.toBeInTheDocument();
  });

  it.each([
    ['a status other than 200', answer('get', 'ecommerce/dashboard', null, 500)],
    ['no answer', unreachable('ecommerce/dashboard')],
  ])('after %s alerts and keeps the rest of the view', async (_case, handler) => {
    server.use(handler);
    renderDashboard();
    expect(await screen.findByRole('heading', { name: 'Sam Okafor' })).toBeInTheDocument();
    expect(device.alerts).toEqual([dashboardFailedText]);
    expect(screen.queryByRole('region', { name: 'Total Orders' })).not.toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Account Representative' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'See' })).toBeInTheDocument();
  });

  // Neither load is dropped as overtaken: each applies what it brings and ends the skeleton.
  it.each([
    ['the opening load answers first', 0, 1],
    ['the pull answers first', 1, 0],
  ])(
    'with the opening load and a pull-to-refresh both on their way, when %s the skeleton goes with it and the later answer wins',
    async (_case, first, second) => {
      const orders = [11, 22];
      const held: (() => void)[] = [];
      server.use(
        http.get(
          testBaseUrl + 'ecommerce/dashboard',
          () =>
            new Promise<Response>((resolve) => {
              const result = { ...figures, totalNumberOfOrders: orders[held.length] };
              held.push(() => resolve(HttpResponse.json({ result })));
            }),
        ),
      );
      pulled.complete.mockClear();
      renderDashboard();
      await waitFor(() => expect(held).toHaveLength(1));
      await userEvent.click(screen.getByRole('button', { name: 'Pull to refresh' }));
      await waitFor(() => expect(held).toHaveLength(2));

      await act(async () => held[first]());
      expect(await tile('Total Orders')).toHaveTextContent(String(orders[first]));
      expect(screen.queryByRole('progressbar', { name: 'Loading dashboard' })).toBeNull();
      await act(async () => held[second]());
      await waitFor(() =>
        expect(screen.getByRole('region', { name: 'Total Orders' })).toHaveTextContent(
          String(orders[second]),
        ),
      );
      await waitFor(() => expect(pulled.complete).toHaveBeenCalledTimes(1));
      expect(device.alerts).toEqual([]);
    },
  );

  it('has no representative card without a representative name', async () => {
    server.use(answer('get', 'ecommerce/dashboard', figures));
    renderDashboard({ user: { customerDto: { name: 'Ann', salesRepresentativeName: undefined } } });
    expect(await tile('Total Orders')).toBeInTheDocument();
    expect(screen.queryByText('Account Representative')).not.toBeInTheDocument();
  });

  it('offline at opening shows the offline panel; Retry reloads the customer, then the figures', async () => {
    device.online = false;
    server.use(
      answer('get', 'ecommerce/customer', {
        customerDto: { ...sam.customerDto, name: 'Sam O.' },
      }),
      answer('get', 'ecommerce/dashboard', figures),
    );
    renderDashboard();
    const retry = await screen.findByRole('button', { name: 'Retry' });
    // The sign-in panel lies beneath and cannot be reached.
    expect(screen.queryByRole('button', { name: 'Login' })).not.toBeInTheDocument();

    await userEvent.click(retry);
    expect(device.alerts).toEqual(['No internet.']);

    device.online = true;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'Sam O.' })).toBeInTheDocument();
    expect(await tile('Due Amount')).toHaveTextContent('$96.36');
    expect(sent()).toEqual(['GET ecommerce/customer', 'GET ecommerce/dashboard']);
  });
  it('a connection lost between the customer and the figures leaves the offline panel reachable', async () => {
    device.online = false;
    server.use(
      http.get(`${testBaseUrl}ecommerce/customer`, () => {
        device.online = false;
        return HttpResponse.json({ result: sam });
      }),
    );
    renderDashboard();
    const retry = await screen.findByRole('button', { name: 'Retry' });
    device.online = true;
    await userEvent.click(retry);
    await waitFor(() =>
      expect(screen.queryByRole('progressbar', { name: 'Loading dashboard' })).toBeNull(),
    );
    expect(screen.getByRole('button', { name: 'Retry' })).toBeVisible();
    expect(sent()).toEqual(['GET ecommerce/customer']);
  });
});
