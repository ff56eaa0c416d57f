import { computed, inject, Injectable, signal } from '@angular/core';
import { LocalStore } from '../services/local-store';
import { ChromeState, FooterTab, isFooterShown, screenAt, tabFor } from './chrome-rules';

/**
 * What the shell's chrome shows: the side menu's lower entries, whether the footer tabs show
 * and which tab is selected, derived from the screen shown and the log-in state.
 */
@Injectable({ providedIn: 'root' })
export class ChromeTracker {
  private readonly store = inject(LocalStore);

  /** True after "loggedin", false after "logout": chooses Login/Register or Logout. */
  readonly ISlogout = signal(false);
  /** What the chrome is derived from; refreshed on every screen change and every event. */
  private readonly chrome = signal<ChromeState>({ front: null, root: null, adminType: null, isLoggedIn: false });
  /** The footer tabs show while true: derived from the screen shown and the log-in, never from event order. */
  readonly showfooter = computed(() => isFooterShown(this.chrome()));
  /** The selected footer tab. */
  readonly myTabs = signal<FooterTab>('home');

  /** Follows "loggedin" (true) and "logout" (false). */
  followLogin(isLoggedIn: boolean): void {
    this.ISlogout.set(isLoggedIn);
    this.refresh();
  }

  /**
   * A screen is about to be shown on the root stack (`rootUrl` once the stack has settled):
   * the footer and the selected tab follow it.
   */
  screenShown(url: string, rootUrl?: string): void {
    const front = screenAt(url);
    const root = rootUrl === undefined ? this.chrome().root : screenAt(rootUrl);
    this.refresh({ front, root });
    const tab = tabFor(this.chrome());
    if (tab !== null) this.myTabs.set(tab);
  }

  /** Reads the log-in state again, for the screen shown now. */
  refresh(shown: Pick<ChromeState, 'front' | 'root'> = this.chrome()): void {
    this.chrome.set({ ...shown, adminType: this.store.get('admin_type'), isLoggedIn: this.store.has('user_id') });
  }
}
