import { Component, inject, OnInit, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ToastController } from '@ionic/angular/toast-controller';
import type { ViewWillLeave } from '@ionic/angular';
import { EventBus } from '../../app/event-bus';
import { AuthServiceProvider } from '../../services/auth-service.provider';
import { REGISTRATION_PAYMENT_PROVIDERS } from '../../widgets/registration-payment/registration-payment';
import { isSuccess } from '../../services/reply';
import { ErrorToast, ScreenRequest, SuccessToast } from '../../services/feedback';
import { DigitsOnly, maskMobile } from '../../widgets/mobile-number/mobile-number';
import {
  injectRegistrationSubmit,
  injectVisitorFormPage,
  REGISTER_FORM,
  VisitorPersonalSection,
  VisitorProfessionalSection,
  VisitorSubmitButtons,
} from '../../widgets/visitor-profile-form';
import { oneAtATime } from '../../services/one-at-a-time';

const MOBILE_MIN_LENGTH = 10;

/** Self-registration: the mobile number is proved with a one-time code, then the visitor form is sent. */
@Component({
  selector: 'page-register',
  templateUrl: './register.page.html',
  styleUrl: './register.page.scss',
  providers: [REGISTRATION_PAYMENT_PROVIDERS],
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonItem,
    IonInput,
    IonButton,
    VisitorPersonalSection,
    VisitorProfessionalSection,
    VisitorSubmitButtons,
    DigitsOnly,
  ],
})
export class RegisterPage implements OnInit, ViewWillLeave {
  private readonly auth = inject(AuthServiceProvider);
  private readonly events = inject(EventBus);
  private readonly request = inject(ScreenRequest);
  private readonly successToast = inject(SuccessToast);
  private readonly errorToast = inject(ErrorToast);
  private readonly toasts = inject(ToastController);

  readonly page = injectVisitorFormPage(REGISTER_FORM, { locked: true });
  readonly form = this.page.form;
  private readonly submit = injectRegistrationSubmit({
    page: this.page,
    send: (value, photo, cv, qualification) => this.auth.registration.signup_new(value, photo, cv, qualification),
    landing: 'LoginpagePage',
    onRefused: () => this.reopenCodeStep(),
  });

  /** The send button is disabled. */
  readonly isvalid_sendotp_button = signal(true);
  /** The send button is shown. */
  readonly start_otp2 = signal(true);
  /** The code block is shown. */
  readonly verify_otp = signal(false);
  /** The mobile number is locked (the code step has passed). */
  readonly isDisabled = signal(false);
  /** The number the backend sent the last code to. */
  private OTPmobileno: unknown;

  ngOnInit(): void {
    this.events.publish('isregister');
    void this.page.lookups.loadAll();
  }

  ionViewWillLeave(): void {
    this.events.publish('isNotregister');
  }

  /** The mobile input changed. */
  onChangemobile(value: string | null | undefined): void {
    // Counted as the field's mask leaves it, whichever of the two sees the keystroke first.
    const length = maskMobile(value).length;
    if (length === 0) return;
    if (length >= MOBILE_MIN_LENGTH) {
      this.isvalid_sendotp_button.set(false);
    } else {
      this.isvalid_sendotp_button.set(true);
      this.verify_otp.set(false);
      this.start_otp2.set(true);
    }
  }

  /** Asks the backend to send a code to the mobile number. */
  @oneAtATime
  async sendotp(mode: 'newotp' | 'resend'): Promise<void> {
    const mobile = String(this.form.control('mobile').value ?? '');
    if (mobile.length < MOBILE_MIN_LENGTH) {
      await this.errorToast.show('Please enter valid mobile number');
      return;
    }
    const reply = await this.request.run(() => this.auth.registration.sendOtp({ mobile }));
    if (!reply) return;
    if (isSuccess(reply)) {
      await this.successToast.show(mode === 'newotp' ? 'OTP send successfully' : 'OTP successfully resent to your mobile number');
      this.OTPmobileno = reply.data?.send_otp_to_mobile;
      this.verify_otp.set(true);
      this.start_otp2.set(false);
    } else {
      this.start_otp2.set(true);
      this.verify_otp.set(false);
      await this.errorToast.show(reply?.msg);
    }
  }

  /** The code step: a code of 5 digits for the number the code went to unlocks the form. */
  async Verifyotp(): Promise<void> {
    const code = this.form.control('verifyotp');
    const mobile = this.form.control('mobile').value;
    const isSameNumber = this.OTPmobileno != null && String(mobile ?? '') === String(this.OTPmobileno);
    if (code.valid && isSameNumber) {
      this.verify_otp.set(false);
      this.start_otp2.set(false);
      this.isDisabled.set(true);
      this.form.setControlLocked('mobile', true);
      this.form.setLocked(false);
      const toast = await this.toasts.create({
        message: 'OTP verified successfully',
        duration: 5000,
        position: 'top',
        cssClass: 'successMsg',
        buttons: [{ text: 'Close', role: 'cancel' }],
      });
      await toast.present();
    } else {
      code.reset('');
      await this.errorToast.show('Please enter valid OTP ');
    }
  }

  /** The submit of the whole form. */
  // One at a time through the fee's own guard: the submit is its pay control.
  async SaveChanges(): Promise<void> {
    if (this.form.isDisabled2()) return;
    await this.submit();
  }

  /**
   * After a refused registration (a mistyped code among the reasons) the code step opens again:
   * the mobile can be edited, the code typed anew or sent again; the details stay filled but
   * locked until the code step passes once more.
   */
  private reopenCodeStep(): void {
    this.isDisabled.set(false);
    this.form.setControlLocked('mobile', false);
    this.form.setLocked(true);
    this.isvalid_sendotp_button.set(String(this.form.control('mobile').value ?? '').length < MOBILE_MIN_LENGTH);
    this.start_otp2.set(false);
    this.verify_otp.set(true);
  }
}
