import { Component, inject, OnInit } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillLeave } from '@ionic/angular';
import { EventBus } from '../../app/event-bus';
import { Navigator } from '../../app/navigator';
import { STAFF_VERIFICATION_CODE } from '../../services/app-config';
import { AuthServiceProvider } from '../../services/auth-service.provider';
import { LocalStore } from '../../services/local-store';
import { REGISTRATION_PAYMENT_PROVIDERS } from '../../widgets/registration-payment/registration-payment';
import { DigitsOnly } from '../../widgets/mobile-number/mobile-number';
import {
  FieldErrorLine,
  injectRegistrationSubmit,
  injectVisitorFormPage,
  isRegistrationStaff,
  STAFF_REGISTER_FORM,
  VisitorPersonalSection,
  VisitorProfessionalSection,
  VisitorSubmitButtons,
} from '../../widgets/visitor-profile-form';

/** Staff register a visitor in full, without a one-time code: the staff verification code goes in its place. */
@Component({
  selector: 'page-new-user-registration',
  templateUrl: './new-user-registration.page.html',
  styleUrl: './new-user-registration.page.scss',
  providers: [REGISTRATION_PAYMENT_PROVIDERS],
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonItem,
    IonInput,
    FieldErrorLine,
    VisitorPersonalSection,
    VisitorProfessionalSection,
    VisitorSubmitButtons,
    DigitsOnly,
  ],
})
export class NewUserRegistrationPage implements OnInit, ViewWillLeave {
  private readonly auth = inject(AuthServiceProvider);
  private readonly events = inject(EventBus);
  private readonly navigator = inject(Navigator);
  private readonly staffVerificationCode = inject(STAFF_VERIFICATION_CODE);

  /** Only registration staff may use the screen; it can be opened by its address. */
  readonly isAllowed = isRegistrationStaff(inject(LocalStore));
  readonly page = injectVisitorFormPage(STAFF_REGISTER_FORM);
  readonly form = this.page.form;
  private readonly submit = injectRegistrationSubmit({
    page: this.page,
    send: (value, photo, cv, qualification) => this.auth.registration.signup_new_full(value, photo, cv, qualification),
    landing: 'MyaccountPage',
  });

  ngOnInit(): void {
    if (!this.isAllowed) {
      void this.navigator.setRoot('HomePage');
      return;
    }
    this.form.control('verifyotp').setValue(this.staffVerificationCode);
    void this.page.lookups.loadAll();
  }

  ionViewWillLeave(): void {
    this.events.publish('isNotregister');
  }

  /** The save of the whole form. */
  // One at a time through the fee's own guard: the submit is its pay control.
  async SaveChanges(): Promise<void> {
    if (!this.isAllowed) return;
    await this.submit();
  }
}
