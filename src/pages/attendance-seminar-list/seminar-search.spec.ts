/*
 * Tests the name search and the time format as plain functions, without opening a screen.
 */
import { SeminarEntry } from '../../services/operations/seminar.operations';
import { searchSeminars, seminarTime } from './seminar-search';

const seminar = (seminar_name: string, extra: Partial<SeminarEntry> = {}): SeminarEntry =>
  ({ seminar_events_id: seminar_name, seminar_name, seminar_start_time: '', seminar_end_time: '', ...extra }) as SeminarEntry;

/**
 * The second entry has Export only in its room, so a search for it must pass it by. The last has
 * no name at all, and a search must not fail on it.
 */
const ALL = [
  seminar('Export finance'),
  seminar('Sustainable dyeing', { conference_name: 'Hall Export' }),
  seminar('GST for traders'),
  seminar(undefined as unknown as string),
];

describe('seminar search', () => {
  // Undefined as the expected names means that the list stays, while an empty array means that
  // nothing was found. The text is not trimmed: a blank before fin matches inside Export finance,
  // but no name has a blank before Exp.
  it.each([
    ['an empty text', '', ['Export finance', 'Sustainable dyeing', 'GST for traders', undefined]],
    ['three letters, any case', 'exP', ['Export finance']],
    ['one or two letters', 'Ex', undefined],
    ['three blanks', '   ', undefined],
    ['a leading blank, used as typed', ' fin', ['Export finance']],
    ['a leading blank no name holds there', ' Exp', []],
    ['a text only a room holds', 'Hall', []],
  ])('with %s', (_, query, names) => {
    expect(searchSeminars(ALL, query)?.map((s) => s.seminar_name)).toEqual(names);
  });
});

describe('seminar time', () => {
  // The rows include both turns of the 12-hour clock: 00:30 becomes 12:30 AM and 12:00 becomes
  // 12:00 PM.
  it.each([
    ['2019-03-15 10:00:00', '15, Mar 2019, 10:00 AM'],
    ['2019-03-16 14:05:00', '16, Mar 2019, 02:05 PM'],
    ['2019-12-01 00:30:00', '01, Dec 2019, 12:30 AM'],
    ['2019-03-17 12:00:00', '17, Mar 2019, 12:00 PM'],
    ['soon', 'soon'],
  ])('writes %s as %s', (value, shown) => {
    expect(seminarTime(value)).toBe(shown);
  });
});
