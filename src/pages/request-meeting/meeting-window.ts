import type { EventDay } from '../../environments/settings';

/** A time of day as a time control reports it. */
export interface ChosenTime {
  hour: number;
  minute: number;
}

const minutesOfText = (hhmm: string): number => {
  const [h, m] = hhmm.split(':').map((n) => Number.parseInt(n, 10));
  return h * 60 + (m || 0);
};

const pad = (n: number) => String(n).padStart(2, '0');

/** The hours of a day's window as two-digit 12-hour numbers, opening to closing hour: "10,11,12,01,...". */
export function hourListOf(day: EventDay): string {
  const first = Number.parseInt(day.opens, 10);
  const last = Number.parseInt(day.closes, 10);
  const hours: string[] = [];
  for (let h = first; h <= last; h++) hours.push(pad(((h + 11) % 12) + 1));
  return hours.join(',');
}

/**
 * An hour list as the time controls' hour column takes it. The column holds 12-hour hours as
 * 0 to 11, with 0 drawn as "12", so noon is 0 there: "10,11,12,01" gives [10, 11, 0, 1].
 */
export function hourColumnOf(hourList: string): number[] {
  return hourList.split(',').map((h) => Number.parseInt(h, 10) % 12);
}

/** What a time control shows before anything is chosen: the window's opening hour, on the hour ("10:00"). */
export function openingTimeOf(day: EventDay): string {
  return `${day.opens.slice(0, 2)}:00`;
}

/** "2019-03-15" as the form shows it: "15-03-2019". */
export function shownDate(date: string): string {
  const [y, m, d] = date.split('-');
  return `${d}-${m}-${y}`;
}

/** The line above the form that states every day's window. */
export function windowInfoLine(days: readonly EventDay[]): string {
  return `Meeting date time should be ${days.map((d) => `${shownDate(d.date)} ${d.opens} to ${d.closes}`).join(' | ')}`;
}

/** True when the time lies before the day's opening or after its closing (both limits lie inside). */
export function isOutsideWindow(day: EventDay, time: ChosenTime): boolean {
  const t = time.hour * 60 + time.minute;
  return t < minutesOfText(day.opens) || t > minutesOfText(day.closes);
}

/** The "HH:MM" (24-hour) of a time control's value, which may be a bare time or a full date-time. */
export function timeOfValue(value: unknown): (ChosenTime & { text: string }) | undefined {
  const match = typeof value === 'string' ? /(?:^|T)(\d{2}):(\d{2})/.exec(value) : null;
  if (!match) return undefined;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return { hour, minute, text: `${match[1]}:${match[2]}` };
}

/** "13:30" as the time controls show it: "01:30 PM". */
export function shownTime(text: string): string {
  const time = timeOfValue(text);
  if (!time) return '';
  return `${pad(((time.hour + 11) % 12) + 1)}:${pad(time.minute)} ${time.hour < 12 ? 'AM' : 'PM'}`;
}

/** The form's values and out-of-window marks that Submit looks at. */
export interface MeetingCheck {
  meeting_date: string;
  meeting_from_time: string;
  meeting_to_time: string;
  message_contents: string;
  fromOutside: boolean;
  toOutside: boolean;
}

/**
 * What Submit does, in its order: "range" (same start and end, or an end before the start:
 * the range toast), "incomplete" (a control empty or a time outside the window: the error
 * lines), or "send".
 */
export function submitOutcome(check: MeetingCheck): 'range' | 'incomplete' | 'send' {
  const from = check.meeting_from_time;
  const to = check.meeting_to_time;
  if (from === to) return 'range';
  if (from && to && minutesOfText(to) < minutesOfText(from)) return 'range';
  const empty = [check.meeting_date, from, to, check.message_contents].some((v) => v.length === 0);
  return empty || check.fromOutside || check.toOutside ? 'incomplete' : 'send';
}
