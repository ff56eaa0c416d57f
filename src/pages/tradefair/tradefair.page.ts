/*
 * Shows the trade fair's menu and keeps the notification bell's count. On creation it picks a
 * first count and announces whether a user is logged in; each later entry reads the stored count
 * again. The exhibitor list and the map open for everyone, while purchase requirements and angel
 * funding ask for a login first. Angel funding leaves the app's own pages and opens in the system
 * browser.
 */
import { Component, inject, input, OnInit, signal } from '@angular/core';
import { AppShell } from '../../app/app-shell';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular';
import { ANGEL_FUNDING_FORM_URL } from '../../services/app-config';
import { EventBus } from '../../app/event-bus';
import { NavParams } from '../../app/nav-params';
import { Navigator } from '../../app/navigator';
import { SystemBrowser } from '../../platform/system-browser';
import { LocalStore } from '../../services/local-store';
import { MenuTile, MenuTileGrid } from '../../widgets/menu-tile/menu-tile';
import { BellCount, NotificationBell, storedBellCount } from '../../widgets/notification-bell/notification-bell';
import { RootBackArrow } from '../../widgets/root-back-arrow/root-back-arrow';
import { LoginGate } from '../../app/login-gate';
import { TILE_ICONS } from '../../widgets/menu-tile/tile-icons';

/** The trade fair's menu: exhibitors, their purchase requirements, the halls and angel funding. */
@Component({
  selector: 'page-tradefair',
  templateUrl: './tradefair.page.html',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonContent, NotificationBell, MenuTile, MenuTileGrid, RootBackArrow],
})
export class TradefairPage implements OnInit, ViewWillEnter {
  /** The tiles' drawings. */
  protected readonly icons = TILE_ICONS;
  private readonly gate = inject(LoginGate);
  private readonly store = inject(LocalStore);
  private readonly navigator = inject(Navigator);
  private readonly events = inject(EventBus);
  private readonly shell = inject(AppShell);
  private readonly browser = inject(SystemBrowser);
  private readonly angelFundingFormUrl = inject(ANGEL_FUNDING_FORM_URL);

  readonly params = input<NavParams>({});
  readonly inboxscount = signal<BellCount>(undefined);

  ngOnInit(): void {
    this.start();
  }

  /**
   * Runs on every entry, also on coming back from another page, when `ngOnInit` does not run
   * again. The stored count replaces whatever `start` chose.
   */
  ionViewWillEnter(): void {
    this.inboxscount.set(storedBellCount(this.store));
  }

  /** What a new trade-fair screen does on creation and first load. */
  private start(): void {
    const userId = this.store.get('user_id');
    const given = this.params()['data'];
    // A count passed in `data` goes before the stored one; only undefined counts as not given, so
    // 0 is kept.
    this.inboxscount.set(given !== undefined ? (given as BellCount) : storedBellCount(this.store));
    this.events.publishLogInState(userId !== null);
    // For a logged-in user the shell's count wins over both. With 3 passed in and 5 in the shell
    // the bell gets 5; if the shell has none, the stored count is used, not the 3.
    if (userId !== null) this.inboxscount.set(this.shell.inboxscount() ?? storedBellCount(this.store));
  }

  ExhibitorList(): void {
    void this.navigator.push('ExhibitorListPage', { frompage: 'TradefairPage' }, { animated: true });
  }

  ExhibitorPurchaseList(): void {
    // Without a stored `user_id` the login popup opens and the method ends, so the list is not
    // pushed.
    if (!this.store.has('user_id')) {
      this.gate.getLoggingPopup('LoginpagePage', 'TradefairPage');
      return;
    }
    void this.navigator.push('ExhibitorPurchaseListPage', {}, { animated: true });
  }

  Exhibitionmap(): void {
    void this.navigator.push('ExhibitionMapPage', {}, { animated: true });
  }

  AngelFunding(): void {
    if (!this.store.has('user_id')) {
      this.gate.getLoggingPopup('LoginpagePage', 'TradefairPage');
      return;
    }
    void this.browser.open(this.angelFundingFormUrl);
  }
}
