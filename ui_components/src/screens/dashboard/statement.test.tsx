import { StrictMode } from 'react';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { startComponentsServer, testBaseUrl, unreachable } from '../../../test/handlers';
import { resetSettingsCacheForTests, setToken } from '../../utils/settings';
import { invalidRangeText, noDatesText } from './date_range';
import { noStatementsText, Statement, statementCardTexts, statementFailedText } from './statement';
import { fakeDevice } from '../../../test/fake_device';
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
const path = 'ecommerce/customer/report/statement';
const queries = () =>
  seen.map((r) => Object.fromEntries(new URL(testBaseUrl + r.url).searchParams.entries()));

const entry = (id: string | null, balance: number) => ({
  date: '2026-03-04 10:30:00',
  type: 'Invoice',
  id,
  description: 'Printer paper',
  excessAmount: 0,
  creditAmount: 0,
  debitAmount: 82.44,
  balance,
});

/** Answers each request by its start date, after the given wait. */
function statementByStart(lists: Record<string, unknown[]>, waits: Record<string, number> = {}) {
  server.use(
    http.get(testBaseUrl + path, async ({ request }) => {
      const start = new URL(request.url).searchParams.get('startDate') ?? '';
      await delay(waits[start] ?? 0);
      return HttpResponse.json({
        result: { customerDetailedStatementReportDtoList: lists[start] ?? [] },
      });
    }),
  );
}

const renderStatement = (customerId = '1010') =>
  renderWithSettings(
    <StrictMode>
      <Statement customerId={customerId} />
    </StrictMode>,
  );
const cards = () => screen.queryAllByRole('region', { name: /^Statement entry/ });
// The device is at UTC+05:30, and its offset is added to the chosen local times.
const march = '2026-03-01 05:30:00';

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 2, 15, 12, 0, 0));
  picks.length = 0;
  resetSettingsCacheForTests();
  await setToken('tok-1');
});
afterEach(() => vi.useRealTimers());

describe('statement card texts', () => {
  it('shows "-" for missing texts and a bad time, and amounts as sent', () => {
    expect(
      statementCardTexts({ date: 'soon', type: null, excessAmount: 2.75, creditAmount: 60.5 }),
    ).toEqual({
      date: '-',
      type: '-',
      id: '-',
      description: '-',
      excess: '$2.75',
      credit: '$60.5',
      debit: '-',
      balance: '-',
    });
  });

  it('prints amounts rounded to cents', () => {
    expect(
      statementCardTexts({ debitAmount: 14.989999999999998, balance: 0.1 + 0.2, creditAmount: 5 }),
    ).toMatchObject({ debit: '$14.99', balance: '$0.3', credit: '$5' });
  });
});

describe('Statement', () => {
  it('asks the first 20 entries of the current month and shows them in order', async () => {
    statementByStart({ [march]: [entry('7311', 138.55), entry(null, 75.3)] });
    renderStatement();

    expect(await screen.findByText('$138.55')).toBeVisible();
    expect(cards()).toHaveLength(2);
    expect(cards()[1]).toHaveTextContent('Order ID : -');
    expect(screen.getByText('01 Mar 26 12:00 AM')).toBeVisible();
    expect(screen.getByText('31 Mar 26 11:59 PM')).toBeVisible();
    expect(queries()).toEqual([
      {
        page: '0',
        size: '20',
        storeIds: '1,2',
        customerIds: '1010',
        startDate: march,
        endDate: '2026-04-01 05:29:59',
      },
    ]);
  });

  it('still asks with an empty customer id, and shows the empty text', async () => {
    statementByStart({});
    renderStatement('');
    expect(await screen.findByText(noStatementsText)).toBeVisible();
    expect(queries()[0].customerIds).toBe('');
  });

  it.each([
    ['an error status', http.get(testBaseUrl + path, () => HttpResponse.json({}, { status: 500 }))],
    ['a failed request', unreachable(path)],
  ])('alerts on %s and ends loading', async (_case, handler) => {
    server.use(handler);
    renderStatement();
    expect(await screen.findByText(noStatementsText)).toBeVisible();
    expect(device.alerts).toEqual([statementFailedText]);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    ['a dismissed picker', [], noDatesText],
    ['a start equal to the end', [new Date(2026, 1, 2), new Date(2026, 1, 2)], invalidRangeText],
  ])('keeps the entries on %s', async (_case, pick, alert) => {
    statementByStart({ [march]: [entry('7311', 138.55)] });
    picks.push(pick);
    renderStatement();
    await screen.findByText('$138.55');
    await userEvent.click(screen.getByLabelText('Choose dates'));
    await waitFor(() => expect(device.alerts).toEqual([alert]));
    expect(cards()).toHaveLength(1);
    expect(seen).toHaveLength(1);
  });

  it('follows a chosen range, dropping the older range’s late answer', async () => {
    const february = '2026-02-01 05:30:00';
    statementByStart(
      { [march]: [entry('7311', 138.55)], [february]: [entry('7305', 96.36)] },
      { [march]: 300 },
    );
    picks.push([new Date(2026, 1, 1), new Date(2026, 1, 28, 23, 59)]);
    renderStatement();
    await userEvent.click(screen.getByLabelText('Choose dates'));

    expect(await screen.findByText('$96.36')).toBeVisible();
    expect(screen.getByText('01 Feb 26 12:00 AM')).toBeVisible();
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(screen.queryByText('$138.55')).toBeNull();
    expect(queries().map((q) => q.startDate)).toEqual([march, february]);
  });

  it('replaces the view when offline; Retry reloads the range', async () => {
    device.online = false;
    statementByStart({ [march]: [entry('7311', 138.55)] });
    renderStatement();
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.queryByText('Statement List')).toBeNull();
    expect(device.alerts).toEqual(['No internet.']);

    device.online = true;
    await userEvent.click(retry);
    expect(await screen.findByText('$138.55')).toBeVisible();
    expect(queries()[0].startDate).toBe(march);
  });
});
