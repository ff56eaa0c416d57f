/*
 * Checks the pure functions behind a seminar card: time and description texts, the price charged
 * or shown, and the buttons offered. Most cases are table rows run through `it.each`, with a small
 * entry factory filling in the fields a row does not name. The spot day and the current day are
 * passed in as plain values, so results depend neither on app settings nor on the date of the run.
 */
import type { SeminarEntry } from '../../services/operations/seminar.operations';
import { parseBackendDate } from '../../widgets/backend-date/backend-date';
import { CardButton, cardButtons, chargedAmount, descriptionExtract, formatSeminarTime, priceLine, timeLine } from './seminar-rules';

/**
 * One day before the factory's default start, so a row that sets no start is charged `amount`;
 * rows about the spot price must set a start on this day.
 */
const SPOT_DAY = '2019-03-15';

/**
 * `fields` is spread last, so a row can override a default, even with undefined. Prices, sold
 * state and booking state have no default, which is what the "no amount at all" row relies on.
 */
function seminar(fields: Partial<SeminarEntry> = {}): SeminarEntry {
  return {
    seminar_events_id: '601',
    seminar_name: 'Export finance',
    seminar_start_time: '2019-03-16 10:00:00',
    seminar_end_time: '2019-03-16 11:00:00',
    ...fields,
  };
}

describe('seminar card rules', () => {
  // Hour 0 and hour 12 both print as 12, so 00:30 becomes 12:30 AM. The 30 February row must come
  // back as given, not roll over into March.
  it.each([
    ['a morning', '2019-03-15 09:05:00', '15, Mar 2019, 09:05 AM'],
    ['noon', '2019-03-15 12:00:00', '15, Mar 2019, 12:00 PM'],
    ['midnight', '2019-12-01 00:30:00', '01, Dec 2019, 12:30 AM'],
    ['an evening', '2019-03-16 18:45:00', '16, Mar 2019, 06:45 PM'],
    ['a text that is no date', 'to be announced', 'to be announced'],
    ['a day that does not exist', '2019-02-30 10:00:00', '2019-02-30 10:00:00'],
  ])('formats %s as "dd, MMM yyyy, hh:mm a"', (_, text, shown) => {
    expect(formatSeminarTime(text)).toBe(shown);
  });

  it('joins start and end by " - ", reading them in local time', () => {
    expect(timeLine(seminar({ seminar_start_time: '2019-03-16 14:00:00', seminar_end_time: '2019-03-16 15:30:00' }))).toBe(
      '16, Mar 2019, 02:00 PM - 16, Mar 2019, 03:30 PM',
    );
    // Checks the parsed hour itself, because the text above would also match if parsing and
    // formatting both used UTC.
    expect(parseBackendDate('2019-03-16 14:00:00')?.getHours()).toBe(14);
  });

  // Length is counted in UTF-16 units, markup included. 51 emoji are 102 units, so the cut at 100
  // leaves 50 whole ones; the `<p>` row has 105 characters and keeps 3 + 97.
  it.each<[string, unknown, string]>([
    ['exactly 100 characters is shown whole', 'x'.repeat(100), 'x'.repeat(100)],
    ['101 characters shows the first 100 and "..."', 'y'.repeat(101), 'y'.repeat(100) + '...'],
    ['markup is counted and kept as text', '<p>' + 'z'.repeat(98) + '</p>', '<p>' + 'z'.repeat(97) + '...'],
    ['a character outside the basic plane counts as two', '😀'.repeat(51), '😀'.repeat(50) + '...'],
    ['a missing description is empty', null, ''],
  ])('extract: %s', (_, about, extract) => {
    expect(descriptionExtract(about)).toBe(extract);
  });
});

