/*
 * Loads the seminars for an admitted user, filters them on the device and hands the chosen one to
 * the selection screen. The full list is kept apart from the shown one, and a search starts from
 * the full list, so a changed text can bring back entries that an earlier one removed. The bell
 * count is separate from this and is read from the store on entry.
 */
import { Component, inject, input, OnInit, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular';
import { Navigator } from '../../app/navigator';
import { NavParams } from '../../app/nav-params';
import { AuthServiceProvider } from '../../services/auth-service.provider';
import { LocalStore } from '../../services/local-store';
import { SeminarEntry } from '../../services/operations/seminar.operations';
import { AttendanceGate } from '../../widgets/attendance/attendance-gate';
import { ScreenRequest } from '../../services/feedback';
import { LoadAgain } from '../../widgets/load-again/load-again';
import { BellCount, NotificationBell, storedBellCount } from '../../widgets/notification-bell/notification-bell';
import { RootBackArrow } from '../../widgets/root-back-arrow/root-back-arrow';
import { searchSeminars, seminarTime } from './seminar-search';

/** All seminars, searched by name on the phone; a tap chooses the seminar whose attendance is taken. */
@Component({
  selector: 'page-attendance-seminar-list',
  templateUrl: './attendance-seminar-list.page.html',
  styles: `
    ion-card p {
      margin: 2px 0;
      color: #222222;
    }
  `,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonContent, IonSearchbar, IonCard, IonCardContent, RootBackArrow, NotificationBell, LoadAgain],
})
export class AttendanceSeminarListPage implements OnInit, ViewWillEnter {
  private readonly auth = inject(AuthServiceProvider);
  private readonly navigator = inject(Navigator);
  private readonly request = inject(ScreenRequest);
  private readonly gate = inject(AttendanceGate);
  private readonly store = inject(LocalStore);

  readonly params = input<NavParams>({});
  readonly shown = signal<SeminarEntry[]>([]);
  readonly notificationCount = signal<BellCount>(undefined);
  /** No usable reply came: the screen says so and offers to load again. */
  readonly notLoaded = signal(false);
  /**
   * Makes the imported function a member, because a template can reach only what its class
   * exposes.
   */
  readonly time = seminarTime;
  /** The base of every search. */
  private all: SeminarEntry[] = [];

  ngOnInit(): void {
    // Loading is started without waiting, so the screen opens with an empty list and fills when
    // the reply arrives.
    if (this.gate.admits()) void this.seminarData();
  }

  ionViewWillEnter(): void {
    this.notificationCount.set(storedBellCount(this.store));
  }

  /** Loads every seminar in one reply; a refusal leaves the list empty. */
  async seminarData(): Promise<void> {
    // Cleared before each attempt, so a new try takes the message away while the request is
    // running.
    this.notLoaded.set(false);
    // The flag is raised by the noReply callback and not by testing the result, so an empty list
    // alone does not set it.
    const reply = await this.request.successful(() => this.auth.seminars.allSeminarList(), { noReply: () => this.notLoaded.set(true) });
    // Without a reply, or with data that is no array, the base becomes an empty array, so a search
    // can filter it without a check. A failed reload therefore also empties a list loaded earlier.
    this.all = reply && Array.isArray(reply.data) ? reply.data : [];
    // A copy, so that the shown array and the base stay separate objects.
    this.shown.set([...this.all]);
  }

  searchData(event: Event): void {
    // A null or missing value becomes an empty text, which brings back the full list.
    const query = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    const result = searchSeminars(this.all, query);
    // Undefined means that the list stays, as for the two letters Ex. An empty array is truthy, so
    // a search without a match does replace the list and shows no cards.
    if (result) this.shown.set(result);
  }

  /** The chosen seminar's room is its name, not its number. */
  scanQR(seminar: SeminarEntry): Promise<boolean> {
    // The type given by the attendance screen is passed on; without one it is seminar, as this
    // screen offers nothing else.
    const type = (this.params()['data'] as { type?: unknown } | undefined)?.type ?? 'seminar';
    // The id is turned into text, so 603 arrives as a string even if the backend sends a number.
    return this.navigator.setRoot('AttendanceSelectionPage', {
      data: { type, seminar_id: String(seminar.seminar_events_id), seminar_name: seminar.seminar_name, conference_room: seminar.conference_name },
    });
  }
}
