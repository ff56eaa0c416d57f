/*
 * Lists visitors page by page with a text search, and shows the bell's count in the header. The
 * paged list owns the search text and the page position and calls back into this page for the
 * data, so the page itself only starts the first load and refreshes the count.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular';
import { AuthServiceProvider } from '../../services/auth-service.provider';
import { LocalStore } from '../../services/local-store';
import type { DirectoryEntry } from '../../services/operations/networking.operations';
import { ContactActionButtons, contactViewerFrom } from '../../widgets/contact-action-buttons/contact-action-buttons';
import { BellCount, initialBellCount, NotificationBell, storedBellCount } from '../../widgets/notification-bell/notification-bell';
import { createPagedSearchList } from '../../widgets/paged-search-list/paged-search-list';
import { PagedRow, PagedSearchListView } from '../../widgets/paged-search-list/paged-search-list-view';

/** The visitor directory, searchable and paged, for logged-in users. */
@Component({
  selector: 'page-visitor-list',
  templateUrl: './visitor-list.page.html',
  styleUrl: '../../widgets/paged-search-list/directory-cards.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonBackButton,
    IonContent,
    IonCard,
    IonCardContent,
    NotificationBell,
    PagedSearchListView,
    PagedRow,
    ContactActionButtons,
  ],
})
export class VisitorListPage implements OnInit, ViewWillEnter {
  private readonly auth = inject(AuthServiceProvider);
  private readonly store = inject(LocalStore);

  readonly inboxscount = signal<BellCount>(initialBellCount());
  /**
   * Field initialisers run from top to bottom, so `store` has to stay declared above this line.
   */
  readonly viewer = contactViewerFrom(this.store);
  readonly visitors = createPagedSearchList<DirectoryEntry>({
    // Called by the list whenever it needs entries, with the search text and page it wants at that
    // moment.
    fetch: ({ text, pageId }) => this.auth.networking.visitorsListing(text, pageId),
  });

  ngOnInit(): void {
    // The first load is started without waiting, so the page can appear before any entries arrive.
    void this.visitors.loadBrowse();
  }

  ionViewWillEnter(): void {
    // Read again on each entry, since the count may have changed while another page was open.
    this.inboxscount.set(storedBellCount(this.store));
  }
}
