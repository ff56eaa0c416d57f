/*
 * Checks the pure time helpers behind the meeting request form, using the event days of the
 * environment settings as the windows. One block covers hour lists, opening times, the window
 * line, the window limits and the reading of control values; the other runs submitOutcome on a
 * filled request with some fields overridden per row. The expected hours and dates are literals,
 * so a change to the configured days breaks them.
 */
import { environment } from '../../environments/environment';
import {
  hourColumnOf,
  hourListOf,
  isOutsideWindow,
  MeetingCheck,
  openingTimeOf,
  shownTime,
  submitOutcome,
  timeOfValue,
  windowInfoLine,
} from './meeting-window';

/**
 * Taken by position: the rows below need the first day open 10:00 to 20:00, the second 09:00 to
 * 20:00 and the third 09:00 to 17:00, in that order.
 */
const [first, second, third] = environment.eventDays;

describe('the meeting window', () => {
  it("lists each day's hours on the 12-hour clock, 12 between 11 and 01", () => {
    expect([first, second, third].map(hourListOf)).toEqual([
      '10,11,12,01,02,03,04,05,06,07,08',
      '09,10,11,12,01,02,03,04,05,06,07,08',
      '09,10,11,12,01,02,03,04,05',
    ]);
  });

  it.each([
    [first, [10, 11, 0, 1, 2, 3, 4, 5, 6, 7, 8], '10:00'],
    [second, [9, 10, 11, 0, 1, 2, 3, 4, 5, 6, 7, 8], '09:00'],
    [third, [9, 10, 11, 0, 1, 2, 3, 4, 5], '09:00'],
  ])('gives the time controls noon as 0 and the opening hour on the hour (%#)', (day, column, opening) => {
    expect(hourColumnOf(hourListOf(day))).toEqual(column);
    expect(openingTimeOf(day)).toBe(opening);
  });

  it('states every window above the form', () => {
    expect(windowInfoLine(environment.eventDays)).toBe(
      'Meeting date time should be 15-03-2019 10:00 to 20:00 | 16-03-2019 09:00 to 20:00 | 17-03-2019 09:00 to 17:00',
    );
  });

  // Both limits lie inside: on the third day 17:00 is minute 1020, equal to closing, while 17:01
  // is 1021 and outside.
  it.each([
    [third, 9, 0, false],
    [third, 17, 0, false],
    [third, 8, 59, true],
    [third, 17, 1, true],
    [third, 17, 30, true],
    [third, 21, 0, true],
    [first, 9, 0, true],
    [first, 20, 0, false],
    [second, 9, 0, false],
  ])('on %o %d:%d lies outside: %s', (day, hour, minute, outside) => {
    expect(isOutsideWindow(day, { hour, minute })).toBe(outside);
  });

  // Seconds and the date part are dropped. Hour 0 gives (0 + 11) % 12 + 1 = 12 with AM, and hour
  // 12 gives 12 with PM.
  it.each([
    ['13:30', '13:30', '01:30 PM'],
    ['2019-03-15T09:05:00', '09:05', '09:05 AM'],
    ['00:15', '00:15', '12:15 AM'],
    ['12:00', '12:00', '12:00 PM'],
  ])('reads the time control value %j as %j, shown %j', (value, text, shown) => {
    expect(timeOfValue(value)?.text).toBe(text);
    expect(shownTime(text)).toBe(shown);
  });
});

describe('the meeting request submit', () => {
  const filled: MeetingCheck = {
    meeting_date: '2019-03-15',
    meeting_from_time: '10:30',
    meeting_to_time: '11:00',
    message_contents: 'Samples',
    fromOutside: false,
    toOutside: false,
  };

  // The range check runs before the empty check, so two empty times count as equal and give
  // 'range', while one empty time gives 'incomplete'. Times compare as minutes: 09:59 is 599,
  // before 13:00 at 780. A reason of blanks passes because only its length is tested.
  it.each<[string, Partial<MeetingCheck>, string]>([
    ['a valid request', {}, 'send'],
    ['a reason of blanks', { message_contents: '   ' }, 'send'],
    ['an end before the start', { meeting_from_time: '10:30', meeting_to_time: '10:15' }, 'range'],
    ['an end before the start by the hour', { meeting_from_time: '13:00', meeting_to_time: '09:59' }, 'range'],
    ['the same start and end', { meeting_from_time: '11:00', meeting_to_time: '11:00' }, 'range'],
    ['both times empty', { meeting_from_time: '', meeting_to_time: '' }, 'range'],
    ['the end empty', { meeting_to_time: '' }, 'incomplete'],
    ['the reason empty', { message_contents: '' }, 'incomplete'],
    ['an end outside the window', { meeting_to_time: '21:00', toOutside: true }, 'incomplete'],
    ['a start outside the window', { meeting_from_time: '09:00', fromOutside: true }, 'incomplete'],
  ])('with %s: %s', (_, change, outcome) => {
    expect(submitOutcome({ ...filled, ...change })).toBe(outcome);
  });
});
