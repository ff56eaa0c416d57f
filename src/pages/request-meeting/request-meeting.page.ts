import { Component, computed, inject, input, OnInit, signal, viewChild } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { EventDay } from '../../environments/settings';
import { NavParams } from '../../app/nav-params';
import { Navigator } from '../../app/navigator';
import { EVENT_DAYS } from '../../services/app-config';
import { AuthServiceProvider } from '../../services/auth-service.provider';
import { ErrorToast, ScreenRequest, SuccessToast } from '../../services/feedback';
import { FieldErrorLine } from '../../widgets/visitor-profile-form/field-error-line';
import { hourColumnOf, hourListOf, isOutsideWindow, openingTimeOf, shownDate, shownTime, submitOutcome, timeOfValue, windowInfoLine } from './meeting-window';
import { oneAtATime } from '../../services/one-at-a-time';

/** The toast of a start and end that make no range. */
export const RANGE_TEXT = 'Please enter valid date & time range';

/** The meeting request form: a date, a start and end inside that day's window, and a reason. */
export function buildMeetingForm(firstDay: string) {
  return new FormGroup({
    meeting_date: new FormControl(firstDay, { nonNullable: true, validators: Validators.required }),
    meeting_from_time: new FormControl('', { nonNullable: true, validators: Validators.required }),
    meeting_to_time: new FormControl('', { nonNullable: true, validators: Validators.required }),
    message_contents: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
}

/** The popover that asks another participant for a meeting on one of the event's days. */
@Component({
  selector: 'page-request-meeting',
  templateUrl: './request-meeting.page.html',
  styleUrl: './request-meeting.page.scss',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonItem,
    IonLabel,
    IonModal,
    IonDatetime,
    IonTextarea,
    FieldErrorLine,
  ],
})
export class RequestMeetingPage implements OnInit {
  private readonly auth = inject(AuthServiceProvider);
  private readonly navigator = inject(Navigator);
  private readonly request = inject(ScreenRequest);
  private readonly successToast = inject(SuccessToast);
  private readonly errorToast = inject(ErrorToast);
  private readonly content = viewChild(IonContent);

  readonly params = input<NavParams>({});
  readonly days: readonly EventDay[] = inject(EVENT_DAYS);
  readonly infoLine = windowInfoLine(this.days);
  readonly form = buildMeetingForm(this.days[0].date);
  to_user_id: unknown;
  /** The day whose window and hour list are in force: the one the date control shows. */
  readonly day = signal<EventDay>(this.days[0]);
  readonly hourseValue = signal(hourListOf(this.days[0]));
  /** The hour list in the time controls' own terms (noon as 0). */
  readonly hourColumn = computed(() => hourColumnOf(this.hourseValue()));
  /**
   * What an empty time control opens on. Without it the picker would show the clock's time,
   * and its Done would confirm nothing, leaving the field empty.
   */
  readonly openingTime = computed(() => openingTimeOf(this.day()));
  readonly showFromTimeError = signal(false);
  readonly showToTimeError = signal(false);
  readonly submitAttempt = signal(false);
  protected readonly shownDate = shownDate;
  protected readonly shownTime = shownTime;

  ngOnInit(): void {
    this.to_user_id = this.params()['data'];
  }

  closeModel(): void {
    void this.navigator.dismissPopover();
  }

  /** A new date empties both times and puts that day's window in force. */
  selectdate(value: unknown): void {
    const date = typeof value === 'string' ? value.slice(0, 10) : '';
    const day = this.days.find((d) => d.date === date);
    this.form.patchValue({ meeting_date: date, meeting_from_time: '', meeting_to_time: '' });
    this.showFromTimeError.set(false);
    this.showToTimeError.set(false);
    if (!day) return;
    this.day.set(day);
    this.hourseValue.set(hourListOf(day));
  }

  fromTime(value: unknown): void {
    const time = timeOfValue(value);
    this.form.controls.meeting_from_time.setValue(time?.text ?? '');
    this.showFromTimeError.set(!!time && isOutsideWindow(this.day(), time));
  }

  toTime(value: unknown): void {
    const time = timeOfValue(value);
    this.form.controls.meeting_to_time.setValue(time?.text ?? '');
    this.showToTimeError.set(!!time && isOutsideWindow(this.day(), time));
    // Brings the reason and the Submit button into view.
    setTimeout(() => void this.content()?.scrollToBottom(), 100);
  }

  /** Error lines show only after a Submit that failed a check. */
  shows(control: keyof typeof this.form.controls): boolean {
    return this.submitAttempt() && this.form.controls[control].value.length === 0;
  }

  @oneAtATime
  async SaveChanges(): Promise<void> {
    const values = this.form.getRawValue();
    const outcome = submitOutcome({ ...values, fromOutside: this.showFromTimeError(), toOutside: this.showToTimeError() });
    if (outcome === 'range') {
      this.submitAttempt.set(true);
      void this.errorToast.show(RANGE_TEXT, 3000, { closeButton: false });
      return;
    }
    this.submitAttempt.set(outcome === 'incomplete');
    if (outcome === 'incomplete') return;
    const reply = await this.request.successful(() => this.auth.networking.sendMeetingRequest({ ...values, to_user_id: this.to_user_id as string | number }));
    if (!reply) return;
    void this.successToast.show(reply.msg);
    await this.navigator.dismissPopover();
  }
}
