/*
 * Drives the range dialog through real Ionic elements in jsdom and checks its date limits as plain
 * functions. The dialog is drawn in a React root of its own, outside the tree that a test renders,
 * and the promise of an open dialog is kept at module level. Each test therefore has to close its
 * dialog before the next one starts.
 */
import { setupIonicReact } from '@ionic/react';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { alwaysMounted } from '../utils/screen_context';
import { calenderClick, rangeBounds, shiftMonths, showDoubleDatePicker } from './date_range_picker';

// The picker's first opening builds two Ionic date wheels: slow on a loaded machine.
const pickerOpening = { timeout: 15_000 };

setupIonicReact({ mode: 'md' });

// IonDatetime watches its own visibility; jsdom has no IntersectionObserver.
class NoIntersections {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}
vi.stubGlobal('IntersectionObserver', NoIntersections);

function Header({ onRange }: { onRange: (range: Date[]) => void }) {
  return <div>{calenderClick(() => void showDoubleDatePicker(alwaysMounted).then(onRange))}</div>;
}

// The host is removed in a timeout after the promise resolves, so a test can finish with the modal
// still in the document. Without this wait the next test could find the old buttons.
afterEach(async () => {
  await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
});

it('gives the chosen start and end, both the present moment until changed', async () => {
  const onRange = vi.fn();
  const before = Date.now();
  render(<Header onRange={onRange} />);
  await userEvent.click(screen.getByLabelText('Choose dates'));
  await userEvent.click(await screen.findByText('OK', {}, pickerOpening));
  await waitFor(() => expect(onRange).toHaveBeenCalledTimes(1));
  const [range] = onRange.mock.calls[0] as [Date[]];
  expect(range).toHaveLength(2);
  // A date read back from the wheel has its milliseconds set to 0 and can fall just before
  // `before`; the minute of slack allows for that.
  for (const date of range) expect(date.getTime()).toBeGreaterThanOrEqual(before - 60_000);
  // The first opening defines Ionic's picker elements: slow on a busy machine.
}, 15_000);

// Ten years from March 2024 hold two leap days, 3650 + 2 = 3652, so the start keeps its date.
// 36135 is 99 × 365 and skips 23 leap days, so the end lands on 10 February rather than 5 March.
it('bounds both from 1 January 1590; the start 3652 days ahead, the end 36135 days ahead', () => {
  expect(rangeBounds(new Date(2024, 2, 5, 14, 7, 9))).toEqual({
    earliest: '1590-01-01T00:00:00',
    latestStart: '2034-03-05T14:07:09',
    latestEnd: '2123-02-10T14:07:09',
  });
});

it('gives an empty list when dismissed, and one dialog for two quick taps', async () => {
  // The promises come back inside an array, which `act` does not unwrap; returned bare, one would
  // make it wait for a dialog nobody has closed yet.
  const [first, second] = await act(async () => [
    showDoubleDatePicker(alwaysMounted),
    showDoubleDatePicker(alwaysMounted),
  ]);
  await userEvent.click(await screen.findByText('Cancel', {}, pickerOpening));
  await expect(first).resolves.toEqual([]);
  await expect(second).resolves.toEqual([]);
  expect(await showDoubleDatePicker({ isMounted: () => false })).toEqual([]);
});

// `addMonths` cuts 31 January to 29 February. 20 December 1589 and 1 April 2034 fall outside the
// bounds, so the bound itself comes back, with its time of day.
it.each([
  ['one month on', new Date(2024, 2, 5, 14, 7), 1, new Date(2024, 3, 5, 14, 7)],
  ['one month back', new Date(2024, 2, 5, 14, 7), -1, new Date(2024, 1, 5, 14, 7)],
  ['from a 31st to a shorter month', new Date(2024, 0, 31, 9, 0), 1, new Date(2024, 1, 29, 9, 0)],
  ['back past the earliest day', new Date(1590, 0, 20), -1, new Date(1590, 0, 1)],
  ['on past the latest day', new Date(2034, 2, 1), 1, new Date(2034, 2, 5, 14, 7, 9)],
])('moves %s within the bounds', (_case, from, months, to) => {
  expect(shiftMonths(from, months, '1590-01-01T00:00:00', '2034-03-05T14:07:09')).toEqual(to);
});

it('moves a side by a whole month with its arrows', async () => {
  const onRange = vi.fn();
  render(<Header onRange={onRange} />);
  await userEvent.click(screen.getByLabelText('Choose dates'));
  await userEvent.click(await screen.findByLabelText('End: next month', {}, pickerOpening));
  await userEvent.click(screen.getByLabelText('Start: previous month'));
  await userEvent.click(screen.getByLabelText('Start: previous month'));
  await userEvent.click(screen.getByText('OK'));
  await waitFor(() => expect(onRange).toHaveBeenCalledTimes(1));
  const [[start, end]] = onRange.mock.calls[0] as [Date[]];
  const monthsApart =
    (end.getFullYear() - start.getFullYear()) * 12 + end.getMonth() - start.getMonth();
  // The end moved one month on and the start two back, 1 + 2 = 3. Counting years as 12 months
  // keeps this true across a new year.
  expect(monthsApart).toBe(3);
});
