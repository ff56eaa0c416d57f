/*
 * Asks the server for the scan log of the logged-in user as soon as the page is created and hands
 * the rows to the card list. Three signals carry the result to the template: the rows, the flag
 * for a load without a reply, and the bell's count. A load ends in one of three ways: no reply
 * leaves the rows alone and raises the flag, a refusal empties them, and a success replaces them.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular';
import { AuthServiceProvider } from '../../services/auth-service.provider';
import { LocalStore } from '../../services/local-store';
import { ScanLogEntry } from '../../services/operations/seminar.operations';
import { isSuccess } from '../../services/reply';
import { scanRowsOf } from '../../widgets/e-card/card-lines';
import { ExchangedCardList } from '../../widgets/e-card/exchanged-card-list';
import { ErrorToast, ScreenRequest, SuccessToast } from '../../services/feedback';
import { LoadAgain } from '../../widgets/load-again/load-again';
import { BellCount, NotificationBell, storedBellCount } from '../../widgets/notification-bell/notification-bell';

/** The e-cards that the logged-in user scanned, loaded once per visit. */
@Component({
  selector: 'page-load-my-scan-data',
  templateUrl: './load-my-scan-data.page.html',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, NotificationBell, ExchangedCardList, LoadAgain],
})
export class LoadMyScanDataPage implements OnInit, ViewWillEnter {
  private readonly auth = inject(AuthServiceProvider);
  private readonly store = inject(LocalStore);
  private readonly request = inject(ScreenRequest);
  private readonly successToast = inject(SuccessToast);
  private readonly errorToast = inject(ErrorToast);

  /** Absent until a reply sets it. */
  readonly rows = signal<ScanLogEntry[] | undefined>(undefined);
  readonly notificationCount = signal<BellCount>(undefined);
  /** No usable reply came: the screen says so and offers to load again. */
  readonly notLoaded = signal(false);

  ngOnInit(): void {
    // The hook does not wait for the load, so the page renders first with `rows` still undefined,
    // which is distinct from an empty list.
    void this.LoadMyScanData();
  }

  ionViewWillEnter(): void {
    this.notificationCount.set(storedBellCount(this.store));
  }

  /** A refusal shows its text over "Data Not Found"; an empty list tells the reply's text as news. */
  async LoadMyScanData(): Promise<void> {
    const userId = this.auth.getLoggedInUserId();
    // Cleared before the request, so that a new attempt takes the earlier failure message away at
    // once.
    this.notLoaded.set(false);
    const reply = await this.request.run(() => this.auth.seminars.LoadMyScanData(userId), { noReply: () => this.notLoaded.set(true) });
    // The callback has already raised `notLoaded` by now, and `rows` keeps its value.
    if (!reply) return;
    if (!isSuccess(reply)) {
      // An empty array, not undefined, is what makes the list say "Data Not Found" under the error
      // toast.
      this.rows.set([]);
      void this.errorToast.show(reply.msg);
      return;
    }
    // A success may carry no list at all in `data`; the rows are normalized here so that the
    // length check below can rely on an array.
    const rows = scanRowsOf(reply.data);
    this.rows.set(rows);
    if (rows.length === 0) void this.successToast.show(reply.msg);
  }
}
