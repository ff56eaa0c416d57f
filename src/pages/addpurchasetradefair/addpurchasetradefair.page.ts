/*
 * Collects a new purchase requirement in a reactive form and sends it for the logged-in user. An
 * invalid submit sends nothing and raises a flag that, together with the state of a field, decides
 * whether its message shows. A valid submit lowers the flag, sends the request and, on success,
 * shows the toast and replaces the root page. The bell count is refreshed whenever the view is
 * entered.
 */
import { Component, inject, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import type { ViewWillEnter } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Navigator } from '../../app/navigator';
import { AuthServiceProvider } from '../../services/auth-service.provider';
import { LocalStore } from '../../services/local-store';
import { ScreenRequest, SuccessToast } from '../../services/feedback';
import { BellCount, initialBellCount, NotificationBell, storedBellCount } from '../../widgets/notification-bell/notification-bell';
import { buildPurchaseForm, PurchaseMessageField, purchaseFormValue, showsPurchaseMessage } from '../../widgets/purchase-requirement/purchase-requirement-form';
import { FieldErrorLine } from '../../widgets/visitor-profile-form/field-error-line';
import { oneAtATime } from '../../services/one-at-a-time';

/** A new purchase requirement; a successful add makes the own list the root again. */
@Component({
  selector: 'page-addpurchasetradefair',
  templateUrl: './addpurchasetradefair.page.html',
  styleUrl: '../../widgets/purchase-requirement/purchase-requirement-form.scss',
  imports: [ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonInput, IonButton, NotificationBell, FieldErrorLine],
})
export class AddpurchasetradefairPage implements ViewWillEnter {
  private readonly auth = inject(AuthServiceProvider);
  private readonly store = inject(LocalStore);
  private readonly navigator = inject(Navigator);
  private readonly request = inject(ScreenRequest);
  private readonly successToast = inject(SuccessToast);

  readonly inboxscount = signal<BellCount>(initialBellCount());
  readonly form = buildPurchaseForm();
  /**
   * Raised by an invalid submit and lowered by the next valid one; being a signal, it lets the
   * template update when it changes.
   */
  readonly submitAttempt = signal(false);
  /**
   * Read once, at construction, so the auth field has to be declared above it.
   */
  private readonly userId = this.auth.getLoggedInUserId();

  ionViewWillEnter(): void {
    this.inboxscount.set(storedBellCount(this.store));
  }

  /** A message shows once the user has changed the field and a submit has failed. */
  shows(field: PurchaseMessageField): boolean {
    // After a failed submit an empty product name that was never touched still gives false; once
    // the control is dirty the same value gives true.
    return showsPurchaseMessage('add', this.form.controls[field], this.submitAttempt());
  }

  /**
   * Ends early in two cases, an invalid form or no successful reply, and in both the entered
   * values stay in the form.
   */
  @oneAtATime
  async SaveChanges(): Promise<void> {
    if (this.form.invalid) {
      this.submitAttempt.set(true);
      return;
    }
    // Lowered before the request, so a refusal by the backend does not bring field messages with
    // it.
    this.submitAttempt.set(false);
    // The final 1 goes out as the status field of the request.
    const reply = await this.request.successful(() => this.auth.business.addpurchaseRequirement(purchaseFormValue(this.form), this.userId, 1));
    if (!reply) return;
    void this.successToast.show(reply.msg);
    // Awaited, so the save counts as finished only after the navigation has settled.
    await this.navigator.setRoot('PurchasetradefairPage');
  }
}
