import { inject, Injectable } from '@angular/core';
import { CredentialStore } from '../platform/credential-store';
import { LocalStore } from './local-store';
import { LOGIN_KEY_SOURCES, LOGIN_KEYS, REMEMBERED_LOGIN, STORE_KEYS, UserInfo } from './store-keys';

/** The remembered log-in of "Remember Me". */
export interface RememberedLogin {
  mobile: string | null;
  password: string | null;
}

/** The log-in state kept on the phone; nothing here sends a request. */
@Injectable({ providedIn: 'root' })
export class LoginState {
  private readonly store = inject(LocalStore);
  private readonly credentials = inject(CredentialStore);

  /** Writes the twelve log-in keys from a log-in reply's user record. */
  setCredentialsInLocal(userInfo: UserInfo): void {
    for (const [key, field] of LOGIN_KEY_SOURCES) {
      const value = userInfo[field];
      // An absent field must not leave the previous user's value behind.
      if (value === undefined || value === null) this.store.remove(key);
      else this.store.set(key, value);
    }
  }

  /** Removes the twelve log-in keys and nothing else. */
  logout(): void {
    for (const key of LOGIN_KEYS) this.store.remove(key);
  }

  /** The stored user id, or null when nobody is logged in. */
  getLoggedInUserId(): string | null {
    return this.store.get('user_id');
  }

  /** The stored account kind ("Exhibitor", "Visitor", "Admin"), or null. */
  getLoggedInUserType(): string | null {
    return this.store.get('user_type');
  }

  /** Keeps the phone's newest push token. */
  storePushToken(token: string): void {
    this.store.set(STORE_KEYS.pushToken, token);
    console.info('push token refreshed');
  }

  /** The remembered log-in, for pre-filling the log-in form and the start-up re-send. */
  async rememberedLogin(): Promise<RememberedLogin> {
    const [mobile, password] = await Promise.all([this.credentials.get(REMEMBERED_LOGIN.mobile), this.credentials.get(REMEMBERED_LOGIN.password)]);
    return { mobile, password };
  }

  /** Remembers or forgets the log-in, after a successful log-in. */
  async rememberLogin(remember: boolean, mobile: string, password: string): Promise<void> {
    if (remember) {
      await this.credentials.set(REMEMBERED_LOGIN.mobile, mobile);
      await this.credentials.set(REMEMBERED_LOGIN.password, password);
    } else {
      await this.credentials.remove(REMEMBERED_LOGIN.mobile);
      await this.credentials.remove(REMEMBERED_LOGIN.password);
    }
  }

  /** After a password change: a remembered log-in keeps its mobile number and takes the new password. */
  async replaceRememberedPassword(password: string): Promise<void> {
    if ((await this.credentials.get(REMEMBERED_LOGIN.mobile)) === null) return;
    await this.credentials.set(REMEMBERED_LOGIN.password, password);
  }
}
