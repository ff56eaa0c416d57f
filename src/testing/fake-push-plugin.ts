import type { PluginListenerHandle } from '@capacitor/core';
import type { Notification } from '@capacitor-firebase/messaging';
import type { PushPlugin } from '../platform/native-push-messaging';

type Listener = (event: never) => void;

/**
 * The phone's push plugin as tests drive it: the permission answer and the token are set up front;
 * the test then refreshes the token and delivers received or opened notifications.
 */
export class FakePushPlugin {
  /** What the permission prompt answers. */
  permission: 'granted' | 'denied' | 'prompt' = 'granted';
  /** The token `getToken` gives. */
  token = 'token-1';
  /** How often the app asked for the permission. */
  permissionRequests = 0;
  readonly subscribedTopics: string[] = [];
  private readonly listeners = new Map<string, Listener[]>();

  /** The fake as the phone form takes it. */
  get plugin(): PushPlugin {
    return this as unknown as PushPlugin;
  }

  async requestPermissions(): Promise<{ receive: string }> {
    this.permissionRequests += 1;
    return { receive: this.permission };
  }

  async getToken(): Promise<{ token: string }> {
    if (this.permission !== 'granted') throw new Error('no permission');
    return { token: this.token };
  }

  async subscribeToTopic({ topic }: { topic: string }): Promise<void> {
    if (this.permission !== 'granted') throw new Error('no permission');
    this.subscribedTopics.push(topic);
  }

  async addListener(eventName: string, listener: Listener): Promise<PluginListenerHandle> {
    const list = this.listeners.get(eventName) ?? [];
    list.push(listener);
    this.listeners.set(eventName, list);
    return { remove: async () => void list.splice(list.indexOf(listener), 1) };
  }

  /** How many listeners the app holds for the event. */
  listenerCount(eventName: string): number {
    return this.listeners.get(eventName)?.length ?? 0;
  }

  /** The push service hands the phone a new token. */
  refreshToken(token: string): void {
    this.token = token;
    this.emit('tokenReceived', { token });
  }

  /** A notification arrives while the app is in front. */
  receive(notification: Notification): void {
    this.emit('notificationReceived', { notification });
  }

  /** The user opens a notification from the tray. */
  open(notification: Notification): void {
    this.emit('notificationActionPerformed', { actionId: 'tap', notification });
  }

  private emit(eventName: string, event: unknown): void {
    for (const listener of [...(this.listeners.get(eventName) ?? [])]) (listener as (event: unknown) => void)(event);
  }
}
