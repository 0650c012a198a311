import { StrictMode } from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { answer, startComponentsServer, testBaseUrl } from '../../../test/handlers';
import { resetSettingsCacheForTests, setToken } from '../../utils/settings';
import { invalidRangeText } from './date_range';
import {
  noOrdersText,
  ordersFailedText,
  RecentOrders,
  type RecentOrdersProps,
} from './recent_orders';
import { fakeDevice, fakeReusable } from '../../../test/fake_device';
import { renderWithSettings } from '../../../test/render_screen';

const picks = vi.hoisted(() => [] as Date[][]);
vi.mock('../../utils/reusable', async () =>
  (await import('../../../test/fake_device')).fakeReusable(),
);
vi.mock('../../components/date_range_picker', async (actual) => ({
  ...(await actual<typeof import('../../components/date_range_picker')>()),
  showDoubleDatePicker: () => Promise.resolve(picks.shift() ?? []),
}));

const device = fakeDevice();

const { server, seen } = startComponentsServer();
const path = 'ecommerce/dashboard/orderTable';
const queries = () =>
  seen
    .filter((r) => r.url.startsWith(path))
    .map((r) => Object.fromEntries(new URL(testBaseUrl + r.url).searchParams.entries()));

const row = (orderId: number, dueBalance = 0, status: string | null = 'Completed') => ({
  orderId,
  totalAmount: 75.9,
  insertedTimestamp: '2025-05-19 09:05:47',
  status,
  dueBalance,
});

/** Answers each page by its number and the start date; `totalPages` left out when undefined. */
function ordersByPage(pages: Record<string, unknown[]>, totalPages?: number) {
  server.use(
    http.get(testBaseUrl + path, ({ request }) => {
      const q = new URL(request.url).searchParams;
      const key = `${q.get('startDate')}|${q.get('page')}`;
      return HttpResponse.json({ result: { content: pages[key] ?? [], totalPages } });
    }),
  );
}

function stores(list: unknown[], provider = 'authorise-dot-net') {
  server.use(
    answer('get', 'store', list),
    answer('get', 'store/feature', { defaultPaymentProvider: provider }),
  );
}

function renderOrders(props: Partial<RecentOrdersProps> = {}) {
  const onViewPdf = vi.fn();
  const onPay = vi.fn();
  renderWithSettings(
    <StrictMode>
      <RecentOrders hidePay={false} onPay={onPay} onViewPdf={onViewPdf} {...props} />
    </StrictMode>,
  );
  return { onViewPdf, onPay };
}
const cards = () => screen.queryAllByRole('region', { name: /^Order / });

function scrollToEnd() {
  const list = screen.getByTestId('orders-list');
  Object.defineProperty(list, 'scrollHeight', { value: 1000, configurable: true });
  Object.defineProperty(list, 'clientHeight', { value: 400, configurable: true });
  list.scrollTop = 599.5;
  fireEvent.scroll(list);
}

/**
 * Scrolls to the end and tells whether that began a page load. A load starts with a
 * connectivity check at once: without one, no page request can follow the scroll.
 */
function scrollBeganLoad(): boolean {
  const checks = fakeReusable().checkConnectivity.mock.calls.length;
  scrollToEnd();
  return fakeReusable().checkConnectivity.mock.calls.length > checks;
}

beforeEach(async () => {
  picks.length = 0;
  resetSettingsCacheForTests();
  await setToken('tok-1');
  stores([
    { id: 1, defaultStore: false },
    { id: 2, defaultStore: true },
  ]);
});

