/*
 * Tests the path from backend entries to outside-calendar events: choosing which entries to copy,
 * turning their wall times into UTC, deriving event ids, building the event body and picking the
 * alert. Two builders supply entries that qualify for copying, and each case overrides just the
 * field under test. The time zone is passed in explicitly, so the expected times do not depend on
 * the machine's own zone.
 */
import type { CalendarEntry } from '../../services/operations/networking.operations';
import { eventBody, eventId, syncAlertKind, syncItems, zonedIso } from './calendar-sync';

const KOLKATA = 'Asia/Kolkata';
/**
 * Qualifies for copying as it stands: accepted, with a sync mark of 0. The mark is a number here
 * and the text '0' in the meeting builder, so both forms are exercised.
 */
const seminar = (id: string, extra: Partial<CalendarEntry> = {}): CalendarEntry => ({
  seminar_id: id,
  unique_meeting_id: '',
  calendar_sync: 0,
  transaction_status: 'accepted',
  type: 'seminar',
  seminar_start_time: '2019-03-15 10:00:00',
  seminar_end_time: '2019-03-15 11:30:00',
  about_seminar: `Seminar ${id}`,
  ...extra,
});
/**
 * The empty seminar_start_time is what makes this a meeting; the type field is merely copied to
 * the item.
 */
const meeting = (id: string, extra: Partial<CalendarEntry> = {}): CalendarEntry => ({
  seminar_id: '',
  unique_meeting_id: id,
  calendar_sync: '0',
  transaction_status: 'accepted',
  type: 'meeting',
  seminar_start_time: '',
  meeting_start_time: '2019-03-16 14:00:00',
  meeting_end_time: '2019-03-16 14:45:00',
  message_contents: `Meeting ${id}`,
  ...extra,
});