describe('seminar price', () => {
  // Only the calendar day decides, so 00:00 and 18:00 on the spot day both charge 600. "soon"
  // gives no date to compare and falls back to `amount`.
  it.each<[string, string, string]>([
    ['18:00 on the spot day is charged the spot price', '2019-03-15 18:00:00', '600'],
    ['00:00 on the spot day too', '2019-03-15 00:00:00', '600'],
    ['the next day is charged the amount', '2019-03-16 10:00:00', '500'],
    ['a start that is no date is charged the amount', 'soon', '500'],
  ])('%s', (_, start, charged) => {
    expect(chargedAmount(seminar({ seminar_start_time: start, amount: '500', spot_amount: '600' }), SPOT_DAY)).toBe(charged);
  });

  // Months count from 0, so this is 1 January 2019.
  const today = new Date(2019, 0, 1, 9, 0);
  // The last free day is still free: "2019-01-01" is not greater than itself, so no price shows,
  // while it is greater than "2018-12-31". The charged price is picked before the above-0 check,
  // so `amount` "0" with a spot price of 100 shows ₹ 100 on the spot day.
  it.each<[string, Partial<SeminarEntry>, string | null]>([
    ['amount 250 without a free period', { amount: 250 }, '₹ 250'],
    ['amount "0"', { amount: '0' }, null],
    ['an empty amount', { amount: '' }, null],
    ['no amount at all', {}, null],
    ['free until yesterday', { amount: '300', free_till_date: '2018-12-31' }, '₹ 300'],
    ['free until today', { amount: '300', free_till_date: '2019-01-01' }, null],
    ['free until tomorrow', { amount: '300', free_till_date: '2019-01-02' }, null],
    ['free until today, given with a time', { amount: '300', free_till_date: '2019-01-01 23:59:59' }, null],
    ['an empty free period date', { amount: '300', free_till_date: '' }, null],
    ['a free period date that is no date', { amount: '300', free_till_date: 'n/a' }, null],
    ['a null free period', { amount: '300', free_till_date: null }, '₹ 300'],
    ['the spot day shows the spot price the booking charges', { amount: '300', spot_amount: '400', seminar_start_time: '2019-03-15 10:00:00' }, '₹ 400'],
    ['a free seminar with a spot price on the spot day', { amount: '0', spot_amount: '100', seminar_start_time: '2019-03-15 10:00:00' }, '₹ 100'],
  ])('price line for %s', (_, fields, line) => {
    expect(priceLine(seminar(fields), SPOT_DAY, today)).toBe(line);
  });
});

describe('seminar card buttons', () => {
  const visitor = { isAdmin: false, isLoggedIn: true };
  const guest = { isAdmin: false, isLoggedIn: false };
  const admin = { isAdmin: true, isLoggedIn: true };
  // Anything but "no" in the sold state counts as sold out. A logged-in viewer needs an explicit
  // "no" booking state to get "book", a guest does not. "booked" and "cancel" follow the entry
  // alone, hence all three for a guest's entry marked booked.
  it.each<[string, { isAdmin: boolean; isLoggedIn: boolean }, string | null | undefined, string | null | undefined, CardButton[]]>([
    ['a visitor, places left, not booked', visitor, 'no', 'no', ['book']],
    ['a visitor, sold out, not booked', visitor, 'yes', 'no', ['sold-out']],
    ['a visitor, booked and sold out', visitor, 'yes', 'yes', ['booked', 'cancel']],
    ['a visitor, booked with places left', visitor, 'no', 'yes', ['booked', 'cancel']],
    ['a visitor, booking state unknown', visitor, 'no', undefined, []],
    ['a visitor, no sold state (counts as sold out)', visitor, undefined, 'no', ['sold-out']],
    ['a guest, places left', guest, 'no', 'no', ['book']],
    ['a guest, places left, no booking state', guest, 'no', undefined, ['book']],
    ['a guest, sold out without a booking state', guest, 'yes', undefined, []],
    ['a guest, sold out, not booked', guest, 'yes', 'no', ['sold-out']],
    ['a guest, an entry marked booked', guest, 'no', 'yes', ['book', 'booked', 'cancel']],
    ['an administrator', admin, 'no', 'no', []],
    ['an administrator, booked', admin, 'yes', 'yes', []],
  ])('%s', (_, viewer, isSold, isBooked, buttons) => {
    // `toEqual` on arrays also fixes the order in which the buttons appear.
    expect(cardButtons(seminar({ is_sold: isSold, is_already_book: isBooked }), viewer)).toEqual(buttons);
  });
});
