/*
 * Holds one attendance context while attendees are captured one after another. On creation the
 * context from the params is written to the store and read back, and that second reading fills
 * most of what the view shows. Choosing mobile or QR pushes a capture screen with just the mode
 * and the seminar id. The steps of ngOnInit depend on their order: the gate, the old mode, the
 * write, then the reading.
 */
import { Component, inject, input, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular';
import { Navigator } from '../../app/navigator';
import { NavParams } from '../../app/nav-params';
import { AttendanceContext, AttendanceStore, CaptureContext, isSeminarInForce } from '../../services/attendance-context';
import { LocalStore } from '../../services/local-store';
import { AttendanceGate } from '../../widgets/attendance/attendance-gate';
import { ChoiceBlock, ChoiceBlockPair } from '../../widgets/choice-block/choice-block';
import { BellCount, NotificationBell, storedBellCount } from '../../widgets/notification-bell/notification-bell';
import { RootBackArrow } from '../../widgets/root-back-arrow/root-back-arrow';

/** The home of one attendance context: capture by mobile number or QR scan, one attendee after another. */
@Component({
  selector: 'page-attendance-selection',
  templateUrl: './attendance-selection.page.html',
  styles: `
    .context-card {
      margin: 16px 24px;
      text-align: center;
    }
  `,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonCard,
    IonCardContent,
    RootBackArrow,
    NotificationBell,
    ChoiceBlock,
    ChoiceBlockPair,
  ],
})
export class AttendanceSelectionPage implements OnInit, ViewWillEnter {
  private readonly navigator = inject(Navigator);
  private readonly attendance = inject(AttendanceStore);
  private readonly gate = inject(AttendanceGate);
  private readonly store = inject(LocalStore);

  readonly params = input<NavParams>({});
  readonly notificationCount = signal<BellCount>(undefined);
  readonly general = signal<string | null>(null);
  readonly seminar_name = signal<string | null>(null);
  readonly conference_room = signal<string | null>(null);
  readonly showBack = signal(false);
  readonly showSeminar = signal(false);
  private type = 'meeting';
  private seminar_id: string | null = null;

  ngOnInit(): void {
    if (!this.gate.admits()) return;
    // Created: the context given becomes the stored one.
    const given = this.params()['data'];
    // The params are untyped, so undefined or a plain string becomes an empty context. The cast
    // proves nothing about the fields, which is why the type is tested by itself below.
    const context: Partial<AttendanceContext> = given && typeof given === 'object' ? (given as Partial<AttendanceContext>) : {};
    // Read before mirror writes, because showBack asks whether a mode was already stored when this
    // screen was created; null and an empty text both count as none.
    const stored = this.attendance.read();
    this.showBack.set(stored.general !== null && stored.general !== '');
    // The mode comes from the params and not from the stored one; without a string it falls back
    // to the entrance.
    this.type = typeof context.type === 'string' ? context.type : 'meeting';
    // Missing fields are written too: after a context of only type meeting, the stored seminar_id
    // is the text undefined.
    this.attendance.mirror(context);
    // First load: the screen shows what the store holds.
    const mirrored = this.attendance.read();
    this.general.set(mirrored.general);
    this.seminar_id = mirrored.seminar_id;
    this.seminar_name.set(mirrored.seminar_name);
    this.conference_room.set(mirrored.conference_room);
    // A plain null test would not do, since a missing id is read back as the text undefined or
    // null. For 603 the seminar is shown.
    this.showSeminar.set(isSeminarInForce(mirrored.seminar_id));
  }

  ionViewWillEnter(): void {
    this.notificationCount.set(storedBellCount(this.store));
  }

  /** What the capture screens receive: no seminar at the entrance. */
  captureContext(): CaptureContext {
    // At the entrance the id is dropped even if the store holds one, such as the text undefined.
    // For any other type the id read back is used, and null becomes an empty text: type seminar
    // with 603 passes on both values unchanged.
    return { type: this.type, seminar_id: this.type === 'meeting' ? '' : (this.seminar_id ?? '') };
  }

  byMobile(): Promise<boolean> {
    // Pushed and not set as root, so the capture screen can pop back to this instance with its
    // context still loaded.
    return this.navigator.push('AttendanceByMobilePage', { data: this.captureContext() });
  }

  byQR(): Promise<boolean> {
    return this.navigator.push('AttendanceQrScanPage', { data: this.captureContext() });
  }

  backTo(): Promise<boolean> {
    // Mode, seminar id and seminar name are cleared before the attendance screen becomes the root;
    // the stored room stays.
    this.attendance.backToAttendance();
    return this.navigator.setRoot('AttendancePage');
  }
}
