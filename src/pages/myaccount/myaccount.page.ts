import { Component, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular';
import { EventBus } from '../../app/event-bus';
import { Logout } from '../../app/logout';
import { Navigator } from '../../app/navigator';
import { AuthServiceProvider } from '../../services/auth-service.provider';
import { LocalStore } from '../../services/local-store';
import { isSuccess } from '../../services/reply';
import { MenuTile, MenuTileGrid, TileCount } from '../../widgets/menu-tile/menu-tile';
import { BellCount, NotificationBell, storedBellCount } from '../../widgets/notification-bell/notification-bell';
import { shownCount } from '../../services/unread-count';
import { STAFF_WITHOUT_MENU } from '../../app/chrome-rules';
import { AccountTile, accountTiles } from './account-tiles';

/** Entry and registration staff work from the hub alone: no side menu, no footer tabs. */

/** The logged-in user's hub: the tiles of their account kind, the inbox badge and logout. */
@Component({
  selector: 'page-myaccount',
  templateUrl: './myaccount.page.html',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonMenuButton, IonContent, NotificationBell, MenuTile, MenuTileGrid],
})
export class MyaccountPage implements ViewWillEnter {
  private readonly auth = inject(AuthServiceProvider);
  private readonly store = inject(LocalStore);
  private readonly navigator = inject(Navigator);
  private readonly events = inject(EventBus);
  private readonly logoutFlow = inject(Logout);

  readonly tiles = signal<AccountTile[]>([]);
  readonly ISadmin_type = signal(true);
  readonly notificationCount = signal<BellCount>(undefined);
  readonly inboxscount = signal<TileCount>(undefined);
  /** The bell's role flags are read when the bell is created; a new hub comes with each log-in. */
  private user_id: string | null = null;
  private user_type: string | null = null;

  ionViewWillEnter(): void {
    this.user_id = this.store.get('user_id');
    const adminType = this.store.get('admin_type');
    this.user_type = this.store.get('user_type');
    this.tiles.set(accountTiles(this.user_type, adminType));
    const staffOnly = STAFF_WITHOUT_MENU.includes(adminType ?? '');
    this.ISadmin_type.set(!staffOnly);
    this.events.publishLogInState(this.user_id !== null);
    this.events.publish(staffOnly ? 'isregister' : 'isNotregister');
    this.notificationCount.set(storedBellCount(this.store));
    void this.inbox(this.user_id);
  }

  /** Refreshes the Inbox badge; a failed count leaves the previous one. */
  async inbox(userId: string | null): Promise<void> {
    try {
      const reply = await this.auth.eventInfo.countInbox(userId);
      const count = reply?.data;
      if (isSuccess(reply) && (typeof count === 'number' || typeof count === 'string')) this.inboxscount.set(shownCount(count));
    } catch {
      console.warn('inbox count not loaded');
    }
  }

  openTile(tile: AccountTile): void {
    const action = tile.action;
    switch (action.kind) {
      case 'push':
        void this.navigator.push(action.target, {}, action.animated ? { animated: true } : {});
        return;
      case 'root':
        void this.navigator.setRoot(action.target, action.params ?? {});
        return;
      case 'editProfile':
        if (this.user_type === 'Exhibitor') void this.navigator.push('ExhibitorEditProfilePage', {}, { animated: true });
        else if (this.user_type === 'Visitor') void this.navigator.push('ProfileEditPage', {}, { animated: true });
        return;
      case 'logout':
        void this.logout();
    }
  }

  /** The app's one logout, then home. */
  async logout(): Promise<void> {
    if (await this.logoutFlow.logOut('HomePage')) await this.navigator.setRoot('HomePage', {}, { animated: true });
  }
}