describe('RecentOrders', () => {
  it('asks page 0 without a range, then the next page once at the end of the list', async () => {
    ordersByPage({ '|0': [row(1), row(2)], '|1': [row(3)] }, 2);
    renderOrders();
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(queries()).toEqual([{ page: '0', size: '20', startDate: '', endDate: '' }]);

    // Two scroll events at the end before the page request has gone out.
    scrollToEnd();
    scrollToEnd();
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(scrollBeganLoad()).toBe(false);
    expect(queries().map((q) => q.page)).toEqual(['0', '1']);
    expect(cards()).toHaveLength(3);
  });

  it('asks no next page of a new range before its page 0 has answered', async () => {
    const newRange = '2025-05-01 15:30:00';
    ordersByPage({ '|0': [row(1)], [`${newRange}|0`]: [row(9)], [`${newRange}|1`]: [row(10)] }, 2);
    renderOrders();
    await waitFor(() => expect(cards()).toHaveLength(1));
    let open!: () => void;
    // Connectivity checks wait until the scroll below is in.
    const gate = new Promise<void>((resolve) => (open = resolve));
    fakeReusable().checkConnectivity.mockImplementation(() => gate.then(() => device.online));
    picks.push([new Date(2025, 4, 1, 10, 0), new Date(2025, 4, 20, 18, 0)]);
    await userEvent.click(screen.getByLabelText('Choose dates'));
    expect(scrollBeganLoad()).toBe(false);
    open();
    await waitFor(() => expect(cards()[0]).toHaveTextContent('#9'));
    expect(cards()).toHaveLength(1);
    expect(queries().map((q) => `${q.startDate}|${q.page}`)).toEqual(['|0', `${newRange}|0`]);
  });

  it('drops a late page of the older range', async () => {
    const start = new Date(2025, 4, 1, 10, 0);
    const newRange = '2025-05-01 15:30:00';
    let releaseOld!: () => void;
    const oldPageHeld = new Promise<void>((resolve) => (releaseOld = resolve));
    let oldPageSent!: () => void;
    const oldPageAnswered = new Promise<void>((resolve) => (oldPageSent = resolve));
    let releaseNew!: () => void;
    const newPageHeld = new Promise<void>((resolve) => (releaseNew = resolve));
    const pages: Record<string, unknown[]> = {
      '|0': [row(1)],
      '|1': [row(2)],
      [`${newRange}|0`]: [row(9)],
      [`${newRange}|1`]: [row(10)],
    };
    server.use(
      http.get(testBaseUrl + path, async ({ request }) => {
        const q = new URL(request.url).searchParams;
        const key = `${q.get('startDate')}|${q.get('page')}`;
        if (key === '|1') await oldPageHeld;
        if (key === `${newRange}|0`) await newPageHeld;
        if (key === '|1') oldPageSent();
        return HttpResponse.json({ result: { content: pages[key] ?? [], totalPages: 2 } });
      }),
    );
    renderOrders();
    await waitFor(() => expect(cards()).toHaveLength(1));
    scrollToEnd();
    await waitFor(() => expect(queries()).toHaveLength(2));

    picks.push([start, new Date(2025, 4, 20, 18, 0)]);
    await userEvent.click(screen.getByLabelText('Choose dates'));
    await waitFor(() => expect(queries()).toHaveLength(3));
    // Still at the end of the list while the new page 0 is on its way.
    expect(scrollBeganLoad()).toBe(false);
    releaseOld();
    await oldPageAnswered;
    expect(queries().map((q) => `${q.startDate}|${q.page}`)).toEqual(['|0', '|1', `${newRange}|0`]);

    releaseNew();
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(cards()[0]).toHaveTextContent('#9');
    scrollToEnd();
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(cards().map((card) => card.getAttribute('aria-label'))).toEqual(['Order 9', 'Order 10']);
    // Answered last: nothing else was asked on the way.
    expect(queries().map((q) => `${q.startDate}|${q.page}`)).toEqual([
      '|0',
      '|1',
      `${newRange}|0`,
      `${newRange}|1`,
    ]);
  });

  it('shows the offline panel when offline at opening, and its Retry loads page 0', async () => {
    device.online = false;
    ordersByPage({ '|0': [row(1)] }, 1);
    renderOrders();
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(queries()).toEqual([]);

    await userEvent.click(retry);
    await waitFor(() => expect(device.alerts).toEqual(['No internet.']));
    expect(queries()).toEqual([]);

    device.online = true;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(queries().map((q) => q.page)).toEqual(['0']);
    expect(seen.filter((r) => r.url === 'store')).toHaveLength(2);
  });

  it('counts an answer without totalPages as a single page', async () => {
    ordersByPage({ '|0': [row(1)] });
    renderOrders();
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(scrollBeganLoad()).toBe(false);
    expect(queries()).toHaveLength(1);
  });

  it('shows the empty text', async () => {
    ordersByPage({});
    renderOrders();
    expect(await screen.findByText(noOrdersText)).toBeVisible();
  });

  it('keeps the rows and alerts when a page fails', async () => {
    ordersByPage({ '|0': [row(1)] }, 2);
    renderOrders();
    await waitFor(() => expect(cards()).toHaveLength(1));
    server.use(http.get(testBaseUrl + path, () => HttpResponse.json({}, { status: 500 })));
    scrollToEnd();
    await waitFor(() => expect(device.alerts).toEqual([ordersFailedText]));
    expect(cards()).toHaveLength(1);
  });

  it('follows a chosen range and refuses one that does not move forward', async () => {
    const start = new Date(2025, 4, 1, 10, 0);
    // The device is at UTC+05:30, and its offset is added to the chosen local times.
    ordersByPage({ '|0': [row(1), row(2)], '2025-05-01 15:30:00|0': [row(9)] }, 1);
    renderOrders();
    await waitFor(() => expect(cards()).toHaveLength(2));

    picks.push([start, start]);
    await userEvent.click(screen.getByLabelText('Choose dates'));
    await waitFor(() => expect(device.alerts).toEqual([invalidRangeText]));
    expect(cards()).toHaveLength(2);

    picks.push([start, new Date(2025, 4, 20, 18, 0)]);
    await userEvent.click(screen.getByLabelText('Choose dates'));
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(cards()[0]).toHaveTextContent('#9');
    expect(screen.getByText('01 May 25 10:00 AM')).toBeVisible();
    expect(queries()[1]).toEqual({
      page: '0',
      size: '20',
      startDate: '2025-05-01 15:30:00',
      endDate: '2025-05-20 23:30:00',
    });
  });

  it.each([
    ['the default store', [{ id: 1 }, { id: 2, defaultStore: true }], '1,2'],
    ['"2" without a default store', [{ id: 1 }, { id: 3 }], '1,3'],
  ])('opens the invoice with %s', async (_case, list, ids) => {
    stores(list);
    ordersByPage({ '|0': [row(4811)] }, 1);
    const { onViewPdf } = renderOrders();
    await waitFor(() => expect(cards()).toHaveLength(1));
    await waitFor(() => expect(seen.some((r) => r.url === 'store')).toBe(true));
    await new Promise((r) => setTimeout(r, 10));
    await userEvent.click(screen.getByRole('button', { name: 'Invoice of order 4811' }));
    await waitFor(() => expect(onViewPdf).toHaveBeenCalledWith('4811', '2', ids, 'tok-1'));
  });

  it('opens nothing offline', async () => {
    ordersByPage({ '|0': [row(4811)] }, 1);
    const { onViewPdf } = renderOrders();
    await waitFor(() => expect(cards()).toHaveLength(1));
    device.online = false;
    await userEvent.click(screen.getByRole('button', { name: 'Invoice of order 4811' }));
    await waitFor(() => expect(device.alerts).toEqual(['No internet.']));
    expect(onViewPdf).not.toHaveBeenCalled();
  });

  it('opens the payment only for an order with a due balance', async () => {
    ordersByPage({ '|0': [row(1, 0), row(2, 0.01)] }, 1);
    const { onPay } = renderOrders();
    const grey = await screen.findByRole('button', { name: 'Pay order 1' });
    await userEvent.click(grey);
    await userEvent.click(screen.getByRole('button', { name: 'Pay order 2' }));
    await waitFor(() => expect(onPay).toHaveBeenCalledTimes(1));
    expect(onPay).toHaveBeenCalledWith('2');
  });

  it.each([
    ['a hidden chip', { hidePay: true }, 'authorise-dot-net'],
    ['another payment provider', {}, 'cash'],
  ])('shows no "Pay" chip with %s', async (_case, props, provider) => {
    stores([], provider);
    ordersByPage({ '|0': [row(1, 5)] }, 1);
    renderOrders(props);
    await waitFor(() => expect(cards()).toHaveLength(1));
    await waitFor(() => expect(seen.some((r) => r.url === 'store/feature')).toBe(true));
    await new Promise((r) => setTimeout(r, 10));
    expect(screen.queryByRole('button', { name: 'Pay order 1' })).toBeNull();
  });
});
