/*
 * Takes a typed mobile number and sends it as one attendance for the context handed over in the
 * navigation params. On creation the gate decides whether that context is read; on entry the bell
 * count is read from the local store. A submit checks the form, sends the number, and then gives a
 * success to the shared outcome, or shows the reply's message and pops the screen. The submit flag
 * and the faults signal together decide which error lines can be seen.
 */
import { Component, inject, input, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular';
import { Navigator } from '../../app/navigator';
import { NavParams } from '../../app/nav-params';
import { captureContextOf, CaptureContext } from '../../services/attendance-context';
import { AuthServiceProvider } from '../../services/auth-service.provider';
import { LocalStore } from '../../services/local-store';
import { AttendanceGate } from '../../widgets/attendance/attendance-gate';
import { AttendanceOutcome, sendAttendance } from '../../widgets/attendance/attendance-outcome';
import { ErrorToast, ScreenRequest } from '../../services/feedback';
import { BellCount, NotificationBell, storedBellCount } from '../../widgets/notification-bell/notification-bell';
import { DigitsOnly } from '../../widgets/mobile-number/mobile-number';
import { FieldErrorLine } from '../../widgets/visitor-profile-form/field-error-line';
import { oneAtATime } from '../../services/one-at-a-time';

/** Records one attendance by the attendee's mobile number. */
@Component({
  selector: 'page-attendance-by-mobile',
  templateUrl: './attendance-by-mobile.page.html',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonButton,
    NotificationBell,
    FieldErrorLine,
    DigitsOnly,
  ],
})
export class AttendanceByMobilePage implements OnInit, ViewWillEnter {
  private readonly auth = inject(AuthServiceProvider);
  private readonly request = inject(ScreenRequest);
  private readonly errorToast = inject(ErrorToast);
  private readonly navigator = inject(Navigator);
  private readonly outcome = inject(AttendanceOutcome);
  private readonly gate = inject(AttendanceGate);
  private readonly store = inject(LocalStore);

  readonly params = input<NavParams>({});
  readonly notificationCount = signal<BellCount>(undefined);
  readonly submitAttempt = signal(false);
  /**
   * Lengths from 10 to 15 pass, both ends included. An empty field has only the required fault,
   * because minLength lets an empty value through; 9 characters give minlength and 16 give
   * maxlength, and either one stops the submit.
   */
  readonly form = new FormGroup({
    mobile: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(10), Validators.maxLength(15)] }),
  });
  /** The field's faults, kept as a signal so that the lines follow every change at once. */
  private readonly faults = signal(this.form.controls.mobile.errors);
  /**
   * The default keeps the field well formed until ngOnInit runs, and it stays in place when the
   * gate refuses.
   */
  private context: CaptureContext = { type: 'meeting', seminar_id: '' };

  constructor() {
    // The errors of a control are plain state that signals do not track, so they are copied on
    // each status event. The event also comes when the status stays INVALID, for example when the
    // first typed digit turns required into minlength. takeUntilDestroyed has no argument here and
    // so needs the injection context of the constructor.
    this.form.controls.mobile.statusChanges.pipe(takeUntilDestroyed()).subscribe(() => this.faults.set(this.form.controls.mobile.errors));
  }

  ngOnInit(): void {
    // The params are read here and not in the constructor, because an input has no bound value yet
    // while the class is being constructed.
    if (this.gate.admits()) this.context = captureContextOf(this.params()['data']);
  }

  ionViewWillEnter(): void {
    this.notificationCount.set(storedBellCount(this.store));
  }

  /** A line shows only after a failed submit, and only while the field still has that fault. */
  showError(key: 'required' | 'minlength'): boolean {
    return this.submitAttempt() && !!this.faults()?.[key];
  }

  /** Sends the typed number; a refusal returns to the selection screen, a request without an answer keeps the number. */
  @oneAtATime
  async SaveChanges(): Promise<void> {
    // An invalid form sends nothing; raising the flag is what lets showError answer true.
    if (this.form.invalid) {
      this.submitAttempt.set(true);
      return;
    }
    // Lowered before sending, so that edits made after an unanswered request show no error lines
    // until a submit fails again.
    this.submitAttempt.set(false);
    const mobile = this.form.controls.mobile.value;
    // The empty third argument is the place of the QR code, which the scan screen fills instead.
    // The reply's status is tested below, because a refused reply also has to arrive here with its
    // message.
    const reply = await this.request.run(() => sendAttendance(this.auth, this.context, '', mobile));
    if (!reply) return;
    if (reply.status === 'success') {
      await this.outcome.recorded(this.context, reply);
      return;
    }
    // The toast is not awaited, so the return to the selection screen does not wait for it.
    void this.errorToast.show(reply.msg);
    await this.navigator.pop();
  }
}
