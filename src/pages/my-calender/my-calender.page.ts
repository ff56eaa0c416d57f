import { afterRenderEffect, Component, computed, ElementRef, inject, OnInit, signal, viewChild } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Navigator } from '../../app/navigator';
import { CALENDAR_SERVICE, OutsideCalendar, type SignInResult } from '../../platform/outside-calendar';
import { EVENT_DAYS, ORGANISER_EMAIL } from '../../services/app-config';
import { AuthServiceProvider } from '../../services/auth-service.provider';
import { LocalStore } from '../../services/local-store';
import type { CalendarEntry, CalendarReply } from '../../services/operations/networking.operations';
import { ErrorToast, LoadingOverlay, NO_REPLY_TEXT, ScreenRequest, SuccessToast } from '../../services/feedback';
import type { MarkupOptions } from '../../widgets/safe-markup/markup-sanitizer';
import { SafeMarkup } from '../../widgets/safe-markup/safe-markup';
import { actionOf, CalendarAction, CONTROL_SELECTOR, statusQuestion } from './calendar-controls';
import { CalendarSyncItem, eventBody, syncAlertKind, syncItems } from './calendar-sync';
import { LoadAgain } from '../../widgets/load-again/load-again';
import { oneAtATime } from '../../services/one-at-a-time';

type DayTab = 'tab1' | 'tab2' | 'tab3';

/** What the day markup keeps: the classes its styles and controls use, and the controls' data attributes. */
const DAY_MARKUP: MarkupOptions = {
  classes: new Set([
    'table',
    'time',
    'status',
    'delete',
    'details',
    'gray-bg',
    'calendar_event1',
    'calendar_event2',
    'calendar_event3',
    'calendar_event4',
    'calendar_event5',
    'btn-group',
    'accept_cls',
    'reject_cls',
    'deleteCal',
    'status_action',
  ]),
  dataAttributes: true,
  buttons: true,
};

const SYNC_ALERTS = {
  empty: { header: 'Yours calendar is empty', message: 'You can not sync with google calendar!' },
  upToDate: { header: 'Everything is up to Date', message: 'All Seminars And Events already sync with google calendar!' },
  confirm: { header: 'Are You Sure?', message: 'You want to sync your events with google calendar!' },
} as const;

/** After Deny on the calendar service's page: the user should know the copy did not happen. */
const SIGN_IN_REFUSED = 'Calendar access was not allowed, so nothing was copied.';

/** The user's booked seminars and meetings by event day, with their controls and the copy to an outside calendar. */
@Component({
  selector: 'page-my-calender',
  templateUrl: './my-calender.page.html',
  styleUrl: './my-calender.page.scss',
  imports: [LoadAgain, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonSegment, IonSegmentButton, IonLabel, IonContent, SafeMarkup],
})
export class MyCalenderPage implements OnInit {
  private readonly auth = inject(AuthServiceProvider);
  private readonly store = inject(LocalStore);
  private readonly navigator = inject(Navigator);
  private readonly request = inject(ScreenRequest);
  private readonly loading = inject(LoadingOverlay);
  private readonly alerts = inject(AlertController);
  private readonly successToast = inject(SuccessToast);
  private readonly errorToast = inject(ErrorToast);
  private readonly calendar = inject(OutsideCalendar);
  private readonly calendarService = inject(CALENDAR_SERVICE);
  private readonly organiserEmail = inject(ORGANISER_EMAIL);

  /** The event days' tabs, from the settings the meeting request also uses. */
  readonly dayTabs = inject(EVENT_DAYS);
  readonly dayMarkupKeeps = DAY_MARKUP;
  readonly tabbing = signal<DayTab>('tab1');
  private readonly views = signal<Record<DayTab, string>>({ tab1: '', tab2: '', tab3: '' });
  readonly dayMarkup = computed(() => this.views()[this.tabbing()]);
  /** The entries of the last successful load; null until one succeeds. */
  private entries: CalendarEntry[] | null = null;
  private syncList: CalendarSyncItem[] = [];
  /**
   * Whether the backend has answered a load, refused or not: Sync is offered from then on, and
   * reports an empty calendar while no load has succeeded. Before any answer it would say so of
   * a calendar it never saw.
   */
  readonly hasAnswered = signal(false);
  /** Why the last load got no answer, shown with a way to load again. */
  readonly loadProblem = signal<string | null>(null);
  private user_id: string | null = null;
  private readonly markupHost = viewChild<ElementRef<HTMLElement>>('markupHost');

  constructor() {
    // A control written as a link without an address is made reachable and named as a button.
    afterRenderEffect(() => {
      this.dayMarkup();
      for (const control of this.markupHost()?.nativeElement.querySelectorAll(CONTROL_SELECTOR) ?? []) {
        if (control.localName === 'button') continue;
        control.setAttribute('role', 'button');
        control.setAttribute('tabindex', '0');
      }
    });
  }

  ngOnInit(): void {
    this.user_id = this.store.get('user_id');
    void this.getCalender();
  }

  /**
   * Loads the three days and the entry list. A refused load changes nothing shown, without a
   * message; a load without an answer says so and offers to load again.
   */
  async getCalender(): Promise<void> {
    // The screen's own line tells a load without an answer, in place of the no-reply toast.
    const reply = await this.request.run(() => this.auth.networking.myCalender(), { noReply: () => this.loadProblem.set(NO_REPLY_TEXT) });
    if (reply === undefined) return;
    this.loadProblem.set(null);
    this.hasAnswered.set(true);
    if (reply.status === 'success') this.takeReply(reply);
  }

