import { Component, inject, OnInit, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular';
import { EventBus } from '../../app/event-bus';
import { mailtoLink, telLink } from '../../platform/system-browser';
import { AuthServiceProvider } from '../../services/auth-service.provider';
import { LocalStore } from '../../services/local-store';
import type { ContactDetails } from '../../services/operations/event-info.operations';
import { isSuccess } from '../../services/reply';
import { ErrorToast, ScreenRequest, SuccessToast } from '../../services/feedback';
import { LoadAgain } from '../../widgets/load-again/load-again';
import { BellCount, initialBellCount, NotificationBell, storedBellCount } from '../../widgets/notification-bell/notification-bell';
import { maskMobile } from '../../widgets/mobile-number/mobile-number';
import { SafeMarkup } from '../../widgets/safe-markup/safe-markup';
import { oneAtATime } from '../../services/one-at-a-time';

/** The overlays of this screen close after this long at the latest. */
const OVERLAY_MAX_MS = 8000;
/** A sent enquiry's thanks stay this long. */
const THANKS_TOAST_MS = 8000;

/** The enquiry form with its validators. */
export function buildEnquiryForm() {
  return new FormGroup({
    contact_name: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(3), Validators.pattern('[a-zA-Z][a-zA-Z ]*$')],
    }),
    contact_email: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern('^[^@\\s]+@[^@\\s]+\\.[^@\\s]+$')] }),
    contact_mobile: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(10)] }),
    contact_message: new FormControl('', { nonNullable: true }),
  });
}

// The enquiry's mobile field shares the one length mask of the app's mobile number fields.
export { MOBILE_MAX_LENGTH, maskMobile } from '../../widgets/mobile-number/mobile-number';

/** The contact card from the backend and the enquiry form. */
@Component({
  selector: 'page-contact-us',
  templateUrl: './contact-us.page.html',
  styleUrl: './contact-us.page.scss',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonBackButton,
    IonContent,
    IonIcon,
    IonItem,
    IonInput,
    IonTextarea,
    IonButton,
    NotificationBell,
    SafeMarkup,
    LoadAgain,
  ],
})
export class ContactUsPage implements OnInit, ViewWillEnter {
  private readonly auth = inject(AuthServiceProvider);
  private readonly store = inject(LocalStore);
  private readonly events = inject(EventBus);
  private readonly request = inject(ScreenRequest);
  private readonly successToast = inject(SuccessToast);
  private readonly errorToast = inject(ErrorToast);

  readonly form = buildEnquiryForm();
  readonly submitAttempt = signal(false);
  /** The shell's count when the screen is created; the stored one each time it is shown. */
  readonly inboxscount = signal<BellCount>(initialBellCount());
  readonly name = signal('');
  readonly areazone = signal('');
  readonly address = signal('');
  readonly mobile1 = signal('');
  readonly mobile2 = signal('');
  readonly email = signal('');
  readonly iframe = signal<unknown>('');
  /** The card's request got no usable reply: the screen says so and offers to load it again. */
  readonly cardNotLoaded = signal(false);
  protected readonly telLink = telLink;
  protected readonly mailtoLink = mailtoLink;

  constructor() {
    this.events.publishLogInState(this.store.has('user_id'));
  }

  ngOnInit(): void {
    void this.loadCard();
  }

  ionViewWillEnter(): void {
    this.inboxscount.set(storedBellCount(this.store));
  }

  /** Loads the contact card; "Try again" calls it once more. */
  async loadCard(): Promise<void> {
    this.cardNotLoaded.set(false);
    const reply = await this.request.run(() => this.auth.eventInfo.getContact(), { maxMs: OVERLAY_MAX_MS, noReply: () => this.cardNotLoaded.set(true) });
    if (!reply) return;
    // The card takes whatever the reply carries, whatever its status.
    const card: Partial<ContactDetails> = reply.data && typeof reply.data === 'object' ? reply.data : {};
    this.name.set(textOf(card.name));
    this.areazone.set(textOf(card.zone));
    this.address.set(textOf(card.address));
    this.email.set(textOf(card.email));
    this.iframe.set(card.iframe ?? '');
    const [first = '', second = ''] = textOf(card.mobile_no).split('|');
    this.mobile1.set(first);
    this.mobile2.set(second);
  }

  /** Applies the mobile field's length mask as the user types. */
  maskMobileInput(): void {
    const control = this.form.controls.contact_mobile;
    const masked = maskMobile(control.value);
    if (masked !== control.value) control.setValue(masked);
  }

  /** True while the control fails that validator after a failed submit. */
  shows(control: keyof typeof this.form.controls, error: string): boolean {
    return this.submitAttempt() && this.form.controls[control].hasError(error);
  }

  @oneAtATime
  async SaveChanges(): Promise<void> {
    if (this.form.invalid) {
      this.submitAttempt.set(true);
      return;
    }
    this.submitAttempt.set(false);
    const reply = await this.request.run(() => this.auth.eventInfo.ContactUs(this.form.getRawValue()), { maxMs: OVERLAY_MAX_MS });
    if (!reply) return;
    if (isSuccess(reply)) {
      void this.successToast.show(reply.msg, THANKS_TOAST_MS);
      this.form.reset();
    } else {
      void this.errorToast.show(reply.msg);
    }
  }
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
