/** Counts above this show as "1000+". */
const COUNT_LIMIT = 999;

/** An unread count as a screen holds it: a number, a numeric text, "1000+", or nothing yet. */
export type UnreadCount = number | string | null | undefined;

/**
 * The one rule for showing an unread count (bells, the Inbox badge, the stored count): a
 * count above 999 shows as "1000+", any other value as the backend sent it.
 */
export function shownCount<T extends number | string>(count: T): T | '1000+' {
  return Number(String(count).trim()) > COUNT_LIMIT ? '1000+' : count;
}

/** The one rule for a count badge: hidden for 0, "0" and the empty text; with no count yet it shows empty. */
export function showsBadge(count: UnreadCount): boolean {
  return !(count === 0 || count === '0' || count === '');
}
