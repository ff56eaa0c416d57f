import { Component, inject, OnInit, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular';
import { Navigator } from '../../app/navigator';
import { AuthServiceProvider } from '../../services/auth-service.provider';
import { LocalStore } from '../../services/local-store';
import type { EventPassRecord } from '../../services/operations/event-info.operations';
import { ErrorToast, ScreenRequest } from '../../services/feedback';
import { LoadAgain } from '../../widgets/load-again/load-again';
import { BellCount, initialBellCount, NotificationBell, storedBellCount } from '../../widgets/notification-bell/notification-bell';
import { PassRow, passRows } from './pass-rows';

/** Shown in the QR image's place while the pass has none. */
export const APP_LOGO = 'assets/imgs/logo.png';

/** The logged-in user's event pass: the QR image and the holder's details. */
@Component({
  selector: 'page-get-event-pass',
  templateUrl: './get-event-pass.page.html',
  styleUrl: './get-event-pass.page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, NotificationBell, LoadAgain],
})
export class GetEventPassPage implements OnInit, ViewWillEnter {
  private readonly auth = inject(AuthServiceProvider);
  private readonly store = inject(LocalStore);
  private readonly navigator = inject(Navigator);
  private readonly request = inject(ScreenRequest);
  private readonly errorToast = inject(ErrorToast);

  /** The shell's count when the screen is created; the stored one each time it is shown. */
  readonly inboxscount = signal<BellCount>(initialBellCount());
  readonly ImagePath = signal(APP_LOGO);
  readonly rows = signal<PassRow[]>([]);
  readonly IS_data_found = signal(false);
  readonly IS_data_found2 = signal(true);
  readonly IS_image_found = signal(false);
  /** The pass's request got no usable reply: the screen says so and offers to load it again. */
  readonly passNotLoaded = signal(false);

  ngOnInit(): void {
    this.ImagePath.set(APP_LOGO);
    void this.get_event(this.auth.getLoggedInUserId());
  }

  ionViewWillEnter(): void {
    this.inboxscount.set(storedBellCount(this.store));
  }

  async get_event(userId: string | null): Promise<void> {
    this.passNotLoaded.set(false);
    // Nothing usable back: the screen stays as it was (logo and "No Data Found") and offers to ask again.
    const reply = await this.request.run(() => this.auth.eventInfo.get_event_pass(userId), { noReply: () => this.passNotLoaded.set(true) });
    if (!reply) return;
    if (reply.status !== 'success') {
      void this.errorToast.show(reply.msg);
      void this.navigator.pop();
      return;
    }
    const record = reply.data;
    if (!record || typeof record !== 'object') {
      this.IS_data_found.set(false);
      this.IS_data_found2.set(true);
      this.IS_image_found.set(true);
      this.ImagePath.set(APP_LOGO);
      return;
    }
    this.rows.set(passRows(record as EventPassRecord));
    this.IS_data_found.set(true);
    this.IS_data_found2.set(false);
    const qr = record.qr_code_path;
    if (qr) {
      this.ImagePath.set(String(qr));
      this.IS_image_found.set(false);
    } else {
      this.ImagePath.set(APP_LOGO);
      this.IS_image_found.set(true);
    }
  }

  /** "Try again" after a pass that did not load. */
  loadAgain(): void {
    void this.get_event(this.auth.getLoggedInUserId());
  }
}
