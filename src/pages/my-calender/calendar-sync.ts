import type { CalendarEntry } from '../../services/operations/networking.operations';

/** One calendar entry to copy to the outside calendar. */
export interface CalendarSyncItem {
  kind: 'seminar' | 'meeting';
  /** The seminar's id or the meeting's id. */
  uniqueID: string;
  type: string;
  /** The seminar's description, or the meeting's text. */
  about_seminar: string;
  /** Start and end in UTC ("2019-03-15T04:30:00.000Z"), or null when the entry's text cannot be read. */
  seminar_start_time: string | null;
  seminar_end_time: string | null;
}

/** What the outside-calendar events carry besides the entry. */
export interface CalendarEventSettings {
  organiserEmail: string;
  location: string;
  timeZone: string;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** Not yet copied: the number 0, or a text that reads as 0 ("0", the empty text). */
function isUncopied(value: unknown): boolean {
  return (typeof value === 'number' || typeof value === 'string') && Number(value) === 0;
}

/**
 * The accepted entries not yet copied, in order, each once. Seminars and meetings are told
 * apart: a seminar and a meeting that share an id are two entries.
 */
export function syncItems(entries: readonly CalendarEntry[], timeZone: string): CalendarSyncItem[] {
  const seen = { seminar: new Set<string>(), meeting: new Set<string>() };
  const items: CalendarSyncItem[] = [];
  for (const entry of entries) {
    if (!isUncopied(entry.calendar_sync) || entry.transaction_status !== 'accepted') continue;
    const isSeminar = text(entry.seminar_start_time) !== '';
    const kind = isSeminar ? 'seminar' : 'meeting';
    const uniqueID = text(isSeminar ? entry.seminar_id : entry.unique_meeting_id);
    if (seen[kind].has(uniqueID)) continue;
    seen[kind].add(uniqueID);
    items.push({
      kind,
      uniqueID,
      type: text(entry.type),
      about_seminar: text(isSeminar ? entry.about_seminar : entry.message_contents),
      seminar_start_time: zonedIso(text(isSeminar ? entry.seminar_start_time : entry.meeting_start_time), timeZone),
      seminar_end_time: zonedIso(text(isSeminar ? entry.seminar_end_time : entry.meeting_end_time), timeZone),
    });
  }
  return items;
}

const WALL_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/;

/** The zone's offset from UTC at an instant, in milliseconds. */
function offsetAt(instant: number, timeZone: string): number {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  }).formatToParts(new Date(instant));
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return Date.UTC(part('year'), part('month') - 1, part('day'), part('hour'), part('minute'), part('second')) - instant;
}

/**
 * A backend date-time text ("2019-03-15 10:00:00") read as wall time in the event's own time
 * zone, whatever the phone's, as a UTC ISO text with the seconds dropped; null if unreadable.
 */
export function zonedIso(value: string, timeZone: string): string | null {
  const match = WALL_TIME.exec(value.trim());
  if (!match) return null;
  const [year, month, day, hour, minute] = match.slice(1).map(Number);
  const wall = Date.UTC(year, month - 1, day, hour, minute);
  if (Number.isNaN(wall) || month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59) return null;
  let instant = wall - offsetAt(wall, timeZone);
  // Near a clock change the offset at the guess can differ from the offset at the answer.
  instant = wall - offsetAt(instant, timeZone);
  return new Date(instant).toISOString();
}

/**
 * The event's id at the calendar service, derived from the entry, so that copying twice
 * inserts nothing twice (the service allows the letters a-v and digits, 5 to 1024 of them).
 */
export function eventId(item: Pick<CalendarSyncItem, 'kind' | 'uniqueID'>): string {
  const hex = Array.from(new TextEncoder().encode(item.uniqueID), (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `evt${item.kind === 'seminar' ? 's' : 'm'}0${hex}`;
}

/** The event inserted for an item, members in the calendar service's expected order plus its id. */
export function eventBody(item: CalendarSyncItem, settings: CalendarEventSettings): Record<string, unknown> {
  return {
    id: eventId(item),
    calendarId: item.uniqueID,
    summary: item.type,
    location: settings.location,
    description: item.about_seminar,
    start: { dateTime: item.seminar_start_time, timeZone: settings.timeZone },
    end: { dateTime: item.seminar_end_time, timeZone: settings.timeZone },
    recurrence: ['RRULE:FREQ=DAILY;COUNT=1'],
    organizer: { id: item.uniqueID, email: settings.organiserEmail },
    data: { id: item.uniqueID },
    attendees: [{ email: settings.organiserEmail }],
    reminders: {
      useDefault: false,
      overrides: [
        { method: 'email', minutes: 1440 },
        { method: 'popup', minutes: 10 },
      ],
    },
  };
}

/** Which alert "Sync" shows. */
export type SyncAlertKind = 'empty' | 'upToDate' | 'confirm';

/** "empty" when no load gave an entry list, "upToDate" with nothing to copy, else "confirm". */
export function syncAlertKind(entries: readonly CalendarEntry[] | null, items: readonly CalendarSyncItem[]): SyncAlertKind {
  if (entries === null) return 'empty';
  return items.length === 0 ? 'upToDate' : 'confirm';
}
