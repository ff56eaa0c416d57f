import { registerPlugin } from '@capacitor/core';
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import { PushMessaging, type Handler, type PushMessage } from './push-messaging';

/** The part of the phone's push plugin that this app uses. */
export type PushPlugin = Pick<FirebaseMessagingPlugin, 'requestPermissions' | 'getToken' | 'subscribeToTopic' | 'addListener'>;

/**
 * The push plugin's native side. Registered without its web part, so neither that part nor the
 * push service's browser library ever enters the browser build.
 */
export function nativePushPlugin(): PushPlugin {
  return registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');
}

// The plugin hands the message's data as it came; only its own fields are read here.
function dataOf(notification: { data?: unknown }): PushMessage {
  const data = notification.data;
  return data && typeof data === 'object' ? ({ ...data } as PushMessage) : {};
}

/** Phone: the push service through its Capacitor plugin, with topics. */
export class NativePushMessaging extends PushMessaging {
  readonly isAvailable = true;
  private permitted?: Promise<boolean>;
  private readonly topics = new Map<string, Promise<void>>();
  private readonly tokenHandlers: Handler<string>[] = [];
  private latestToken?: string;
  private isListeningForTokens = false;

  constructor(private readonly plugin: PushPlugin = nativePushPlugin()) {
    super();
  }

  /** Asks once for the permission and, when given, fetches the phone's token. */
  private register(): Promise<boolean> {
    this.permitted ??= this.plugin.requestPermissions().then(async (permission) => {
      if (permission.receive !== 'granted') {
        // Without the permission the app goes on without push.
        console.info('push permission not given');
        return false;
      }
      this.listenForTokens();
      const { token } = await this.plugin.getToken();
      this.takeToken(token);
      return true;
    });
    return this.permitted;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    if (!(await this.register())) return;
    // The backend addresses every phone of the app through its topic: subscribe once per topic.
    let subscribed = this.topics.get(topic);
    if (!subscribed) {
      subscribed = this.plugin.subscribeToTopic({ topic });
      this.topics.set(topic, subscribed);
      subscribed.catch(() => this.topics.delete(topic));
    }
    await subscribed;
  }

  onTokenRefresh(handler: Handler<string>): void {
    this.tokenHandlers.push(handler);
    this.listenForTokens();
    // A token fetched before this handler came is handed over at once.
    if (this.latestToken !== undefined) handler(this.latestToken);
  }

  onMessage(handler: Handler<PushMessage>): void {
    void this.plugin
      .addListener('notificationReceived', ({ notification }) => {
        const message = dataOf(notification);
        handler({ ...message, body: message.body ?? notification.body });
      })
      .catch(() => console.warn('push messages not received'));
    void this.plugin
      .addListener('notificationActionPerformed', ({ notification }) => handler({ ...dataOf(notification), tap: true }))
      .catch(() => console.warn('opened push messages not received'));
  }

  private listenForTokens(): void {
    if (this.isListeningForTokens) return;
    this.isListeningForTokens = true;
    void this.plugin.addListener('tokenReceived', ({ token }) => this.takeToken(token)).catch(() => console.warn('push token refreshes not received'));
  }

  private takeToken(token: string | undefined): void {
    if (!token || token === this.latestToken) return;
    this.latestToken = token;
    for (const handler of [...this.tokenHandlers]) handler(token);
  }
}
