import { Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewDidEnter, ViewWillEnter } from '@ionic/angular';
import { Navigator } from '../../app/navigator';
import { AuthServiceProvider } from '../../services/auth-service.provider';
import { LocalStore } from '../../services/local-store';
import { ScreenRequest, SuccessToast } from '../../services/feedback';
import { BellCount, initialBellCount, NotificationBell, storedBellCount } from '../../widgets/notification-bell/notification-bell';
import { FieldErrorLine } from '../../widgets/visitor-profile-form/field-error-line';
import { oneAtATime } from '../../services/one-at-a-time';

/** The bulk notification form: a title and a description, both required. */
export function buildBulkNotificationForm() {
  return new FormGroup({
    notification_title: new FormControl('', { nonNullable: true, validators: Validators.required }),
    notification_description: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
}

/** The form that sends a push notification to every user; for administrators only. */
@Component({
  selector: 'page-send-notifications',
  templateUrl: './send-notifications.page.html',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonItem,
    IonInput,
    IonTextarea,
    NotificationBell,
    FieldErrorLine,
  ],
})
export class SendNotificationsPage implements ViewDidEnter, ViewWillEnter {
  private readonly auth = inject(AuthServiceProvider);
  private readonly store = inject(LocalStore);
  private readonly navigator = inject(Navigator);
  private readonly request = inject(ScreenRequest);
  private readonly successToast = inject(SuccessToast);

  /** Reached by its address alone, so the screen itself keeps everyone but administrators out. */
  readonly isAdmin = this.store.get('user_type') === 'Admin';
  readonly inboxscount = signal<BellCount>(initialBellCount());
  readonly form = buildBulkNotificationForm();
  readonly submitAttempt = signal(false);

  // Once this screen is in place, so that the new root replaces it rather than a screen in transition.
  ionViewDidEnter(): void {
    if (!this.isAdmin) void this.navigator.setRoot('HomePage');
  }

  ionViewWillEnter(): void {
    this.inboxscount.set(storedBellCount(this.store));
  }

  shows(control: keyof typeof this.form.controls): boolean {
    return this.submitAttempt() && this.form.controls[control].invalid;
  }

  /** An invalid submit first empties both fields, a filled one too, then shows both error lines. */
  @oneAtATime
  async SaveChanges(): Promise<void> {
    if (this.form.invalid) {
      this.form.reset();
      this.submitAttempt.set(true);
      return;
    }
    this.submitAttempt.set(false);
    const reply = await this.request.successful(() => this.auth.networking.sendNotification(this.form.getRawValue()));
    if (!reply) return;
    void this.successToast.show(reply.msg);
    this.form.reset();
  }
}
