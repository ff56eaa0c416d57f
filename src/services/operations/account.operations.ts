import { inject, Injectable } from '@angular/core';
import { BackendCore } from '../backend-core';
import { LocalStore } from '../local-store';
import { LoginState } from '../login-state';
import { ReplyEnvelope, isSuccess } from '../reply';
import { STORE_KEYS, UserInfo } from '../store-keys';
import { shownCount } from '../unread-count';
import { FormText, IdValue } from './values';

/** The log-in form's value. */
export interface LoginForm {
  customerNumber?: FormText;
  password?: FormText;
  remember?: boolean | null;
}

/** The log-in reply: the user record and the unread count beside the envelope. */
export interface LoginReply extends ReplyEnvelope {
  user_info?: UserInfo;
  notification_count?: number | string;
}

/** The forgot-password form's value. */
export interface ForgotPasswordForm {
  forgetpassword?: FormText;
}

/** The reset-password form's value. */
export interface ResetPasswordForm {
  password?: FormText;
  confpassword?: FormText;
}

/** The unread-notification count reply. */
export interface NotificationCountReply extends ReplyEnvelope<{ cnt?: number | string }> {}

/** Log-in, password recovery and the unread count. */
@Injectable({ providedIn: 'root' })
export class AccountOperations {
  private readonly core = inject(BackendCore);
  private readonly store = inject(LocalStore);
  private readonly loginState = inject(LoginState);

  /** Logs in; a successful reply writes the log-in keys and remembers or forgets the log-in. */
  async login(form: LoginForm): Promise<LoginReply> {
    const reply = await this.core.postForm<LoginReply>('login', [
      ['user_mobile', form.customerNumber],
      ['user_password', form.password],
      ['fcm_id', this.store.get(STORE_KEYS.pushToken)],
    ]);
    if (isSuccess(reply) && reply.user_info && typeof reply.user_info === 'object') {
      this.loginState.setCredentialsInLocal(reply.user_info);
      try {
        await this.loginState.rememberLogin(form.remember === true, String(form.customerNumber ?? ''), String(form.password ?? ''));
      } catch {
        // The log-in itself succeeded; only "Remember Me" could not be updated.
        console.warn('remembered log-in not updated');
      }
    }
    return reply;
  }

  /** Sends the remembered log-in again with the current push token; stores nothing. */
  async login_fcm(): Promise<LoginReply> {
    const remembered = await this.loginState.rememberedLogin();
    return this.core.postForm<LoginReply>('login', [
      ['user_mobile', remembered.mobile],
      ['user_password', remembered.password],
      ['fcm_id', this.store.get(STORE_KEYS.pushToken)],
    ]);
  }

  /** Asks the backend to send a new password to the mobile number. */
  forgetpasswordAuth(form: ForgotPasswordForm): Promise<ReplyEnvelope> {
    return this.core.postForm('login/forget_password', [['user_mobile', form.forgetpassword]]);
  }

  /** Sets a new password for the user; after a successful change a remembered log-in takes the new one. */
  async reset_password(form: ResetPasswordForm, userId: IdValue): Promise<ReplyEnvelope> {
    const reply = await this.core.postForm<ReplyEnvelope>('myaccount/reset_password', [
      ['user_id', userId],
      ['new_password', form.password],
      ['confirm_password', form.confpassword],
    ]);
    if (isSuccess(reply)) {
      try {
        // Else the log-in screen would be pre-filled, and the start-up re-send made, with the old one.
        await this.loginState.replaceRememberedPassword(String(form.password ?? ''));
      } catch {
        console.warn('remembered log-in not updated');
      }
    }
    return reply;
  }

  /** Asks the backend to drop the user's push token. */
  logOutFcm(userId: IdValue): Promise<ReplyEnvelope> {
    return this.core.postForm('common/clear_fcm', [['user_id', userId]]);
  }

  /**
   * Fetches the unread-notification count; a successful reply stores it under
   * `notificationCount` as plain text before the caller sees it. Any other reply stores nothing.
   */
  async my_notification_count(userId: IdValue): Promise<NotificationCountReply> {
    const reply = await this.core.postForm<NotificationCountReply>('myaccount/my_notification_count', [['user_id', userId]]);
    const count = reply?.data?.cnt;
    if (isSuccess(reply) && (typeof count === 'number' || typeof count === 'string')) {
      this.store.set(STORE_KEYS.notificationCount, String(shownCount(count)).trim());
    }
    return reply;
  }
}
