import { formatBackendDate, SEMINAR_TIME_PATTERN } from '../../widgets/backend-date/backend-date';
import { SeminarEntry } from '../../services/operations/seminar.operations';

/** A seminar time in the list's form; a text that is no date shows as it came. */
export function seminarTime(value: unknown): string {
  return formatBackendDate(value, SEMINAR_TIME_PATTERN);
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
