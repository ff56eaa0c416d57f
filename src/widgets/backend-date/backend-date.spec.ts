import { formatBackendDate } from './backend-date';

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
});
