import type { ScreenName } from '../../app/screen-registry';

/** Where "View" on a notification leads: a screen pushed, or a new root. */
export interface NotificationTarget {
  how: 'push' | 'root';
  screen: ScreenName;
}

/** The detail's result routed by notification type; the job list depends on the stored account kind. */
export function notificationTargetOf(type: string, userType: string | null): NotificationTarget {
  switch (type) {
    case 'meeting':
    case 'seminar':
      return { how: 'push', screen: 'MyCalenderPage' };
    case 'message':
      return { how: 'push', screen: 'InboxPage' };
    case 'job':
      return userType === 'Exhibitor' ? { how: 'push', screen: 'JobRequirementsPage' } : { how: 'root', screen: 'HomePage' };
    default:
      return { how: 'root', screen: 'HomePage' };
  }
}

/** The card's preview: the first 39 UTF-16 units, and "..." only when the message is longer. */
export function previewOf(message: unknown): string {
  const text = typeof message === 'string' ? message : '';
  return text.length > 39 ? `${text.slice(0, 39)}...` : text;
}

/** Read only when `read_status` is "1", as text or number. */
export function isRead(readStatus: unknown): boolean {
  return String(readStatus) === '1';
}
