import { ChangeDetectorRef, Component, inject, input, OnInit, signal } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Navigator } from '../../app/navigator';
import { NavParams } from '../../app/nav-params';
import { AuthServiceProvider } from '../../services/auth-service.provider';
import { LocalStore } from '../../services/local-store';
import type { SeminarEntry } from '../../services/operations/seminar.operations';
import { ScreenRequest } from '../../services/feedback';
import { NO_RESULT_TEXT, NoDataLine } from '../../widgets/no-data-line/no-data-line';
import { BellCount, initialBellCount, NotificationBell, storedBellCount } from '../../widgets/notification-bell/notification-bell';
import { PagedList } from '../../widgets/paged-list/paged-list';
import { PagedListScroll } from '../../widgets/paged-list/paged-list-scroll';
import { LoadAgain } from '../../widgets/load-again/load-again';
import { RootBackArrow } from '../../widgets/root-back-arrow/root-back-arrow';
import { SEMINAR_BOOKING_PROVIDERS, SeminarBooking } from './seminar-booking';
import { CardButton, cardButtons, descriptionExtract, isLoggedInId, priceLine, SEMINAR_SPOT_DAY, timeLine, Viewer } from './seminar-rules';
import { oneAtATime } from '../../services/one-at-a-time';

/** The event's seminar catalogue: cards page by page, with booking, paying and cancelling. */
@Component({
  selector: 'page-seminars-events',
  templateUrl: './seminars-events.page.html',
  styleUrl: './seminars-events.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonCard,
    IonIcon,
    RootBackArrow,
    NotificationBell,
    NoDataLine,
    LoadAgain,
    PagedListScroll,
  ],
  providers: SEMINAR_BOOKING_PROVIDERS,
})
export class SeminarsEventsPage implements OnInit, ViewWillEnter {
  private readonly auth = inject(AuthServiceProvider);
  private readonly store = inject(LocalStore);
  private readonly navigator = inject(Navigator);
  private readonly request = inject(ScreenRequest);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly spotDay = inject(SEMINAR_SPOT_DAY);
  readonly booking = inject(SeminarBooking);

  readonly params = input<NavParams>({});
  readonly inboxscount = signal<BellCount>(initialBellCount());
  /** The catalogue's pages; the stored id is read again for each further page. */
  readonly seminars = new PagedList<SeminarEntry>((pageId) => this.auth.seminars.getseminar_info(this.UserLogin, this.store.get('user_id'), pageId));
  readonly fail = signal(false);
  readonly failMsg = signal('');
  /** True while the first page got no usable reply: the screen offers "Try again". */
  readonly loadFailed = signal(false);
  /** When the first page arrived: its day is "today" for the price lines. */
  currentdate: Date | undefined;
  /** 1 when a user was logged in at the first load, else 0. */
  UserLogin: 0 | 1 = 0;
  /** The user id read at the first load. */
  user_id: string | null = null;
  /** The stored account kind read at the first load. */
  IsadminLogin: string | null = null;
  private viewer: Viewer = { isAdmin: false, isLoggedIn: false };

  protected readonly timeLine = timeLine;
  protected readonly descriptionExtract = descriptionExtract;

  ngOnInit(): void {
    const given = this.params()['data'];
    if (given !== undefined) this.inboxscount.set(given as BellCount);
    this.user_id = this.auth.getLoggedInUserId();
    this.IsadminLogin = this.store.get('user_type');
    this.UserLogin = isLoggedInId(this.user_id) ? 1 : 0;
    this.viewer = { isAdmin: this.IsadminLogin === 'Admin', isLoggedIn: this.UserLogin === 1 };
    // A paid fee the backend has not recorded goes first, so the cards then show it booked.
    const reporting = this.booking.reportUnreported(this.user_id);
    if (reporting) void reporting.then(() => this.seminarData());
    else void this.seminarData();
  }

  ionViewWillEnter(): void {
    this.inboxscount.set(storedBellCount(this.store));
  }

  /**
   * The first page, behind the overlay. A refusal shows "No result found", without a toast, never
   * taken for an empty catalogue; no usable reply offers "Try again", which calls this again.
   */
  async seminarData(): Promise<void> {
    this.loadFailed.set(false);
    const outcome = await this.seminars.loadFirstPage(async (call) => {
      const reply = await this.request.run(call);
      if (reply?.status === 'success') this.currentdate = new Date();
      return reply;
    });
    if (outcome === 'entries' || outcome === 'empty') {
      this.fail.set(false);
    } else if (outcome === 'refused') {
      this.failMsg.set(NO_RESULT_TEXT);
      this.fail.set(true);
    } else if (outcome === 'no-reply') {
      this.loadFailed.set(true);
    }
  }

  /** The card's buttons, by the seminar's state and who looks. */
  buttonsOf(entry: SeminarEntry): CardButton[] {
    return cardButtons(entry, this.viewer);
  }

  /** The card's price line, or null. */
  priceOf(entry: SeminarEntry): string | null {
    return priceLine(entry, this.spotDay, this.currentdate ?? new Date());
  }

  /** Opens the whole description. */
  seminardetails(about: SeminarEntry['about_seminar']): void {
    void this.navigator.openModal('SeminarDetailsPage', { seminardetail: about ?? '' }, 'seminar-details-modal');
  }

  book(entry: SeminarEntry): void {
    void this.booking.registor_seminar(entry, this.user_id, () => {
      this.seminars.clearEntries();
      // Drawn now: the catalogue pushed over this one stops this one's updates.
      this.changes.detectChanges();
    });
  }

  // Held until its question is up: a second tap would ask twice, and two "Yes" answers cancel twice.
  @oneAtATime
  async cancel(entry: SeminarEntry): Promise<void> {
    await this.booking.showConfirm(entry, this.user_id);
  }
}
