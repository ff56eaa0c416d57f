import { Pipe, PipeTransform } from '@angular/core';

/**
 * A backend date-time text ("2019-03-10 10:15:00", or with a "T") read as the phone's local
 * time; null for anything that is not one.
 */
export function parseBackendDate(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  // A day that does not exist (2019-02-30) would roll over into the next month: that is no date.
  if (Number.isNaN(date.getTime()) || date.getMonth() !== Number(mo) - 1 || date.getDate() !== Number(d)) return null;
  return date;
}

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const two = (n: number) => String(n).padStart(2, '0');

/**
 * What each letter group of a pattern shows (the groups the app's patterns use, in English). A
 * formatter of its own: the framework's, with its locale tables, would be fetched with the start
 * page, which needs other code from the same framework module, though only later screens show dates.
 */
const FIELDS: Record<string, (date: Date) => string> = {
  yyyy: (date) => String(date.getFullYear()),
  MMMM: (date) => MONTHS[date.getMonth()]!,
  MMM: (date) => MONTHS[date.getMonth()]!.slice(0, 3),
  dd: (date) => two(date.getDate()),
  hh: (date) => two(date.getHours() % 12 || 12),
  mm: (date) => two(date.getMinutes()),
  a: (date) => (date.getHours() < 12 ? 'AM' : 'PM'),
};

function formatLocal(date: Date, pattern: TimePattern): string {
  return pattern.replace(/yyyy|MMMM|MMM|dd|hh|mm|a/g, (field) => FIELDS[field]!(date));
}

/** The pattern of the message times: "10-March-2019, 11:30 AM". */
export const MESSAGE_TIME_PATTERN = 'dd-MMMM-yyyy, hh:mm a';

/** The pattern of the seminar times, on the cards and in the staff list: "15, Mar 2019, 06:00 PM". */
export const SEMINAR_TIME_PATTERN = 'dd, MMM yyyy, hh:mm a';

/** The patterns the formatter knows: the app's own, whose letter groups are all in `FIELDS`. */
export type TimePattern = typeof MESSAGE_TIME_PATTERN | typeof SEMINAR_TIME_PATTERN;

/** Formats a backend date-time text in local time; a text that is no date shows as it came. */
export function formatBackendDate(text: unknown, pattern: TimePattern = MESSAGE_TIME_PATTERN): string {
  const date = parseBackendDate(text);
  if (!date) return typeof text === 'string' ? text : '';
  return formatLocal(date, pattern);
}

/** `{{ created_at | backendDate }}`: a backend date-time in the message pattern (or another). */
@Pipe({ name: 'backendDate' })
export class BackendDatePipe implements PipeTransform {
  transform(text: unknown, pattern: TimePattern = MESSAGE_TIME_PATTERN): string {
    return formatBackendDate(text, pattern);
  }
}
