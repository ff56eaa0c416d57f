import { Component, inject, signal, OnDestroy } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EventBus } from '../../app/event-bus';
import { Navigator } from '../../app/navigator';
import { INQUIRY_CONTACTS } from '../../services/app-config';
import { AuthServiceProvider } from '../../services/auth-service.provider';
import { ScreenRequest, SuccessToast } from '../../services/feedback';
import { DigitsOnly } from '../../widgets/mobile-number/mobile-number';
import { oneAtATime } from '../../services/one-at-a-time';

/** The fixed confirmation once the backend has sent the password. */
export const PASSWORD_SENT_TEXT = 'Your password has been sent to your registered mobile number';

/** Asks the backend to send the password to the user's mobile number. */
@Component({
  selector: 'page-forgot-password',
  templateUrl: './forgot-password.page.html',
  styleUrl: './forgot-password.page.scss',
  imports: [ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonContent, IonInput, IonButton, IonIcon, DigitsOnly],
})
export class ForgotPasswordPage implements OnDestroy {
  private readonly auth = inject(AuthServiceProvider);
  private readonly events = inject(EventBus);
  private readonly navigator = inject(Navigator);
  private readonly request = inject(ScreenRequest);
  private readonly successToast = inject(SuccessToast);
  readonly inquiry = inject(INQUIRY_CONTACTS);

  readonly form = inject(FormBuilder).nonNullable.group({
    forgetpassword: ['', [Validators.required, Validators.minLength(10), Validators.maxLength(15)]],
  });
  /** Set by a submit with an invalid form; the field messages show while it is set. */
  readonly submitAttempt = signal(false);
  private isShown = false;
  private hasEntered = false;

  constructor() {
    // On first load the footer tabs hide.
    this.events.publish('isregister');
  }

  ionViewWillEnter(): void {
    this.isShown = true;
  }

  ionViewDidEnter(): void {
    // The screen this one covers brings the tabs back as it leaves, which can come after
    // our first load; hide them once more when the screen is fully in.
    if (!this.hasEntered) this.events.publish('isregister');
    this.hasEntered = true;
  }

  ionViewWillLeave(): void {
    this.leave();
  }

  ngOnDestroy(): void {
    this.leave();
  }

  @oneAtATime
  async SaveChanges(): Promise<void> {
    if (this.form.invalid) {
      this.submitAttempt.set(true);
      return;
    }
    this.submitAttempt.set(false);
    const reply = await this.request.successful(() => this.auth.account.forgetpasswordAuth(this.form.getRawValue()));
    if (!reply) return;
    void this.successToast.show(PASSWORD_SENT_TEXT);
    await this.navigator.push('LoginpagePage');
  }

  private leave(): void {
    if (!this.isShown) return;
    this.isShown = false;
    this.events.publish('isNotregister');
  }
}
