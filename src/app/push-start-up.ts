import { inject, Injectable } from '@angular/core';
import { PushMessaging } from '../platform/push-messaging';
import { LoginState } from '../services/login-state';
import { AccountOperations } from '../services/operations/account.operations';
import { NotificationRouter } from './notification-routing';

/** The push steps of the start-up; they run only where the phone's push service is. */
@Injectable({ providedIn: 'root' })
export class PushStartUp {
  private readonly loginState = inject(LoginState);
  private readonly account = inject(AccountOperations);
  private readonly pushMessaging = inject(PushMessaging);
  private readonly notifications = inject(NotificationRouter);

  /** The topic, the token re-sent for a logged-in user, the routing of taps, and the token's refreshes. */
  start(userId: string | null): void {
    if (!this.pushMessaging.isAvailable) return;
    void this.pushMessaging.subscribeToTopic('all').catch((e: unknown) => console.warn('push topic', e));
    if (userId) {
      this.account.login_fcm().then(
        (reply) => console.info('push token re-sent', reply?.status),
        () => console.warn('push token re-send failed'),
      );
    }
    this.notifications.start();
    this.pushMessaging.onTokenRefresh((token) => this.loginState.storePushToken(token));
  }
}
