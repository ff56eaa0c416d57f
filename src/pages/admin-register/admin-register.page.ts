import { Component, inject, OnInit, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ToastController } from '@ionic/angular/toast-controller';
import { Navigator } from '../../app/navigator';
import { AuthServiceProvider } from '../../services/auth-service.provider';
import { LocalStore } from '../../services/local-store';
import { isSuccess } from '../../services/reply';
import { ErrorToast, ScreenRequest } from '../../services/feedback';
import { FieldErrorLine, isRegistrationStaff, NAME_PATTERN } from '../../widgets/visitor-profile-form';
import { DigitsOnly, maskMobile } from '../../widgets/mobile-number/mobile-number';
import { LiveCheck } from './live-check';
import { oneAtATime } from '../../services/one-at-a-time';

const MOBILE_CHECK_FROM = 10;
const QR_CHECK_FROM = 6;

/** Staff register a walk-in visitor with name, mobile number and pass code, the last two checked live. */
@Component({
  selector: 'page-admin-register',
  templateUrl: './admin-register.page.html',
  styleUrl: './admin-register.page.scss',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonListHeader,
    IonLabel,
    IonItem,
    IonInput,
    IonButton,
    IonSpinner,
    FieldErrorLine,
    DigitsOnly,
  ],
})
export class AdminRegisterPage implements OnInit {
  private readonly auth = inject(AuthServiceProvider);
  private readonly navigator = inject(Navigator);
  private readonly request = inject(ScreenRequest);
  private readonly errorToast = inject(ErrorToast);
  private readonly toasts = inject(ToastController);

  /** Only registration staff may use the screen; it can be opened by its address. */
  readonly isAllowed = isRegistrationStaff(inject(LocalStore));

  readonly form = new FormGroup({
    full_name: new FormControl('', [Validators.required, Validators.minLength(3), Validators.pattern(NAME_PATTERN)]),
    user_mobile: new FormControl('', [Validators.required, Validators.minLength(10), Validators.maxLength(15)]),
    qr_code: new FormControl('', [Validators.required]),
  });

  /** Error lines are shown: set by an invalid submit, cleared by a valid one. */
  readonly submitAttempt = signal(false);
  readonly mobileCheck = new LiveCheck(
    () => this.form.controls.user_mobile.value,
    (mobile) => this.auth.registration.quickCheckMobile(mobile),
  );
  readonly qrCheck = new LiveCheck(
    () => this.form.controls.qr_code.value,
    (code) => this.auth.registration.quickCheckQR(code),
  );

  constructor() {
    this.mobileCheck.attach(this.form.controls.user_mobile);
    this.qrCheck.attach(this.form.controls.qr_code);
  }

  ngOnInit(): void {
    if (!this.isAllowed) void this.navigator.setRoot('HomePage');
  }

  showError(name: keyof typeof this.form.controls, key: string): boolean {
    return this.submitAttempt() && this.form.controls[name].hasError(key);
  }

  /** The mobile number changed: from 10 characters on, every change is checked. */
  checkNumber(): void {
    const mobile = maskMobile(this.form.controls.user_mobile.value);
    if (mobile.length >= MOBILE_CHECK_FROM) void this.mobileCheck.run(mobile);
  }

  /** The QR code number changed: a non-empty value clears an earlier refusal at once. */
  onChangeCodeNumber(value: string | null | undefined): void {
    if (value) this.qrCheck.clear();
  }

  /** From 6 characters on, every change of the QR code number is checked. */
  checkQR(): void {
    const code = String(this.form.controls.qr_code.value ?? '');
    if (code.length >= QR_CHECK_FROM) void this.qrCheck.run(code);
  }

  /** The submit: registers the walk-in and clears the form for the next one. */
  @oneAtATime
  async SaveChanges(): Promise<void> {
    if (this.mobileCheck.isRefused() || this.qrCheck.isRefused()) return;
    if (this.form.invalid) {
      this.submitAttempt.set(true);
      return;
    }
    this.submitAttempt.set(false);
    const reply = await this.request.run(() => this.auth.registration.quickRegistration(this.form.getRawValue()));
    if (!reply) return;
    if (isSuccess(reply)) {
      const toast = await this.toasts.create({
        message: reply.msg ?? '',
        duration: 3000,
        position: 'top',
        cssClass: 'successMsg',
        buttons: [{ text: 'Close', role: 'cancel' }],
      });
      await toast.present();
      this.form.reset({ full_name: '', user_mobile: '', qr_code: '' });
    } else {
      await this.errorToast.show(reply.msg);
    }
  }
}
