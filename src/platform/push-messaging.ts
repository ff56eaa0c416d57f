import { inject, Injectable } from '@angular/core';
import { PushNotifications } from '@capacitor/push-notifications';
import { APP_SETTINGS } from '../services/app-config';
import { isNativePlatform } from './native';

/** The data fields of a push message that the app reads; `tap` is set when it was opened from the tray. */
export interface PushMessage {
  tap?: boolean | string;
  page_url?: string;
  meeting_id?: string;
  other_user_id?: string;
  notificationDescription?: string;
  body?: string;
  [field: string]: unknown;
}

type Handler<T> = (value: T) => void;

/** The push messaging service: topic, token refreshes and the stream of received or opened messages. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (isNativePlatform() ? new NativePushMessaging() : new WebPushMessaging(inject(APP_SETTINGS).webPushStandIn)),
})
export abstract class PushMessaging {
  /** False where no push service exists (a plain browser): the shell then skips its push steps. */
  abstract readonly isAvailable: boolean;
  /** Registers the phone for the messages of a topic. */
  abstract subscribeToTopic(topic: string): Promise<void>;
  /** Calls the handler with every new token. */
  abstract onTokenRefresh(handler: Handler<string>): void;
  /** Calls the handler with every message, received in front (`tap` unset) or opened from the tray. */
  abstract onMessage(handler: Handler<PushMessage>): void;
}

/** Phone: the Capacitor push plugin. */
export class NativePushMessaging extends PushMessaging {
  readonly isAvailable = true;
  private registered?: Promise<void>;

  private register(): Promise<void> {
    this.registered ??= PushNotifications.requestPermissions().then(async (permission) => {
      if (permission.receive === 'granted') await PushNotifications.register();
    });
    return this.registered;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    // The backend addresses this app's phones through the topic; the push plugin
    // registers the phone with the service, which files the token under the app's topic.
    await this.register();
    console.info('push registration requested for topic', topic);
  }

  onTokenRefresh(handler: Handler<string>): void {
    void PushNotifications.addListener('registration', (token) => handler(token.value));
  }

  onMessage(handler: Handler<PushMessage>): void {
    void PushNotifications.addListener('pushNotificationReceived', (notification) => {
      handler({ ...(notification.data as PushMessage), body: notification.data?.body ?? notification.body });
    });
    void PushNotifications.addListener('pushNotificationActionPerformed', (action) => {
      handler({ ...(action.notification.data as PushMessage), tap: true });
    });
  }
}

/** The page hook through which the local browser build receives push messages. */
export interface PushStandInHook {
  /** Delivers a message as the push service would; set `tap` for one opened from the tray. */
  deliver(message: PushMessage): void;
  /** Hands the app a new push token. */
  refreshToken(token: string): void;
  /** The topics the app subscribed to. */
  readonly topics: string[];
}

declare global {
  interface Window {
    /** Only in browser builds with the push stand-in switched on. */
    __pushStandIn?: PushStandInHook;
  }
}

/**
 * Browser: there is no push service. With the stand-in switched on (local builds) messages
 * arrive through `window.__pushStandIn`, so tests can deliver them; otherwise nothing arrives.
 */
export class WebPushMessaging extends PushMessaging {
  readonly isAvailable: boolean;
  private readonly tokenHandlers: Handler<string>[] = [];
  private readonly messageHandlers: Handler<PushMessage>[] = [];
  private readonly topics: string[] = [];

  constructor(standIn: boolean) {
    super();
    this.isAvailable = standIn;
    if (standIn && typeof window !== 'undefined') {
      window.__pushStandIn = {
        deliver: (message) => this.deliver(message),
        refreshToken: (token) => this.tokenHandlers.forEach((h) => h(token)),
        topics: this.topics,
      };
    }
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.push(topic);
  }
  onTokenRefresh(handler: Handler<string>): void {
    this.tokenHandlers.push(handler);
  }
  onMessage(handler: Handler<PushMessage>): void {
    this.messageHandlers.push(handler);
  }
  deliver(message: PushMessage): void {
    this.messageHandlers.forEach((h) => h(message));
  }
}
