/*
 * Offers the two directories as tiles and guards one of them. The exhibitor list opens straight
 * away, while the visitor list first looks for a stored user_id and hands over to the log-in gate
 * when there is none. The bell count may come in with the navigation parameters, but the stored
 * count replaces it whenever the page is shown.
 */
import { Component, inject, input, OnInit, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular';
import { LoginGate } from '../../app/login-gate';
import { NavParams } from '../../app/nav-params';
import { Navigator } from '../../app/navigator';
import { LocalStore } from '../../services/local-store';
import { MenuTile, MenuTileGrid } from '../../widgets/menu-tile/menu-tile';
import { BellCount, NotificationBell, storedBellCount } from '../../widgets/notification-bell/notification-bell';
import { RootBackArrow } from '../../widgets/root-back-arrow/root-back-arrow';

/** The directory hub: the exhibitor directory for everyone, the visitor directory after a log-in. */
@Component({
  selector: 'page-directory',
  templateUrl: './directory.page.html',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonContent, NotificationBell, MenuTile, MenuTileGrid, RootBackArrow],
})
export class DirectoryPage implements OnInit, ViewWillEnter {
  private readonly gate = inject(LoginGate);
  private readonly store = inject(LocalStore);
  private readonly navigator = inject(Navigator);

  readonly params = input<NavParams>({});
  readonly inboxscount = signal<BellCount>(undefined);

  ngOnInit(): void {
    const given = this.params()['data'];
    // Only undefined falls back to the store; a given 0 or null is kept as it is.
    this.inboxscount.set(given !== undefined ? (given as BellCount) : storedBellCount(this.store));
  }

  ionViewWillEnter(): void {
    // Overwrites a count given by the caller, so that one lasts only until the page is entered.
    this.inboxscount.set(storedBellCount(this.store));
  }

  exhibitorList(): void {
    void this.navigator.push('ExhibitorListPage', { frompage: 'DirectoryPage' }, { animated: true });
  }

  /** Without a log-in the gate opens; after it the hub is the root and the tile is tapped again. */
  visitorList(): void {
    // Checked on each tap, so a log-in made since the page was created counts. The return below
    // keeps the list from opening behind the gate.
    if (!this.store.has('user_id')) {
      this.gate.getLoggingPopup('LoginpagePage', 'DirectoryPage');
      return;
    }
    void this.navigator.push('VisitorListPage', {}, { animated: true });
  }
}
