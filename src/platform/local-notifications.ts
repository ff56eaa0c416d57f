import { Injectable } from '@angular/core';
import { LocalNotifications as CapacitorLocalNotifications } from '@capacitor/local-notifications';
import { isNativePlatform } from './native';

/** A notification that the app puts in the phone's tray itself. */
export interface LocalNotice {
  id: number;
  title: string;
  text: string;
  vibrate: boolean;
  sound: string;
  data: Record<string, unknown>;
}

/** Local notifications: schedule, the stream of taps, clear by id. */
@Injectable({ providedIn: 'root', useFactory: () => (isNativePlatform() ? new NativeLocalNotifications() : new WebLocalNotifications()) })
export abstract class LocalNotifications {
  abstract schedule(notice: LocalNotice): Promise<void>;
  /** Calls the handler with each notification that the user taps. */
  abstract onTap(handler: (notice: LocalNotice) => void): void;
  abstract clear(id: number): Promise<void>;
}

/** Phone: the Capacitor local-notifications plugin; our record travels in `extra`. */
export class NativeLocalNotifications extends LocalNotifications {
  async schedule(notice: LocalNotice): Promise<void> {
    // The phone's notification channel decides on vibration; the sound is the app's own file.
    await CapacitorLocalNotifications.schedule({
      notifications: [{ id: notice.id, title: notice.title, body: notice.text, sound: notice.sound, extra: notice }],
    });
  }
  onTap(handler: (notice: LocalNotice) => void): void {
    void CapacitorLocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      const extra = action.notification.extra as LocalNotice | undefined;
      handler(extra ?? { id: action.notification.id, title: action.notification.title, text: action.notification.body, vibrate: true, sound: '', data: {} });
    });
  }
  async clear(id: number): Promise<void> {
    await CapacitorLocalNotifications.removeDeliveredNotifications({ notifications: [{ id, title: '', body: '' }] });
    await CapacitorLocalNotifications.cancel({ notifications: [{ id }] });
  }
}

/** The page hook of the browser build's tray, for tests. */
export interface LocalNotificationStandInHook {
  /** What is in the tray now. */
  shown(): LocalNotice[];
  /** Taps the notification with this id. */
  tap(id: number): void;
}

declare global {
  interface Window {
    __localNotificationStandIn?: LocalNotificationStandInHook;
  }
}

/** Browser: an in-page tray; `window.__localNotificationStandIn` lets a test look at it and tap. */
export class WebLocalNotifications extends LocalNotifications {
  protected readonly tray = new Map<number, LocalNotice>();
  private readonly handlers: Array<(notice: LocalNotice) => void> = [];

  constructor(exposeHook = true) {
    super();
    if (exposeHook && typeof window !== 'undefined') {
      window.__localNotificationStandIn = { shown: () => [...this.tray.values()], tap: (id) => this.tap(id) };
    }
  }

  async schedule(notice: LocalNotice): Promise<void> {
    this.tray.set(notice.id, notice);
  }
  onTap(handler: (notice: LocalNotice) => void): void {
    this.handlers.push(handler);
  }
  async clear(id: number): Promise<void> {
    this.tray.delete(id);
  }
  /** Taps a notification in the tray; an id that is not there does nothing. */
  tap(id: number): void {
    const notice = this.tray.get(id);
    if (notice) this.handlers.forEach((h) => h(notice));
  }
  shown(): LocalNotice[] {
    return [...this.tray.values()];
  }
}
