/*
 * Checks the conversions between back-end time texts, local dates and display texts in three
 * zones: Kolkata by default, then St. John's and Berlin. Results depend on the zone and, for the
 * two conversions, on the offset at the present moment, so the later groups set both the `TZ`
 * variable and a faked clock before converting.
 */
import {
  convertDateTimeToUTC,
  convertToRegularDate,
  convertUtcToLocal,
  getFormattedCurrentTimestamp,
} from './dates';

// The root test set-up runs in Asia/Kolkata (UTC+05:30, no daylight saving).
it('runs in a zone east of UTC', () => {
  // `getTimezoneOffset` counts west as positive, so -330 means 5 hours 30 minutes east. The
  // expected texts up to the zone-changing groups rest on this.
  expect(new Date(2024, 2, 5).getTimezoneOffset()).toBe(-330);
});

// A designator is removed before the local offset is added: 14:07 at +02:00 is 12:07 UTC, which
// reads 05:37 PM here.
it.each([
  ['2024-03-05 14:07:00', '05 Mar 24 07:37 PM'],
  ['2024-03-05T14:07:00', '05 Mar 24 07:37 PM'],
  ['2024-03-05T14:07:00.123456', '05 Mar 24 07:37 PM'],
  ['2024-03-05T14:07', '05 Mar 24 07:37 PM'],
  ['2024-03-05T14:07:00Z', '05 Mar 24 07:37 PM'],
  ['2024-03-05T14:07:00+02:00', '05 Mar 24 05:37 PM'],
  ['2024-03-05T14:07:00-0330', '05 Mar 24 11:07 PM'],
  ['2024-03-05T20:07:00-0330', '06 Mar 24 05:07 AM'],
  ['2024-12-31 20:00:00', '01 Jan 25 01:30 AM'],
  ['2024-03-05 00:00:00', '05 Mar 24 05:30 AM'],
  ['2024-03-05 06:30:00', '05 Mar 24 12:00 PM'],
  ['2024-02-29 18:30:00', '01 Mar 24 12:00 AM'],
])('convertUtcToLocal(%j) reads %j', (text, shown) => {
  expect(convertUtcToLocal(text)).toBe(shown);
});

// The first three texts fail the pattern. The others match it and are refused by the range checks,
// since a `Date` would silently roll month 13 or 29 February 2023 over into a later date.
it.each([
  '',
  'yesterday',
  '05/03/2024 14:07',
  '2024-13-01 00:00:00',
  '2023-02-29 10:00:00',
  '2024-03-05 24:10:00',
])('convertUtcToLocal(%j) fails with a format error', (text) => {
  expect(() => convertUtcToLocal(text)).toThrow(SyntaxError);
});

it.each([
  [new Date(2024, 2, 5, 14, 7, 0), '05 Mar 24 02:07 PM', '2024-03-05 19:37:00'],
  [new Date(2024, 2, 5, 0, 5, 9), '05 Mar 24 12:05 AM', '2024-03-05 05:35:09'],
  [new Date(2024, 11, 31, 21, 0, 0), '31 Dec 24 09:00 PM', '2025-01-01 02:30:00'],
])('a chosen %s shows as %j and is sent with the offset added, as %j', (date, shown, sent) => {
  expect(convertToRegularDate(date)).toBe(shown);
  expect(convertDateTimeToUTC(date)).toBe(sent);
});

it('shows the present moment in local time', () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2024-03-05T08:37:00Z'));
  expect(getFormattedCurrentTimestamp()).toBe('05 Mar 24 02:07 PM');
  vi.useRealTimers();
});

describe('west of UTC, with daylight saving', () => {
  const zone = process.env.TZ;
  beforeEach(() => {
    // Set before each test and put back afterwards, because the variable belongs to the whole
    // process and would shift tests that follow.
    process.env.TZ = 'America/St_Johns'; // UTC-03:30 in winter, UTC-02:30 in summer
    vi.useFakeTimers({ toFake: ['Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    process.env.TZ = zone;
  });

  it.each([
    ['2024-01-15T12:00:00Z', '05 Mar 24 10:37 AM', '2024-03-05 10:37:00'],
    // In summer today's offset applies, also to a winter date.
    ['2024-07-15T12:00:00Z', '05 Mar 24 11:37 AM', '2024-03-05 11:37:00'],
  ])('on %s, 2024-03-05 14:07:00 reads %j; a chosen 14:07 is sent as %j', (now, shown, sent) => {
    // The clock decides the offset, not the date converted: 14:07 minus 3:30 gives 10:37 in
    // January, minus 2:30 gives 11:37 in July.
    vi.setSystemTime(new Date(now));
    expect(convertUtcToLocal('2024-03-05 14:07:00')).toBe(shown);
    expect(convertDateTimeToUTC(new Date(2024, 2, 5, 14, 7))).toBe(sent);
  });
});

describe('across the spring-forward gap (Berlin, 30 March 2025, 02:00 becomes 03:00)', () => {
  const zone = process.env.TZ;
  beforeEach(() => {
    process.env.TZ = 'Europe/Berlin';
    vi.useFakeTimers({ toFake: ['Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    process.env.TZ = zone;
  });

  it.each([
    ['2025-07-01T12:00:00Z', '2025-03-30 02:30:00', '30 Mar 25 04:30 AM'],
    ['2025-01-15T12:00:00Z', '2025-03-30 02:30:00', '30 Mar 25 03:30 AM'],
    // The reading lands in the gap itself.
    ['2025-07-01T12:00:00Z', '2025-03-30 00:30:00', '30 Mar 25 02:30 AM'],
    ['2025-01-15T12:00:00Z', '2025-03-30 01:15:00', '30 Mar 25 02:15 AM'],
  ])('on %s, %s reads %j', (now, text, shown) => {
    vi.setSystemTime(new Date(now));
    expect(convertUtcToLocal(text)).toBe(shown);
  });

  // With the January offset of one hour, 01:30 becomes 02:30, a time Berlin's clocks skip that
  // day. It must be sent unchanged, which local `Date` setters would not allow.
  it.each([
    ['2025-01-15T12:00:00Z', '01:30', '2025-03-30 02:30:00'],
    ['2025-07-01T12:00:00Z', '00:45', '2025-03-30 02:45:00'],
    ['2025-01-15T12:00:00Z', '03:30', '2025-03-30 04:30:00'],
  ])('on %s, a chosen 30 March %s is sent as %j', (now, time, sent) => {
    vi.setSystemTime(new Date(now));
    const [hour, minute] = time.split(':').map(Number);
    // Made here, so that it is a Berlin time.
    expect(convertDateTimeToUTC(new Date(2025, 2, 30, hour, minute))).toBe(sent);
  });
});
