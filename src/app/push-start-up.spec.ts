/*
 * Checks which push steps run at start-up and in what order. Each faked service appends a label to
 * one shared list, so a single comparison covers both the calls made and their sequence. The token
 * refresh handler is captured, letting a test play the phone issuing a new token after start().
 */
import { TestBed } from '@angular/core/testing';
import { PushMessaging } from '../platform/push-messaging';
import { LoginState } from '../services/login-state';
import { AccountOperations } from '../services/operations/account.operations';
import { NotificationRouter } from './notification-routing';
import { PushStartUp } from './push-start-up';

describe('PushStartUp', () => {
  function setup(isAvailable: boolean, loginFcm: () => Promise<unknown> = async () => ({ status: 'success' })) {
    const steps: string[] = [];
    let refresh: ((token: string) => void) | undefined;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: PushMessaging,
          useValue: {
            isAvailable,
            // An async function runs synchronously up to its first await, so the label is in the
            // list before start() moves on and the order can be compared without waiting.
            subscribeToTopic: async (topic: string) => void steps.push(`topic ${topic}`),
            onTokenRefresh: (handler: (token: string) => void) => (steps.push('token listener'), (refresh = handler)),
          },
        },
        {
          provide: AccountOperations,
          useValue: { login_fcm: () => (steps.push('login_fcm'), loginFcm()) },
        },
        { provide: LoginState, useValue: { storePushToken: (t: string) => steps.push(`stored ${t}`) } },
        { provide: NotificationRouter, useValue: { start: () => steps.push('routing') } },
      ],
    });
    return { push: TestBed.inject(PushStartUp), steps, refresh: (token: string) => refresh?.(token) };
  }

  // A null user id skips only the re-send of the token; the topic, the routing and the refresh
  // listener do not depend on a login.
  it.each([
    ['a logged-in user', '101', ['topic all', 'login_fcm', 'routing', 'token listener', 'stored fresh']],
    ['a guest', null, ['topic all', 'routing', 'token listener', 'stored fresh']],
  ])("with the phone's push service, for %s: the topic, the token re-sent, the routing and the refreshes", (_who, userId, expected) => {
    const { push, steps, refresh } = setup(true);
    push.start(userId);
    // Must follow start(): until the listener is registered there is no handler, and the optional
    // call would do nothing.
    refresh('fresh');
    expect(steps).toEqual(expected);
  });

  it('does nothing without a push service', () => {
    const { push, steps } = setup(false);
    push.start('101');
    expect(steps).toEqual([]);
  });

  it('a failed re-send of the token is only logged', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { push } = setup(true, () => Promise.reject(new Error('offline')));
    push.start('101');
    // start() returns without waiting for the re-send, so the warning appears only once the
    // rejection has been handled.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('push token re-send failed'));
    warn.mockRestore();
  });
});