  private takeReply(reply: CalendarReply): void {
    this.views.set({ tab1: reply.view ?? '', tab2: reply.view1 ?? '', tab3: reply.view2 ?? '' });
    const list = reply.data?.my_calender;
    this.entries = Array.isArray(list) ? list : null;
    this.syncList = syncItems(this.entries ?? [], this.calendarService.timeZone);
  }

  changeTab(value: unknown): void {
    if (value === 'tab1' || value === 'tab2' || value === 'tab3') this.tabbing.set(value);
  }

  /** One listener for the whole day: each control has exactly one action, however often the day is shown. */
  onMarkupTap(event: Event): void {
    const control = (event.target as Element | null)?.closest?.(CONTROL_SELECTOR);
    if (!control) return;
    if (event instanceof KeyboardEvent) {
      // A real button turns its keys into a click by itself.
      if (control.localName === 'button' || (event.key !== 'Enter' && event.key !== ' ')) return;
      event.preventDefault();
    }
    const action = actionOf(control, this.entries ?? [], this.user_id);
    if (action) void this.act(action);
  }

  private async act(action: CalendarAction): Promise<void> {
    if (action.kind === 'changeStatus') {
      if (!(await this.confirm('Are You Sure?', statusQuestion(action.status), 'Yes!'))) return;
      const reply = await this.request.successful(() =>
        this.auth.networking.changemeeting(action.status, action.meetingId, undefined, action.otherUserId, this.user_id),
      );
      if (reply) await this.restart(reply.msg);
      return;
    }
    if (!(await this.confirm('Are You Sure?', "You won't be able to revert this!", 'Yes, delete it!'))) return;
    if (action.kind === 'deleteSeminar') {
      const reply = await this.request.successful(() => this.auth.seminars.deleteseminar(action.seminarId, this.user_id));
      if (!reply) return;
      void this.successToast.show(reply.msg);
      await this.getCalender();
      return;
    }
    const reply = await this.request.successful(() => this.auth.networking.deletemeeting(action.meetingId, this.user_id, action.otherUserId));
    if (reply) await this.restart(reply.msg);
  }

  /** After a meeting changed: a new calendar on its first day, every earlier screen dropped. */
  private async restart(message: string | undefined): Promise<void> {
    void this.successToast.show(message);
    await this.navigator.setRoot('MyCalenderPage');
  }

  private async confirm(header: string, message: string, yes: string): Promise<boolean> {
    const alert = await this.alerts.create({
      header,
      message,
      buttons: [
        { text: yes, role: 'confirm' },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await alert.present();
    return (await alert.onDidDismiss()).role === 'confirm';
  }

  /** "Sync": copies the accepted entries not yet copied into the user's outside calendar. */
  @oneAtATime
  async synccalender(): Promise<void> {
    const kind = syncAlertKind(this.entries, this.syncList);
    const texts = SYNC_ALERTS[kind];
    const buttons =
      kind === 'confirm'
        ? [
            { text: 'Yes', role: 'confirm' },
            { text: 'Cancel', role: 'cancel' },
          ]
        : [{ text: 'Cancel', role: 'cancel' }];
    const alert = await this.alerts.create({ header: texts.header, message: texts.message, buttons });
    await alert.present();
    if ((await alert.onDidDismiss()).role === 'confirm') await this.sendInvite();
  }

  private async sendInvite(): Promise<void> {
    let signedIn: SignInResult;
    try {
      signedIn = await this.calendar.signIn();
    } catch {
      void this.errorToast.show('Could not sign in to the calendar. Please try again.');
      return;
    }
    // Closed by the user: the calendar stays as it was, without a word.
    if (signedIn === 'closed') return;
    if (signedIn === 'refused') {
      void this.errorToast.show(SIGN_IN_REFUSED);
      return;
    }
    const { token } = signedIn;
    const items = this.syncList;
    const readable = items.filter((item) => item.seminar_start_time !== null && item.seminar_end_time !== null);
    const outcomes = await this.loading.during(() =>
      this.calendar.insertEvents(
        token,
        readable.map((item) => eventBody(item, this.eventSettings())),
      ),
    );
    const failed = items.length - outcomes.filter((outcome) => outcome !== 'failed').length;
    if (failed > 0) {
      void this.errorToast.show(`${failed} of ${items.length} entries could not be copied to your calendar; nothing was marked as copied. Please try again.`);
      return;
    }
    await this.updatesyncIDs();
  }

  private eventSettings() {
    return { organiserEmail: this.organiserEmail, location: this.calendarService.location, timeZone: this.calendarService.timeZone };
  }

  /** Tells the backend the calendar was copied, then goes to the hub. */
  private async updatesyncIDs(): Promise<void> {
    let reply;
    try {
      reply = await this.auth.networking.updateSyncIDs(this.user_id);
    } catch {
      reply = undefined;
    }
    if (!reply) {
      void this.errorToast.show(NO_REPLY_TEXT);
      return;
    }
    if (reply.status === 'success') void this.successToast.show(reply.msg);
    else void this.errorToast.show(reply.msg);
    await this.navigator.setRoot('MyaccountPage');
  }
}
