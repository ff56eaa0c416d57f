import { inject, Injectable } from '@angular/core';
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

/** A listener of one kind of push event. */
export type Handler<T> = (value: T) => void;

/** The push messaging service: topic, token refreshes and the stream of received or opened messages. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (isNativePlatform() ? new DeferredNativePushMessaging() : new WebPushMessaging(inject(APP_SETTINGS).webPushStandIn)),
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

/**
 * Phone: the plugin-backed form, loaded on first use, so that the browser build's start page
 * carries none of it. Calls are passed on in the order they came.
 */
class DeferredNativePushMessaging extends PushMessaging {
  readonly isAvailable = true;
  private readonly form = import('./native-push-messaging').then((m) => new m.NativePushMessaging());

  subscribeToTopic(topic: string): Promise<void> {
    return this.form.then((form) => form.subscribeToTopic(topic));
  }
  onTokenRefresh(handler: Handler<string>): void {
    this.form.then((form) => form.onTokenRefresh(handler)).catch(() => console.warn('push messaging not loaded'));
  }
  onMessage(handler: Handler<PushMessage>): void {
    this.form.then((form) => form.onMessage(handler)).catch(() => console.warn('push messaging not loaded'));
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
