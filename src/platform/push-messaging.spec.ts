/*
 * Drives the phone form of push messaging against a fake plugin that records topics and permission
 * requests and can emit tokens and messages. Each test gets a fresh pair and collects what the
 * handlers receive in two arrays, mostly after replaying the app's start-up order. The cases cover
 * repeated calls, late handlers, message shaping, a missing permission and a failed subscription.
 */
import { FakePushPlugin } from '../testing/fake-push-plugin';
import { NativePushMessaging } from './native-push-messaging';
import type { PushMessage } from './push-messaging';

describe('NativePushMessaging (the phone form)', () => {
  let fake: FakePushPlugin;
  let push: NativePushMessaging;
  let tokens: string[];
  let messages: PushMessage[];

  beforeEach(() => {
    fake = new FakePushPlugin();
    push = new NativePushMessaging(fake.plugin);
    tokens = [];
    messages = [];
  });

  // A zero timeout runs after the promise callbacks already queued, so work that nobody awaits,
  // such as handing over the token, is done before the test looks.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  /** The shell's start-up order: the topic first, then the message and token handlers. */
  async function startLikeTheShell(): Promise<void> {
    // Left unawaited until both handlers are registered, so they are added while the subscription
    // is still under way.
    const subscribed = push.subscribeToTopic('all');
    push.onMessage((message) => messages.push(message));
    push.onTokenRefresh((token) => tokens.push(token));
    await subscribed;
    await settle();
  }

  it('asks for the permission once and subscribes the topic once, however often it is asked', async () => {
    await startLikeTheShell();
    await push.subscribeToTopic('all');
    // Two calls at once, besides the two awaited before them: neither a finished nor a running
    // subscription may lead to a second one.
    await Promise.all([push.subscribeToTopic('all'), push.subscribeToTopic('all')]);
    expect(fake.subscribedTopics).toEqual(['all']);
    expect(fake.permissionRequests).toBe(1);
  });

  it('hands over the token it fetched and every refresh, each once', async () => {
    await startLikeTheShell();
    expect(tokens).toEqual(['token-1']);
    fake.refreshToken('token-2');
    fake.refreshToken('token-2');
    // The second refresh repeats token-2, and the handler is not called again for it.
    expect(tokens).toEqual(['token-1', 'token-2']);
    // A handler that comes later still gets the newest token.
    const late: string[] = [];
    push.onTokenRefresh((token) => late.push(token));
    expect(late).toEqual(['token-2']);
    // Two handlers are registered by now, yet they share one plugin listener.
    expect(fake.listenerCount('tokenReceived')).toBe(1);
  });

  // The expected message is the data with the notification's text added as body where the data has
  // none. The title is not carried over, and tap appears only on the opened message.
  it('delivers a message received in front with its data and text, and one opened from the tray with tap set', async () => {
    await startLikeTheShell();
    fake.receive({
      title: 'ZORVA',
      body: 'Meeting request from Meera',
      data: { page_url: 'myaccount/calendar', meeting_id: '"12"', other_user_id: '"8"', notificationDescription: 'Meet at 3?' },
    });
    fake.receive({ body: 'shown text', data: { page_url: 'seminars', body: 'data text' } });
    fake.receive({ body: 'no data' });
    fake.open({ body: 'opened', data: { page_url: 'jobvacancy', meeting_id: '"4"' } });
    expect(messages).toEqual([
      {
        page_url: 'myaccount/calendar',
        meeting_id: '"12"',
        other_user_id: '"8"',
        notificationDescription: 'Meet at 3?',
        body: 'Meeting request from Meera',
      },
      // The data's own text wins over the notification's, as the routing expects.
      { page_url: 'seminars', body: 'data text' },
      { body: 'no data' },
      { page_url: 'jobvacancy', meeting_id: '"4"', tap: true },
    ]);
  });

  it.each(['denied', 'prompt'] as const)('with the permission %s: no token, no topic, nothing thrown; messages are still listened to', async (answer) => {
    // Set before start-up, as the plugin is asked for the permission only then.
    fake.permission = answer;
    await expect(startLikeTheShell()).resolves.toBeUndefined();
    await push.subscribeToTopic('all');
    expect(fake.subscribedTopics).toEqual([]);
    expect(tokens).toEqual([]);
    // The extra subscription above must not ask the user again after an answer other than granted.
    expect(fake.permissionRequests).toBe(1);
    expect(fake.listenerCount('notificationReceived')).toBe(1);
  });

  it('a topic the service refused is tried again on the next start-up step', async () => {
    // Only the first call rejects; later ones reach the fake's own method, which records the
    // topic. The failure must reach the caller and must not be remembered as a subscription.
    const subscribe = vi.spyOn(fake, 'subscribeToTopic').mockRejectedValueOnce(new Error('offline'));
    await expect(push.subscribeToTopic('all')).rejects.toThrow('offline');
    await push.subscribeToTopic('all');
    expect(subscribe).toHaveBeenCalledTimes(2);
    expect(fake.subscribedTopics).toEqual(['all']);
  });
});
