import { inject, Injectable } from '@angular/core';
import { LocalNotice, LocalNotifications } from '../platform/local-notifications';
import { PushMessage, PushMessaging } from '../platform/push-messaging';
import { LocalStore } from '../services/local-store';
import { NavParams } from './nav-params';
import { Navigator } from './navigator';
import { ScreenName } from './screen-registry';

/** Where a notification leads: a pushed screen, or the meeting answer as a popover. */
export type NotificationRoute =
  | { kind: 'push'; screen: ScreenName }
  | { kind: 'popover'; screen: 'MeetingAcceptRejectPage'; params: { meeting_id: string; meeting_data: unknown; other_user_id: string } };

/** The fields a route is chosen from; a tapped push message or a local notification's data. */
export interface RoutedFields {
  page_url?: unknown;
  meeting_id?: unknown;
  other_user_id?: unknown;
}

/** The sound file of the notifications the app shows itself. */
export const NOTIFICATION_SOUND = 'file://assets/sounds/notif_alert.mp3';

/** An id as the backend sends it, with one wrapping character at each end; missing is empty. */
export function trimmedId(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value).slice(1, -1);
}

/** The routing table, by `page_url`; no login is asked for. */
export function routeFor(fields: RoutedFields, meetingText: unknown, userType: string | null): NotificationRoute {
  switch (fields.page_url) {
    case 'jobvacancy':
      return { kind: 'push', screen: userType === 'Exhibitor' ? 'JobRequirementsPage' : 'JobListingPage' };
    case 'myaccount/inbox':
      return { kind: 'push', screen: 'InboxPage' };
    case 'myaccount/calendar': {
      const meetingId = trimmedId(fields.meeting_id);
      if (meetingId === '') return { kind: 'push', screen: 'MyCalenderPage' };
      return {
        kind: 'popover',
        screen: 'MeetingAcceptRejectPage',
        params: { meeting_id: meetingId, meeting_data: meetingText, other_user_id: trimmedId(fields.other_user_id) },
      };
    }
    case 'seminars':
      return { kind: 'push', screen: 'SeminarsEventsPage' };
    default:
      return { kind: 'push', screen: 'NotificationsPage' };
  }
}

function isTapped(message: PushMessage): boolean {
  // The push services send the flag as a boolean or as text.
  return message.tap === true || message.tap === 'true' || message.tap === '1';
}

/**
 * Routes push messages opened from the tray at once, turns those received in front into
 * local notifications, and routes a tapped local notification the same way.
 */
@Injectable({ providedIn: 'root' })
export class NotificationRouter {
  private readonly push = inject(PushMessaging);
  private readonly locals = inject(LocalNotifications);
  private readonly store = inject(LocalStore);
  private readonly navigator = inject(Navigator);
  private started = false;

  /** The id of the next local notification. */
  locatNotificationID = 1;
  /** The meeting of the last routed calendar notification. */
  meeting_id?: string;
  meeting_data?: unknown;
  other_user_id?: string;

  /** Listens once to the push messages and the taps on local notifications. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.push.onMessage((message) => void this.onPushMessage(message));
    this.locals.onTap((notice) => void this.onLocalTap(notice));
  }

  async onPushMessage(message: PushMessage): Promise<void> {
    const id = this.locatNotificationID;
    this.locatNotificationID += 1;
    if (isTapped(message)) {
      await this.route(message, message.notificationDescription);
      return;
    }
    await this.locals.schedule({
      id,
      title: 'New Message',
      text: String(message.body ?? ''),
      vibrate: true,
      sound: NOTIFICATION_SOUND,
      data: { page_url: message.page_url, meeting_id: message.meeting_id, other_user_id: message.other_user_id },
    });
  }

  async onLocalTap(notice: LocalNotice): Promise<void> {
    await this.route(notice.data ?? {}, notice.text);
    await this.locals.clear(notice.id);
  }

  private async route(fields: RoutedFields, meetingText: unknown): Promise<void> {
    const route = routeFor(fields, meetingText, this.store.get('user_type'));
    if (route.kind === 'popover') {
      this.meeting_id = route.params.meeting_id;
      this.meeting_data = route.params.meeting_data;
      this.other_user_id = route.params.other_user_id;
      await this.navigator.openPopover(route.screen, route.params as NavParams);
    } else {
      await this.navigator.push(route.screen);
    }
  }
}
