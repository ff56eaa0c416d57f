import { inject, Injectable, InjectionToken, Injector } from '@angular/core';
import { LoginState } from '../services/login-state';
import { AccountOperations } from '../services/operations/account.operations';
import { LocalStore } from '../services/local-store';
import { isSuccess } from '../services/reply';
import { STORE_KEYS } from '../services/store-keys';
import { FirstScreen } from './after-first-screen';
import { EventBus } from './event-bus';
import { SCREENS, ScreenName } from './screen-registry';

/** The screens a logout lands on. */
export type LogoutLanding = Extract<ScreenName, 'HomePage' | 'LoginpagePage'>;

/** What the user reads when the screen a logout lands on cannot be fetched. */
export const LOGOUT_OFFLINE_TEXT = 'You are still logged in: the next screen could not be loaded. Please check your connection and try again.';

/** Loads a screen's code; a test swaps it. */
export const SCREEN_CODE_LOADER = new InjectionToken<(name: ScreenName) => Promise<unknown>>('screen code loader', {
  factory: () => (name) => SCREENS[name](),
});

/**
 * The app's one logout, behind every way out (side menu, logout screen, account hub, walk-in
 * profile completion): the log-in keys and the walk-in state go, the shell is told, and the
 * phone's push token is released with the backend so the next user of the phone does not get
 * this user's messages. The caller then shows the landing screen.
 */
@Injectable({ providedIn: 'root' })
export class Logout {
  private readonly loginState = inject(LoginState);
  private readonly account = inject(AccountOperations);
  private readonly store = inject(LocalStore);
  private readonly events = inject(EventBus);
  private readonly injector = inject(Injector);
  private readonly loadScreen = inject(SCREEN_CODE_LOADER);

  /**
   * Fetches the landing screens once the first screen is drawn and the page is idle, so a
   * logout without a connection still has somewhere to go; a failed fetch is tried again at the logout.
   */
  prefetchLandings(): void {
    void this.injector.get(FirstScreen).drawn.then(() => {
      for (const name of ['HomePage', 'LoginpagePage'] as const) void this.loadScreen(name).catch(() => undefined);
    });
  }

  /**
   * Logs out when the landing screen can be shown; answers whether it did. Without the
   * landing's code (no connection, never fetched) nothing changes and the user is told.
   */
  async logOut(landing: LogoutLanding): Promise<boolean> {
    try {
      await this.loadScreen(landing);
    } catch {
      void this.tellNotLoggedOut();
      return false;
    }
    const userId = this.store.get('user_id');
    this.loginState.logout();
    this.store.remove(STORE_KEYS.isQuickUser);
    this.events.publish('logout');
    if (userId) void this.releasePushToken(userId);
    return true;
  }

  /**
   * The toast's code is reached lazily, to keep the busy overlay out of the start bundle; the
   * screen a logout starts from has loaded it already.
   */
  private async tellNotLoggedOut(): Promise<void> {
    try {
      const { ErrorToast } = await import('../services/feedback');
      await this.injector.get(ErrorToast).show(LOGOUT_OFFLINE_TEXT);
    } catch {
      console.warn('logout held: the landing screen could not be loaded');
    }
  }

  /** Asks the backend to forget the phone's push token; a refusal or no reply is only logged. */
  private async releasePushToken(userId: string): Promise<void> {
    try {
      const reply = await this.account.logOutFcm(userId);
      if (!isSuccess(reply)) console.warn('push token release refused');
    } catch {
      console.warn('push token release failed');
    }
  }
}
