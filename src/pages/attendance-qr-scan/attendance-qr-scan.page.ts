/*
 * Scans a pass and sends the decoded text as one attendance for the context in the params. The
 * constructor connects the page to its scanner session, ngOnInit asks the gate and reads the
 * context, and the enter hook starts the session for an admitted user only. A decoded text then
 * reaches sendCode, which passes a successful reply to the shared outcome or pops the screen.
 */
import { Component, inject, input, OnInit } from '@angular/core';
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
import { captureContextOf, CaptureContext } from '../../services/attendance-context';
import { AuthServiceProvider } from '../../services/auth-service.provider';
import { AttendanceGate } from '../../widgets/attendance/attendance-gate';
import { AttendanceOutcome, sendAttendance } from '../../widgets/attendance/attendance-outcome';
import { ScreenRequest } from '../../services/feedback';
import { ScannerSession } from '../../widgets/scanner/scanner-session';

/** The toast of a recorded attendance by QR scan, whatever the reply's text. */
export const ATTENDANCE_SCANNED_TEXT = 'QR code scanned successfully';

/** Records one attendance by scanning the code on the attendee's pass. */
@Component({
  selector: 'page-attendance-qr-scan',
  templateUrl: './attendance-qr-scan.page.html',
  styleUrl: './attendance-qr-scan.page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
  providers: [ScannerSession],
})
export class AttendanceQrScanPage implements OnInit, ViewWillEnter, ViewWillLeave {
  private readonly auth = inject(AuthServiceProvider);
  private readonly navigator = inject(Navigator);
  private readonly events = inject(EventBus);
  private readonly request = inject(ScreenRequest);
  private readonly outcome = inject(AttendanceOutcome);
  private readonly gate = inject(AttendanceGate);
  /**
   * Provided by the component itself, so each page instance has a session of its own.
   */
  readonly session = inject(ScannerSession);

  readonly params = input<NavParams>({});
  private context: CaptureContext = { type: 'meeting', seminar_id: '' };
  /**
   * Keeps the gate's answer for the enter hook, which Ionic calls even when ngOnInit returned
   * early.
   */
  private isAllowed = false;

  constructor() {
    // Attached before any hook can start the session. The decoded callback reads the context only
    // when a code arrives, so it uses the value set in ngOnInit and not the default above.
    this.session.attach({ closeTarget: () => 'AttendancePage', decoded: (text) => this.sendCode(text) });
  }

  ngOnInit(): void {
    this.isAllowed = this.gate.admits();
    if (!this.isAllowed) return;
    this.context = captureContextOf(this.params()['data']);
    this.events.publishLogInState(this.auth.getLoggedInUserId() !== null);
  }

  ionViewWillEnter(): void {
    if (!this.isAllowed) return;
    this.session.enter();
  }

  ionViewWillLeave(): void {
    void this.session.leave();
  }

  cancel_cam(): Promise<void> {
    return this.session.cancel_cam();
  }

  /**
   * Sends the code exactly as decoded. Recorded: the camera is released before the selection
   * screen returns with the result. Refused, or no reply: back to the selection screen.
   */
  async sendCode(text: string): Promise<void> {
    // The mobile number stays empty because the code identifies the attendee. A refusal and a
    // missing reply both come back as nothing, so the single check below covers the two; the
    // mobile number screen tests the status itself.
    const reply = await this.request.successful(() => sendAttendance(this.auth, this.context, text, ''));
    if (!reply) {
      await this.navigator.pop();
      return;
    }
    // The release is passed as a function and not called here, so the outcome can run it at its
    // own point, before it changes the root.
    await this.outcome.recorded(this.context, reply, ATTENDANCE_SCANNED_TEXT, () => this.session.destroyScanner());
  }
}
