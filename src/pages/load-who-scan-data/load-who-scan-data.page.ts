/*
 * Loads the scan log of those who scanned the user's card, once on creation and again on each
 * refresh, and passes the rows to the card list. Every load goes through one method, which writes
 * the rows only on success. A refusal or a missing reply therefore leaves the cards of an earlier
 * load on the screen, with a toast for the first and the load-again message for the second. The
 * bell's count is separate and is read from the store on entry.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular';
import { AuthServiceProvider } from '../../services/auth-service.provider';
import { LocalStore } from '../../services/local-store';
import { ScanLogEntry } from '../../services/operations/seminar.operations';
import { isSuccess } from '../../services/reply';
import { scanRowsOf } from '../../widgets/e-card/card-lines';
import { ExchangedCardList } from '../../widgets/e-card/exchanged-card-list';
import { ErrorToast, ScreenRequest } from '../../services/feedback';
import { LoadAgain } from '../../widgets/load-again/load-again';
import { BellCount, NotificationBell, storedBellCount } from '../../widgets/notification-bell/notification-bell';

/** Those who scanned the user's e-card; the refresh button loads them again. */
@Component({
  selector: 'page-load-who-scan-data',
  templateUrl: './load-who-scan-data.page.html',
  styles: `
    .refresh-row {
      display: flex;
      justify-content: flex-end;
    }
  `,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton, IonIcon, NotificationBell, ExchangedCardList, LoadAgain],
})
export class LoadWhoScanDataPage implements OnInit, ViewWillEnter {
  private readonly auth = inject(AuthServiceProvider);
  private readonly store = inject(LocalStore);
  private readonly request = inject(ScreenRequest);
  private readonly errorToast = inject(ErrorToast);

  /** Absent until a reply sets it; a failed load keeps what an earlier one showed. */
  readonly rows = signal<ScanLogEntry[] | undefined>(undefined);
  readonly notificationCount = signal<BellCount>(undefined);
  /** No usable reply came: the screen says so and offers to load again. */
  readonly notLoaded = signal(false);

  ngOnInit(): void {
    void this.LoadWhoScanData();
  }

  ionViewWillEnter(): void {
    // Read on entry and not only on creation, since Ionic does not create a covered page anew when
    // the user returns to it.
    this.notificationCount.set(storedBellCount(this.store));
  }

  refresh(): Promise<void> {
    // Returns the load's own promise, so a caller can wait until the reply has been handled.
    return this.LoadWhoScanData();
  }

  async LoadWhoScanData(): Promise<void> {
    const userId = this.auth.getLoggedInUserId();
    // Has to come before the request: a retry that is answered, even by a refusal, must not leave
    // the old failure message standing.
    this.notLoaded.set(false);
    // The request is passed as a function, so `run` starts it and can tell this page through
    // `noReply` when nothing usable came back.
    const reply = await this.request.run(() => this.auth.seminars.LoadWhoScanData(userId), { noReply: () => this.notLoaded.set(true) });
    if (!reply) return;
    if (!isSuccess(reply)) {
      // The rows are left alone here. After a first load that is refused they are still undefined,
      // so neither cards nor "Data Not Found" appear.
      void this.errorToast.show(reply.msg);
      return;
    }
    // Replaces the whole list instead of adding to it, so repeated refreshes cannot double a card.
    // An empty reply clears the cards.
    this.rows.set(scanRowsOf(reply.data));
  }
}
