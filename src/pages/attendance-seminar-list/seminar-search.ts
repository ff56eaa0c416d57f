import { SeminarEntry } from '../../services/operations/seminar.operations';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

/** A seminar time "2019-03-15 14:00:00" as "15, Mar 2019, 02:00 PM"; a text it cannot read shows as it is. */
export function seminarTime(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value);
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2}))?/.exec(text.trim());
  if (!match) return text;
  const [, year, month, day, hour = '00', minute = '00'] = match;
  const monthIndex = Number(month) - 1;
  if (monthIndex < 0 || monthIndex > 11) return text;
  const hours = Number(hour);
  const clock = hours % 12 === 0 ? 12 : hours % 12;
  return `${day}, ${MONTHS[monthIndex]} ${year}, ${two(clock)}:${minute} ${hours < 12 ? 'AM' : 'PM'}`;
}

/**
 * What the list shows after the search text changed, or undefined when it stays as it is: the
 * full list for an empty text, the seminars whose name holds the text (case aside) from three
 * characters that are not all blanks; one or two characters change nothing.
 */
export function searchSeminars(all: readonly SeminarEntry[], query: string): SeminarEntry[] | undefined {
  if (query === '') return [...all];
  if (query.length < 3 || query.trim() === '') return undefined;
  const wanted = query.toLowerCase();
  return all.filter((entry) => typeof entry.seminar_name === 'string' && entry.seminar_name.toLowerCase().includes(wanted));
}
