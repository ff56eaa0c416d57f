import { Component, inject, input, OnInit } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { EventBus } from '../../app/event-bus';
import { Navigator } from '../../app/navigator';
import { NavParams } from '../../app/nav-params';
import { isScreenName, ScreenName } from '../../app/screen-registry';
import { AuthServiceProvider } from '../../services/auth-service.provider';
import { ErrorToast, ScreenRequest, SuccessToast } from '../../services/feedback';
import { ScannerSession } from '../../widgets/scanner/scanner-session';

/** The toast of a recorded scan, whatever the reply's text. */
export const SCANNED_TEXT = 'QR code scanned successfully';

/** E-card scan: the camera reads another participant's pass and the backend keeps the exchange. */
@Component({
  selector: 'page-qr-scan',
  templateUrl: './qr-scan.page.html',
  styleUrl: './qr-scan.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonIcon, IonContent],
  providers: [ScannerSession],
})
export class QrScanPage implements OnInit, ViewWillEnter, ViewWillLeave {
  private readonly auth = inject(AuthServiceProvider);
  private readonly navigator = inject(Navigator);
  private readonly events = inject(EventBus);
  private readonly request = inject(ScreenRequest);
  private readonly successToast = inject(SuccessToast);
  private readonly errorToast = inject(ErrorToast);
  readonly session = inject(ScannerSession);

  readonly params = input<NavParams>({});
  private frompage: unknown;
  private userId: string | null = null;

  constructor() {
    this.session.attach({ closeTarget: () => this.closeTarget(), decoded: (text) => this.sendScan(text) });
  }

  ngOnInit(): void {
    this.events.publishLogInState(this.auth.getLoggedInUserId() !== null);
  }

  ionViewWillEnter(): void {
    this.userId = this.auth.getLoggedInUserId();
    this.frompage = this.params()['frompage'];
    this.session.enter();
  }

  ionViewWillLeave(): void {
    void this.session.leave();
  }

  cancel_cam(): Promise<void> {
    return this.session.cancel_cam();
  }

  /** `frompage` when given, else the home screen. */
  closeTarget(): ScreenName {
    return typeof this.frompage === 'string' && this.frompage !== '' && isScreenName(this.frompage) ? this.frompage : 'HomePage';
  }

  /**
   * Sends the code with the user id; a recorded scan shows the card. A refused code scans again and
   * goes back one screen, which leaves only for the start screen (the scanner is the root otherwise);
   * without an answer the scanner scans again.
   */
  async sendScan(text: string): Promise<void> {
    const reply = await this.request.run(() => this.auth.seminars.QRscan_entry(text, this.userId));
    if (reply && reply.status !== 'success') void this.errorToast.show(reply.msg);
    if (!this.session.isShown) return;
    if (!reply || reply.status !== 'success') {
      this.session.restart();
      if (reply) await this.navigator.pop();
      return;
    }
    void this.successToast.show(SCANNED_TEXT);
    await this.navigator.push('QRscanDisplayDataPage', { response_data: reply.data ?? {} });
  }
}
