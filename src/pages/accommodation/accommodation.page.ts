import { Component, inject, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular';
import { encodeAddress, SystemBrowser } from '../../platform/system-browser';
import { AuthServiceProvider } from '../../services/auth-service.provider';
import { LocalStore } from '../../services/local-store';
import { isSuccess } from '../../services/reply';
import { ScreenRequest } from '../../services/feedback';
import { LoadAgain } from '../../widgets/load-again/load-again';
import { BellCount, initialBellCount, NotificationBell, storedBellCount } from '../../widgets/notification-bell/notification-bell';
import { RootBackArrow } from '../../widgets/root-back-arrow/root-back-arrow';

/** The overlay closes after this long even when the reply has not come. */
const OVERLAY_MAX_MS = 3000;

/** The accommodation text and the two partner hotels' documents. */
@Component({
  selector: 'page-accommodation',
  templateUrl: './accommodation.page.html',
  styleUrl: './accommodation.page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, NotificationBell, RootBackArrow, LoadAgain],
})
export class AccommodationPage implements OnInit, ViewWillEnter {
  private readonly auth = inject(AuthServiceProvider);
  private readonly store = inject(LocalStore);
  private readonly request = inject(ScreenRequest);
  private readonly browser = inject(SystemBrowser);

  /** The shell's count when the screen is created; the stored one each time it is shown. */
  readonly inboxscount = signal<BellCount>(initialBellCount());
  readonly text = signal('');
  readonly title = signal('');
  readonly fileDownloadURL = signal('');
  readonly title2 = signal('');
  readonly fileDownloadURL2 = signal('');
  /** The request got no usable reply: the screen says so and offers to load again. */
  readonly notLoaded = signal(false);

  ngOnInit(): void {
    void this.getAccommodation();
  }

  ionViewWillEnter(): void {
    this.inboxscount.set(storedBellCount(this.store));
  }

  async getAccommodation(): Promise<void> {
    this.notLoaded.set(false);
    const reply = await this.request.run(() => this.auth.eventInfo.Accommodation(), { maxMs: OVERLAY_MAX_MS, noReply: () => this.notLoaded.set(true) });
    if (!reply || !isSuccess(reply) || !reply.data) return;
    const info = reply.data;
    this.text.set(info.acc_text ?? '');
    this.title.set(info.title ?? '');
    this.fileDownloadURL.set(info.download_pdf_link_brenzo ?? '');
    this.title2.set(info.title2 ?? '');
    this.fileDownloadURL2.set(info.download_pdf_link_kelvor ?? '');
  }

  /** Opens a hotel's document outside the app; an empty or non-web address opens nothing. */
  download(address: string): void {
    void this.browser.open(encodeAddress(address));
  }
}
