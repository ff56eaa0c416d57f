/*
 * Lists purchase requirements page by page and decides for each card whether the poster can be
 * contacted. The paged list helper holds the entries and calls back here for its requests, while
 * this page supplies the viewer and the bell count from the local store. Opening the screen reads
 * the viewer and starts the first load; each later entry refreshes only the count. A tap on a
 * product name passes the whole entry to the details popover, which needs no request of its own.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Navigator } from '../../app/navigator';
import { AuthServiceProvider } from '../../services/auth-service.provider';
import { LocalStore } from '../../services/local-store';
import type { PurchaseRequirementRecord } from '../../services/operations/business.operations';
import { ContactActionButtons, contactViewerFrom } from '../../widgets/contact-action-buttons/contact-action-buttons';
import { BellCount, initialBellCount, NotificationBell, storedBellCount } from '../../widgets/notification-bell/notification-bell';
import { createPagedSearchList } from '../../widgets/paged-search-list/paged-search-list';
import { PagedRow, PagedSearchListView } from '../../widgets/paged-search-list/paged-search-list-view';
import { PurchaseListViewer, showsPurchaseContacts } from '../../widgets/purchase-requirement/purchase-contacts';

/** Every exhibitor's purchase requirements, paged and searchable, with the poster's contact buttons. */
@Component({
  selector: 'page-exhibitor-purchase-list',
  templateUrl: './exhibitor-purchase-list.page.html',
  styleUrl: './exhibitor-purchase-list.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardContent,
    NotificationBell,
    PagedSearchListView,
    PagedRow,
    ContactActionButtons,
  ],
})
export class ExhibitorPurchaseListPage implements OnInit, ViewWillEnter {
  private readonly auth = inject(AuthServiceProvider);
  private readonly store = inject(LocalStore);
  private readonly navigator = inject(Navigator);

  /** The shell's count when the screen is created; the stored one each time it is shown. */
  readonly inboxscount = signal<BellCount>(initialBellCount());
  /**
   * Holds nulls until ngOnInit fills it from the store.
   */
  readonly viewer = signal<PurchaseListViewer>({ userId: null, userType: null, userSubtype: null });
  /**
   * The helper supplies the search text and page id for each request; this callback only forwards
   * them to the backend call.
   */
  readonly exhibitorsList = createPagedSearchList<PurchaseRequirementRecord>({
    fetch: ({ text, pageId }) => this.auth.business.exhibitorPurchaseList(text, pageId),
  });

  ngOnInit(): void {
    // The shared contact viewer has no subtype in what the details popover uses, so the stored one
    // is added here for the list's own contact rule.
    this.viewer.set({ ...contactViewerFrom(this.store), userSubtype: this.store.get('user_subtype') });
    void this.exhibitorsList.loadBrowse();
  }

  ionViewWillEnter(): void {
    // Runs on each entry, so a count that changed while another screen was on top shows up on
    // return.
    this.inboxscount.set(storedBellCount(this.store));
  }

  /**
   * Reads the viewer signal when the template calls it, so the cards follow a change of viewer.
   */
  protected showsContacts(entry: PurchaseRequirementRecord): boolean {
    return showsPurchaseContacts(entry.user_id, this.viewer());
  }

  /** The card's product name opens the requirement's details over the list. */
  goToDetail(entry: PurchaseRequirementRecord): void {
    // The details page looks for the record under the key `data`; under another key it would find
    // none.
    void this.navigator.openPopover('ExhibitorPurchaseDetailPage', { data: entry });
  }
}
