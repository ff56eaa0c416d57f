import { Component, inject, input, OnInit, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavParams } from '../../app/nav-params';
import { Navigator } from '../../app/navigator';
import { AuthServiceProvider } from '../../services/auth-service.provider';
import { ErrorToast, ScreenRequest, SuccessToast } from '../../services/feedback';
import {
  buildPurchaseForm,
  PurchaseMessageField,
  purchaseFormValue,
  purchaseTexts,
  showsPurchaseMessage,
} from '../../widgets/purchase-requirement/purchase-requirement-form';
import { LoadAgain } from '../../widgets/load-again/load-again';
import { FieldErrorLine } from '../../widgets/visitor-profile-form/field-error-line';
import { oneAtATime } from '../../services/one-at-a-time';

/** Shown, with "Try again", while the requirement could not be read: nothing can be sent over it. */
export const PREFILL_FAILED_TEXT = 'This purchase requirement could not be loaded.';

/** Where the pre-fill stands: Update waits for it, and a failed one keeps Update off. */
export type PrefillState = 'loading' | 'filled' | 'failed';

/** Changes one of the exhibitor's purchase requirements; a modal over the own list. */
@Component({
  selector: 'page-editpurchase-trade',
  templateUrl: './editpurchase-trade.page.html',
  styleUrl: '../../widgets/purchase-requirement/purchase-requirement-form.scss',
  imports: [ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonInput, IonTextarea, FieldErrorLine, LoadAgain],
})
export class EditpurchaseTradePage implements OnInit {
  private readonly auth = inject(AuthServiceProvider);
  private readonly navigator = inject(Navigator);
  private readonly request = inject(ScreenRequest);
  private readonly successToast = inject(SuccessToast);
  private readonly errorToast = inject(ErrorToast);

  readonly params = input<NavParams>({});
  readonly form = buildPurchaseForm();
  readonly submitAttempt = signal(false);
  readonly prefill = signal<PrefillState>('loading');
  protected readonly prefillFailedText = PREFILL_FAILED_TEXT;
  private userId: string | null = null;
  /** Both purchase forms send this status; the one the record holds is not sent back. */
  private readonly status = 1;

  private get purchaseEditId(): string | number | undefined {
    return this.params()['purchase_edit_id'] as string | number | undefined;
  }

  ngOnInit(): void {
    void this.get_purchasetrade_info();
  }

  /** Reads the requirement into the form; until it is in, Update stays off. */
  async get_purchasetrade_info(): Promise<void> {
    this.userId = this.auth.getLoggedInUserId();
    const id = this.purchaseEditId;
    if (id === undefined || id === null || id === '') {
      this.prefill.set('failed');
      return;
    }
    this.prefill.set('loading');
    // No usable reply is said by the form's own line with "Try again", in place of the toast.
    const reply = await this.request.successful(() => this.auth.business.getEditpurchase(id), { noReply: () => undefined });
    const record = reply?.data;
    if (!record || typeof record !== 'object') {
      // A refusal has shown its message already; a success without the record says so here.
      if (reply) void this.errorToast.show(reply.msg || PREFILL_FAILED_TEXT);
      this.prefill.set('failed');
      return;
    }
    this.form.setValue(purchaseTexts(record));
    this.prefill.set('filled');
  }

  /** A message shows as soon as the user has changed the field, or after a failed submit. */
  shows(field: PurchaseMessageField): boolean {
    return showsPurchaseMessage('edit', this.form.controls[field], this.submitAttempt());
  }

  @oneAtATime
  async SaveChanges(): Promise<void> {
    if (this.prefill() !== 'filled') return;
    if (this.form.invalid) {
      this.submitAttempt.set(true);
      return;
    }
    this.submitAttempt.set(false);
    const id = this.purchaseEditId as string | number;
    const value = purchaseFormValue(this.form);
    const reply = await this.request.successful(() => this.auth.business.updatepurchaseRequirement(value, this.userId, this.status, id));
    if (!reply) return;
    void this.successToast.show(reply.msg);
    await this.navigator.dismissModal();
  }

  close_popup(): Promise<boolean> {
    return this.navigator.dismissModal();
  }
}
