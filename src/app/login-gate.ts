import { inject, Injectable } from '@angular/core';
import { LocalStore } from '../services/local-store';
import { Navigator } from './navigator';
import { ScreenName } from './screen-registry';

/** What the login gate hands the log-in screen as its `data` parameter. */
export interface GateRecord {
  name: 'popup_model';
  /** The screen to land on after the log-in, or "TradefairPage1" / "DirectoryPage1". */
  pagename: string;
}

/** How a caller counts a stored user id. */
export interface GateOptions {
  /** Count an empty stored id as nobody logged in, as the screens that read it that way do. */
  emptyIdIsLoggedOut?: boolean;
}

/** Asks for a log-in before a control that needs a logged-in user. */
@Injectable({ providedIn: 'root' })
export class LoginGate {
  private readonly store = inject(LocalStore);
  private readonly navigator = inject(Navigator);

  /**
   * With nobody logged in, opens the log-in screen as a modal aimed at the target and
   * answers "true"; otherwise answers "false" and the caller navigates itself.
   */
  getLoggingPopup(page: ScreenName, target: string, options: GateOptions = {}): 'true' | 'false' {
    const userId = this.store.get('user_id');
    if (userId !== null && !(options.emptyIdIsLoggedOut && userId === '')) return 'false';
    const data: GateRecord = { name: 'popup_model', pagename: target };
    void this.navigator.openModal(page, { data }).then(async (modal) => {
      const result = await modal.onDidDismiss();
      console.info('log-in modal closed', result.role ?? '');
    });
    return 'true';
  }
}