describe('the calendar copy list', () => {
  it('makes seminar and meeting items from their own fields, in the event time zone', () => {
    // Kolkata is 5 hours 30 minutes ahead of UTC, so 10:00 becomes 04:30 and 14:00 becomes 08:30.
    // The meeting's text lands in about_seminar.
    expect(syncItems([seminar('7'), meeting('32')], KOLKATA)).toEqual([
      {
        kind: 'seminar',
        uniqueID: '7',
        type: 'seminar',
        about_seminar: 'Seminar 7',
        seminar_start_time: '2019-03-15T04:30:00.000Z',
        seminar_end_time: '2019-03-15T06:00:00.000Z',
      },
      {
        kind: 'meeting',
        uniqueID: '32',
        type: 'meeting',
        about_seminar: 'Meeting 32',
        seminar_start_time: '2019-03-16T08:30:00.000Z',
        seminar_end_time: '2019-03-16T09:15:00.000Z',
      },
    ]);
  });

  // Repeats are tracked per kind, so seminar 5 and meeting 5 both stay. An empty mark converts to
  // 0 and counts as not copied, whereas undefined is neither number nor text and leaves the entry
  // out.
  it.each<[string, CalendarEntry[], string[]]>([
    ['a repeated seminar once', [seminar('7'), seminar('7')], ['seminar 7']],
    ['two seminars with their own ids', [seminar('7'), seminar('8')], ['seminar 7', 'seminar 8']],
    ['a seminar and a meeting that share an id', [seminar('5'), meeting('5')], ['seminar 5', 'meeting 5']],
    [
      '"0" and "" as not copied, "1" as copied',
      [seminar('1', { calendar_sync: '1' }), seminar('2', { calendar_sync: '' }), meeting('3')],
      ['seminar 2', 'meeting 3'],
    ],
    [
      'only exactly "accepted"',
      [meeting('4', { transaction_status: 'Accepted' }), meeting('5', { transaction_status: 'pending' }), meeting('6')],
      ['meeting 6'],
    ],
    ['a missing sync mark as copied', [seminar('9', { calendar_sync: undefined })], []],
  ])('keeps %s', (_case, entries, expected) => {
    expect(syncItems(entries, KOLKATA).map((item) => `${item.kind} ${item.uniqueID}`)).toEqual(expected);
  });

  // Seconds are dropped, so 10:00:59 gives the same instant as 10:00:00. '2019-13-01' fits the
  // pattern but fails the month range check; without that check Date.UTC would roll it over into
  // January 2020.
  it.each([
    ['2019-03-15 10:00:00', KOLKATA, '2019-03-15T04:30:00.000Z'],
    ['2019-03-15T10:00:59', KOLKATA, '2019-03-15T04:30:00.000Z'],
    ['2019-03-15 10:00:00', 'UTC', '2019-03-15T10:00:00.000Z'],
    // New York moved its clocks on 10 March 2019: a later date reads with the summer offset.
    ['2019-03-15 10:00:00', 'America/New_York', '2019-03-15T14:00:00.000Z'],
    ['15-03-2019 10:00', KOLKATA, null],
    ['', KOLKATA, null],
    ['2019-13-01 10:00', KOLKATA, null],
  ])('reads %j in %s as %j', (value, zone, iso) => {
    expect(zonedIso(value, zone)).toBe(iso);
  });

  it('derives an event id the service accepts, one per entry kind and id', () => {
    // These come out as 'evts037', 'evtm037' and 'evts0': the kind's letter, a 0, then the id's
    // bytes in hex ('7' is 37). The empty id still gives five characters, the shortest length the
    // pattern allows.
    const ids = [eventId({ kind: 'seminar', uniqueID: '7' }), eventId({ kind: 'meeting', uniqueID: '7' }), eventId({ kind: 'seminar', uniqueID: '' })];
    for (const id of ids) expect(id).toMatch(/^[a-v0-9]{5,1024}$/);
    expect(new Set(ids).size).toBe(3);
    // The same entry must give the same id again, so nothing random or time-based may enter it.
    expect(eventId({ kind: 'seminar', uniqueID: '7' })).toBe(eventId({ kind: 'seminar', uniqueID: '7' }));
  });

  it('builds the event with its reminders, organiser and time zone', () => {
    const [item] = syncItems([seminar('7')], KOLKATA);
    const body = eventBody(item, { organiserEmail: 'org@fair.example', location: 'Mumbai', timeZone: KOLKATA });
    // Compares the keys as an ordered list, so moving a member in eventBody fails here even if its
    // value is unchanged.
    expect(Object.keys(body)).toEqual([
      'id',
      'calendarId',
      'summary',
      'location',
      'description',
      'start',
      'end',
      'recurrence',
      'organizer',
      'data',
      'attendees',
      'reminders',
    ]);
    // A partial match: id, end, recurrence and data are not compared by value here.
    expect(body).toMatchObject({
      calendarId: '7',
      summary: 'seminar',
      location: 'Mumbai',
      description: 'Seminar 7',
      start: { dateTime: '2019-03-15T04:30:00.000Z', timeZone: KOLKATA },
      organizer: { id: '7', email: 'org@fair.example' },
      attendees: [{ email: 'org@fair.example' }],
      reminders: {
        useDefault: false,
        overrides: [
          { method: 'email', minutes: 1440 },
          { method: 'popup', minutes: 10 },
        ],
      },
    });
  });

  // A null list means no load gave entries and shows 'empty'. An empty list, or one whose entries
  // are all copied, shows 'upToDate', although the item count is 0 in all three cases.
  it.each([
    [null, 0, 'empty'],
    [[], 0, 'upToDate'],
    [[seminar('1', { calendar_sync: 1 })], 0, 'upToDate'],
    [[seminar('1')], 1, 'confirm'],
  ] as const)('Sync with entries %j and %j items shows %j', (entries, count, kind) => {
    const items = entries === null ? [] : syncItems(entries, KOLKATA);
    expect(items).toHaveLength(count);
    expect(syncAlertKind(entries, items)).toBe(kind);
  });
});
