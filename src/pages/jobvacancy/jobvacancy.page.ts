/*
 * Shows the job fair's tile and a bell with the unread count, and decides by the stored user id
 * whether the tile opens the listing or the log-in. On creation it announces the log-in state on
 * the event bus and fills the count from the shell or, failing that, the store. Later entries take
 * the count from the store alone. The template reads the count through one signal, which both
 * hooks write.
 */
import { Component, inject, input, OnInit, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular';
import { AppShell } from '../../app/app-shell';
import { EventBus } from '../../app/event-bus';
import { LoginGate } from '../../app/login-gate';
import { NavParams } from '../../app/nav-params';
import { Navigator } from '../../app/navigator';
import { LocalStore } from '../../services/local-store';
import { MenuTile, MenuTileGrid } from '../../widgets/menu-tile/menu-tile';
import { BellCount, NotificationBell, storedBellCount } from '../../widgets/notification-bell/notification-bell';
import { RootBackArrow } from '../../widgets/root-back-arrow/root-back-arrow';

/** The job fair's landing screen: one tile to the job listing, through the log-in for guests. */
@Component({
  selector: 'page-jobvacancy',
  templateUrl: './jobvacancy.page.html',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonContent, NotificationBell, MenuTile, MenuTileGrid, RootBackArrow],
})
export class JobvacancyPage implements OnInit, ViewWillEnter {
  private readonly gate = inject(LoginGate);
  private readonly store = inject(LocalStore);
  private readonly navigator = inject(Navigator);
  private readonly events = inject(EventBus);
  private readonly shell = inject(AppShell);

  readonly params = input<NavParams>({});
  readonly inboxscount = signal<BellCount>(undefined);

  ngOnInit(): void {
    const given = this.params()['data'];
    this.inboxscount.set(given !== undefined ? (given as BellCount) : (this.shell.inboxscount() ?? undefined));
    this.events.publishLogInState(this.store.has('user_id'));
    // The shell's count wins and the store fills in only for null or undefined: with 9 in the
    // shell and 4 stored the bell shows 9, and a shell count of 0 would stay 0.
    this.inboxscount.set(this.shell.inboxscount() ?? storedBellCount(this.store));
  }

  ionViewWillEnter(): void {
    // Ionic keeps a covered page alive, so coming back to it does not run ngOnInit again; this
    // hook picks up a count stored meanwhile.
    this.inboxscount.set(storedBellCount(this.store));
  }

  /** The tile: the listing for a logged-in user, the log-in (back to this screen) for anyone else. */
  JobListing(): void {
    if (this.store.has('user_id')) {
      void this.navigator.push('JobListingPage', {}, { animated: true });
      return;
    }
    // The first name is the modal to open, the second the screen to land on afterwards. The log-in
    // page receives the second as `pagename`.
    this.gate.getLoggingPopup('LoginpagePage', 'JobvacancyPage');
  }
}
