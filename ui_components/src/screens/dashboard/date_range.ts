import { convertDateTimeToUTC, convertToRegularDate } from '../../utils/dates';

/** A date range as sent to the back end and as shown. */
export interface StatementRange {
  startSent: string;
  endSent: string;
  startShown: string;
  endShown: string;
}

export const invalidRangeText = 'Invalid date range. Start date must be before end date';
export const noDatesText = 'No dates picked..';

/** No range chosen: the back end is asked without dates. */
export const noRange: StatementRange = { startSent: '', endSent: '', startShown: '', endShown: '' };

/**
 * The current calendar month as a start and an end: the 1st at 00:00 and the last day at
 * 23:59:59, local time. Counted in calendar days, so a daylight-saving change cannot move them,
 * and the last day of the month is part of the range.
 */
export function currentMonthRange(now: Date): [Date, Date] {
  const start = new Date(now.getFullYear(), now.getMonth(), 1, 0, 0, 0, 0);
  const end = new Date(now.getFullYear(), now.getMonth() + 1, 0, 23, 59, 59, 0);
  return [start, end];
}

/** The range between two chosen moments, in the back end's UTC text and the shown local text. */
export function statementRange(start: Date, end: Date): StatementRange {
  return {
    startSent: convertDateTimeToUTC(start),
    endSent: convertDateTimeToUTC(end),
    startShown: convertToRegularDate(start),
    endShown: convertToRegularDate(end),
  };
}

/**
 * What the date picker's answer leads to: the range, or the alert that refuses it (nothing
 * picked, or a start that is not before the end).
 */
export function pickedRange(
  picked: readonly Date[],
): { range: StatementRange; problem?: undefined } | { range?: undefined; problem: string } {
  if (picked.length < 2) return { problem: noDatesText };
  const [start, end] = picked;
  if (start.getTime() >= end.getTime()) return { problem: invalidRangeText };
  return { range: statementRange(start, end) };
}
