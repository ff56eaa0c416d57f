/*
 * Checks the date formatter in two ways: fixed texts against their exact output, then both app
 * patterns against Angular's own formatDate. The second way writes a Date out as backend text, so
 * parsing and formatting together must lead back to what the framework shows for that Date.
 */
import { formatDate } from '@angular/common';
import { formatBackendDate, MESSAGE_TIME_PATTERN, SEMINAR_TIME_PATTERN } from './backend-date';

describe('backend dates', () => {
  it.each([
    ['2019-03-10 11:30:00', '10-March-2019, 11:30 AM'],
    ['2019-03-09 18:05:59', '09-March-2019, 06:05 PM'],
    ['2019-12-01T00:15:00', '01-December-2019, 12:15 AM'],
    ['2019-03-10', '10-March-2019, 12:00 AM'],
    ['soon', 'soon'],
    ['2019-02-30 10:00:00', '2019-02-30 10:00:00'],
    [null, ''],
  ])('%j shows as %j', (text, shown) => {
    expect(formatBackendDate(text)).toBe(shown);
  });

  // The app's patterns, shown as the framework's formatter shows them: every month, every hour.
  it.each([MESSAGE_TIME_PATTERN, SEMINAR_TIME_PATTERN] as const)('"%s" reads as the framework formats it', (pattern) => {
    for (let month = 0; month < 12; month++) {
      for (let hour = 0; hour < 24; hour++) {
        // Days stay within 1 to 28, so the date exists in every month. Month 4 with hour 5 gives 8
        // May 2020, 05:05.
        const date = new Date(2019 + (month % 3), month, 1 + ((hour * 7) % 28), hour, (hour * 13) % 60);
        const text = `${date.getFullYear()}-${String(month + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')} ${String(hour).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}:00`;
        expect(formatBackendDate(text, pattern)).toBe(formatDate(date, pattern, 'en-US'));
      }
    }
  });
});
