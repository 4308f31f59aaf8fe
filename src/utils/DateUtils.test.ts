/*
 * Checks that timestamps in milliseconds are written in the local time zone, and that unusable
 * ones give an empty string. Cases that depend on the zone call `inZone` before making any date,
 * and the zone found at load is restored after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DateUtils } from './DateUtils';

const zoneBefore = process.env.TZ;

// Node applies a change of TZ to the dates made after it, so each case runs in its own zone.
function inZone(zone: string): void {
  process.env.TZ = zone;
}

afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was not set has to be deleted.
  if (zoneBefore === undefined) delete process.env.TZ;
  else process.env.TZ = zoneBefore;
});

describe('DateUtils.getFormartData', () => {
  // The offset is UTC minus local time in minutes, hence -480 for Shanghai, eight hours ahead.
  // Timestamp 0 falls on the previous day in New York.
  it.each([
    ['Asia/Shanghai', -480, 0, '1970.01.01', '1970-01-01 08:00'],
    ['UTC', 0, 0, '1970.01.01', '1970-01-01 00:00'],
    ['America/New_York', 300, 0, '1969.12.31', '1969-12-31 19:00'],
    ['Asia/Shanghai', -480, 1700000000000, '2023.11.15', '2023-11-15 06:13'],
    ['America/New_York', 300, 1700000000000, '2023.11.14', '2023-11-14 17:13'],
  ])('in %s (offset %i) gives %i as %s and %s', (zone, offset, timeSamp, date, time) => {
    inZone(zone);
    // Confirms that the zone took effect before the formatted texts are compared.
    expect(new Date(0).getTimezoneOffset()).toBe(offset);
    const dates = DateUtils.instance;
    expect(dates.getFormartData({ format: 'yyyy.MM.dd', timeSamp })).toBe(date);
    expect(dates.getFormartData({ format: 'yyyy-MM-dd HH:mm', timeSamp })).toBe(time);
    expect(dates.getFormartData({ format: 'yyyy.MM.dd', timeSamp: String(timeSamp) })).toBe(date);
  });

  it('writes the hour on the 24-hour clock with leading zeros', () => {
    inZone('UTC');
    // `Date.UTC` counts months from 0, so 2 is March.
    expect(
      DateUtils.instance.getFormartData({ format: 'yyyy-MM-dd HH:mm', timeSamp: Date.UTC(2024, 2, 5, 21, 7) }),
    ).toBe('2024-03-05 21:07');
  });

  // `Number` would accept several of these strings, such as "", "0x10" and the one with a leading
  // space, yet they must give "". The last value is one millisecond past the latest time a `Date`
  // can hold.
  it.each([
    '',
    'null',
    'abc',
    '1.5e12',
    '170000000000.5',
    ' 1700000000000',
    '0x10',
    '99999999999999999999',
    Number.NaN,
    1.5,
    8.64e15 + 1,
  ])('gives "" for the timestamp %j', (timeSamp) => {
    expect(DateUtils.instance.getFormartData({ format: 'yyyy.MM.dd', timeSamp })).toBe('');
  });

  it('is one instance for the whole app', () => {
    expect(DateUtils.instance).toBe(DateUtils.instance);
  });
});
