import { inject, InjectionToken } from '@angular/core';
import { APP_SETTINGS } from '../../services/app-config';
import type { SeminarEntry } from '../../services/operations/seminar.operations';
import { formatBackendDate, parseBackendDate, SEMINAR_TIME_PATTERN } from '../../widgets/backend-date/backend-date';

/** The event day on which a booking charges `spot_amount` instead of `amount`, as "yyyy-mm-dd". */
export const SEMINAR_SPOT_DAY = new InjectionToken<string>('SEMINAR_SPOT_DAY', {
  providedIn: 'root',
  factory: () => inject(APP_SETTINGS).seminarSpotDay,
});

/** How many characters of the description a card shows before "...". */
export const EXTRACT_LENGTH = 100;

const two = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of a moment as "yyyy-mm-dd". */
export function dayOf(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** A seminar time as "dd, MMM yyyy, hh:mm a" in local time; a text that is no date is shown as it came. */
export function formatSeminarTime(text: unknown): string {
  return formatBackendDate(text, SEMINAR_TIME_PATTERN);
}

/** The card's time line: start and end joined by " - ". */
export function timeLine(entry: SeminarEntry): string {
  return `${formatSeminarTime(entry.seminar_start_time)} - ${formatSeminarTime(entry.seminar_end_time)}`;
}

/** The card's description extract: the first 100 characters and "...", or the whole text. */
export function descriptionExtract(about: unknown): string {
  const text = typeof about === 'string' ? about : '';
  return text.length > EXTRACT_LENGTH ? `${text.slice(0, EXTRACT_LENGTH)}...` : text;
}

/** The price the booking charges: `spot_amount` for a seminar that starts on the spot day, else `amount`. */
export function chargedAmount(entry: SeminarEntry, spotDay: string): string | number | null | undefined {
  const start = parseBackendDate(entry.seminar_start_time);
  return start && dayOf(start) === spotDay ? entry.spot_amount : entry.amount;
}

/**
 * The card's price line, "₹ " and the price the booking charges, or null: shown only for a
 * price above 0, and only when there is no free period or `today` is past its last day. An
 * empty or unreadable `free_till_date` shows no price.
 */
export function priceLine(entry: SeminarEntry, spotDay: string, today: Date): string | null {
  const price = chargedAmount(entry, spotDay);
  if (!(Number(price) > 0)) return null;
  const freeTill = entry.free_till_date;
  if (freeTill !== undefined && freeTill !== null) {
    const lastFreeDay = parseBackendDate(freeTill);
    if (!lastFreeDay || !(dayOf(today) > dayOf(lastFreeDay))) return null;
  }
  return `₹ ${price}`;
}

/** A button a card can show. */
export type CardButton = 'sold-out' | 'book' | 'booked' | 'cancel';

/** Who looks at the catalogue, as read at its first load. */
export interface Viewer {
  isAdmin: boolean;
  isLoggedIn: boolean;
}

/** The buttons of a card, in their order, by the seminar's state and the viewer. */
export function cardButtons(entry: SeminarEntry, viewer: Viewer): CardButton[] {
  if (viewer.isAdmin) return [];
  const hasPlaces = entry.is_sold === 'no';
  const buttons: CardButton[] = [];
  if (!hasPlaces && entry.is_already_book === 'no') buttons.push('sold-out');
  if (hasPlaces && (viewer.isLoggedIn ? entry.is_already_book === 'no' : true)) buttons.push('book');
  if (entry.is_already_book === 'yes') buttons.push('booked', 'cancel');
  return buttons;
}

/** A stored user id counts only when it is a non-empty text. */
export function isLoggedInId(userId: string | null | undefined): userId is string {
  return typeof userId === 'string' && userId !== '';
}
