import { Component, inject, OnInit, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular';
import { Navigator } from '../../app/navigator';
import { AuthServiceProvider } from '../../services/auth-service.provider';
import { LocalStore } from '../../services/local-store';
import type { JobVacancyRecord } from '../../services/operations/business.operations';
import type { PagedReply } from '../../services/reply';
import { ContactActionButtons, ContactViewer, contactViewerFrom, showsContactButtons } from '../../widgets/contact-action-buttons/contact-action-buttons';
import { ScreenRequest, SuccessToast } from '../../services/feedback';
import { BellCount, initialBellCount, NotificationBell, storedBellCount } from '../../widgets/notification-bell/notification-bell';
import { createPagedSearchList, ListKind, PagedSearchList, PageRequest } from '../../widgets/paged-search-list/paged-search-list';
import { PagedRow, PagedSearchListView } from '../../widgets/paged-search-list/paged-search-list-view';
import { oneAtATime } from '../../services/one-at-a-time';

/** The search bar reports its text this long after the last keystroke. */
export const JOB_SEARCH_DEBOUNCE_MS = 500;
/** An application's thanks stay this long. */
export const APPLIED_TOAST_MS = 5000;

/** Which apply control a card shows: only rows the backend marks "job_seeker" get one. */
export function applyControl(row: Pick<JobVacancyRecord, 'session_user_id' | 'apply_flag'>): 'apply' | 'applied' | 'none' {
  if (row.session_user_id !== 'job_seeker') return 'none';
  return row.apply_flag === 'Apply' ? 'apply' : 'applied';
}

/** The poster's name as the application sends it: first and last name run together. */
export function posterName(row: Pick<JobVacancyRecord, 'first_name' | 'last_name'>): string {
  return `${row.first_name ?? ''}${row.last_name ?? ''}`;
}

/** The searchable, paged list of every posted vacancy: job seekers apply, others contact the poster. */
@Component({
  selector: 'page-job-listing',
  templateUrl: './job-listing.page.html',
  styleUrl: './job-listing.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonBackButton,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardContent,
    IonButton,
    NotificationBell,
    PagedSearchListView,
    PagedRow,
    ContactActionButtons,
  ],
})
export class JobListingPage implements OnInit, ViewWillEnter {
  private readonly auth = inject(AuthServiceProvider);
  private readonly store = inject(LocalStore);
  private readonly navigator = inject(Navigator);
  private readonly request = inject(ScreenRequest);
  private readonly successToast = inject(SuccessToast);

  readonly inboxscount = signal<BellCount>(initialBellCount());
  readonly debounceMs = JOB_SEARCH_DEBOUNCE_MS;
  /** The viewer as stored at first load: the id sent with first pages and the card rules. */
  viewer: ContactViewer = { userId: null, userType: null };
  /** The keyword of the latest browse first page: always the empty text. */
  keysearach = '';

  readonly list: PagedSearchList<JobVacancyRecord> = createPagedSearchList<JobVacancyRecord>({
    fetch: (page) => this.fetchPage(page),
    onFirstPage: (kind, reply, state) => this.onFirstPage(kind, reply, state),
  });

  protected readonly applyControl = applyControl;
  protected readonly showsButtons = showsContactButtons;

  ngOnInit(): void {
    this.viewer = contactViewerFrom(this.store);
    void this.jobsfairdata('');
  }

  ionViewWillEnter(): void {
    this.inboxscount.set(storedBellCount(this.store));
  }

  /** The browse list's first page, with the keyword kept for its further pages. */
  jobsfairdata(keyword: string): Promise<void> {
    this.keysearach = keyword;
    return this.list.loadBrowse();
  }

  /** A first page sends the viewer read at first load; a further page the id stored right now. */
  private fetchPage(page: PageRequest): Promise<PagedReply<JobVacancyRecord>> {
    const viewerId = page.firstPage ? this.viewer.userId : this.store.get('user_id');
    const text = page.list === 'browse' ? this.keysearach : page.text;
    return this.auth.business.getjoblisting_info(text, viewerId, page.pageId);
  }

  private onFirstPage(kind: ListKind, reply: PagedReply<JobVacancyRecord>, state: PagedSearchList<JobVacancyRecord>): void {
    if (kind !== 'browse') return;
    if (reply.status !== 'success') {
      state.browse.set([]);
      return;
    }
    if (!Array.isArray(reply.data) || reply.data.length === 0) void this.successToast.show(reply.msg);
  }

  showdetailsjobs(row: JobVacancyRecord): void {
    void this.navigator.openModal('JoblistingDetailsPage', { jobs: row });
  }

  /**
   * Applies at once; on success a fresh listing is pushed, whose first page carries the backend's
   * "Already Applied" mark. This list stays as it was loaded.
   */
  @oneAtATime
  async applyjobs(row: JobVacancyRecord): Promise<void> {
    const reply = await this.request.successful(() =>
      this.auth.business.applyjobs(this.viewer.userId, row.user_email, posterName(row), row.job_title, row.job_id, row.user_id),
    );
    if (!reply) return;
    void this.successToast.show(reply.msg, APPLIED_TOAST_MS);
    await this.navigator.push('JobListingPage');
  }

  /** A log-in made elsewhere since this screen loaded: start it again with the new viewer. */
  reloadForNewViewer(): void {
    void this.navigator.setRoot('JobListingPage');
  }
}
