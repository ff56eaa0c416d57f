import { formatDate } from '@angular/common';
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

/** The pattern of the message times: "10-March-2019, 11:30 AM". */
export const MESSAGE_TIME_PATTERN = 'dd-MMMM-yyyy, hh:mm a';

/** Formats a backend date-time text in local time; a text that is no date shows as it came. */
export function formatBackendDate(text: unknown, pattern = MESSAGE_TIME_PATTERN): string {
  const date = parseBackendDate(text);
  if (!date) return typeof text === 'string' ? text : '';
  return formatDate(date, pattern, 'en-US');
}

/** `{{ created_at | backendDate }}`: a backend date-time in the message pattern (or another). */
@Pipe({ name: 'backendDate' })
export class BackendDatePipe implements PipeTransform {
  transform(text: unknown, pattern = MESSAGE_TIME_PATTERN): string {
    return formatBackendDate(text, pattern);
  }
}
