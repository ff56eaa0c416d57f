import { Component, inject, input, OnInit, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular';
import { NavParams } from '../../app/nav-params';
import { Navigator } from '../../app/navigator';
import { ScreenName } from '../../app/screen-registry';
import { AuthServiceProvider } from '../../services/auth-service.provider';
import { LocalStore } from '../../services/local-store';
import type { DirectoryEntry } from '../../services/operations/networking.operations';
import { ContactActionButtons, contactViewerFrom } from '../../widgets/contact-action-buttons/contact-action-buttons';
import { BellCount, NotificationBell, storedBellCount } from '../../widgets/notification-bell/notification-bell';
import { createPagedSearchList } from '../../widgets/paged-search-list/paged-search-list';
import { PagedRow, PagedSearchListView } from '../../widgets/paged-search-list/paged-search-list-view';
import { RootBackArrow } from '../../widgets/root-back-arrow/root-back-arrow';

/** Where the back arrow leads: the directory hub when it opened the list, else the trade fair. */
export function backTargetOf(frompage: unknown): ScreenName {
  return frompage === 'DirectoryPage' ? 'DirectoryPage' : 'TradefairPage';
}

/** The target a gated contact tap names, so the log-in lands on a list with the same way back. */
export function gateTargetOf(frompage: unknown): 'TradefairPage1' | 'DirectoryPage1' {
  return frompage === 'TradefairPage' ? 'TradefairPage1' : 'DirectoryPage1';
}

/** The stall line's value: "NA" only when the exhibitor has no stall at all. */
export function stallOf(entry: DirectoryEntry): string {
  return entry.stall_numbers === null || entry.stall_numbers === undefined ? 'NA' : entry.stall_numbers;
}

/** The exhibitor directory, searchable and paged, open to everyone; contacting needs a log-in. */
@Component({
  selector: 'page-exhibitor-list',
  templateUrl: './exhibitor-list.page.html',
  styleUrl: '../../widgets/paged-search-list/directory-cards.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonContent,
    IonCard,
    IonCardContent,
    NotificationBell,
    RootBackArrow,
    PagedSearchListView,
    PagedRow,
    ContactActionButtons,
  ],
})
export class ExhibitorListPage implements OnInit, ViewWillEnter {
  private readonly auth = inject(AuthServiceProvider);
  private readonly store = inject(LocalStore);
  private readonly navigator = inject(Navigator);

  readonly params = input<NavParams>({});
  readonly inboxscount = signal<BellCount>(undefined);
  readonly frompage = signal<unknown>(undefined);
  readonly viewer = contactViewerFrom(this.store);
  readonly exhibitors = createPagedSearchList<DirectoryEntry>({
    fetch: ({ text, pageId }) => this.auth.networking.exhibitorListing(text, pageId),
  });
  protected readonly stallOf = stallOf;
  protected readonly backTargetOf = backTargetOf;
  protected readonly gateTargetOf = gateTargetOf;

  ngOnInit(): void {
    const given = this.params()['data'];
    this.inboxscount.set(given !== undefined ? (given as BellCount) : storedBellCount(this.store));
    this.frompage.set(this.params()['frompage']);
    void this.exhibitors.loadBrowse();
  }

  ionViewWillEnter(): void {
    this.frompage.set(this.params()['frompage']);
    this.inboxscount.set(storedBellCount(this.store));
  }

  /** A log-in made since this list loaded: a fresh list that knows the new viewer. */
  openFreshList(): void {
    void this.navigator.push('ExhibitorListPage', { frompage: this.frompage() }, { animated: true });
  }
}
