/*
 * Checks the default month range and the handling of picked dates. pickedRange answers with an
 * object holding either a problem text or a range, so the refusals are compared as whole objects.
 */
import { currentMonthRange, invalidRangeText, noDatesText, pickedRange } from './date_range';

describe('currentMonthRange', () => {
  // Months count from 0, so (2024, 1, 1) is 1 February and must end on the 29th. The end is the
  // last whole second of the month, with zero milliseconds.
  it.each([
    ['any day of March', new Date(2026, 2, 31, 23, 0), [2026, 2, 31]],
    ['February of a leap year', new Date(2024, 1, 1, 0, 0), [2024, 1, 29]],
    ['December', new Date(2025, 11, 9), [2025, 11, 31]],
  ])('covers the whole month on %s', (_case, now, [year, month, lastDay]) => {
    const [start, end] = currentMonthRange(now);
    expect(start).toEqual(new Date(year, month, 1, 0, 0, 0));
    expect(end).toEqual(new Date(year, month, lastDay, 23, 59, 59));
  });
});

describe('pickedRange', () => {
  const may1 = new Date(2025, 4, 1, 10, 0);
  // The equal end is a separate Date object, so the refusal has to come from comparing times, not
  // object identity.
  it.each([
    ['nothing picked', [], noDatesText],
    ['a single day', [may1], noDatesText],
    ['a start equal to the end', [may1, new Date(may1)], invalidRangeText],
    ['a start after the end', [new Date(2025, 4, 2), may1], invalidRangeText],
  ])('refuses %s', (_case, picked, problem) => {
    expect(pickedRange(picked)).toEqual({ problem });
  });

  it('sends UTC times and shows local ones', () => {
    // The device is at UTC+05:30.
    expect(pickedRange([may1, new Date(2025, 4, 20, 18, 0)])).toEqual({
      range: {
        startSent: '2025-05-01 15:30:00',
        endSent: '2025-05-20 23:30:00',
        startShown: '01 May 25 10:00 AM',
        endShown: '20 May 25 06:00 PM',
      },
    });
  });
});
