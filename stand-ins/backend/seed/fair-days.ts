import { environment } from '../../../src/environments/environment';

// The demo fair takes place on the event days of the app's settings: every seeded date, time
// and announcement is read from them, so the data the stand-in serves never contradicts the app.

/** The event's days with their meeting windows ("HH:MM", both ends inside): the calendar's views in this order. */
export const EVENT_WINDOWS = environment.eventDays.map(({ date, opens, closes }) => ({ date, opens, closes }));

export const EVENT_DAYS = EVENT_WINDOWS.map((w) => w.date);

/** The event day on which a seminar booking is charged the spot price. */
export const SPOT_DAY = environment.seminarSpotDay;

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

const pad = (n: number) => String(n).padStart(2, '0');

/** The day `offset` days from the first event day (negative: before the fair), as "YYYY-MM-DD". */
export function fairDay(offset: number): string {
  const [year, month, day] = EVENT_DAYS[0].split('-').map(Number);
  const d = new Date(Date.UTC(year, month - 1, day + offset));
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

/** A backend date-time text on the day `offset` days from the first event day: "YYYY-MM-DD HH:MM:00". */
export function fairTime(offset: number, time: string): string {
  return `${fairDay(offset)} ${time}:00`;
}

/** "2019-03-15" as people write it in a text: "15 March". */
export function spokenDay(date: string): string {
  const [, month, day] = date.split('-').map(Number);
  return `${day} ${MONTHS[month - 1]}`;
}

/** The year of the fair, from its first day. */
export const FAIR_YEAR = EVENT_DAYS[0].slice(0, 4);
