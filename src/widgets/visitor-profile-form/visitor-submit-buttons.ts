import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { DEFAULT_FEE } from './visitor-form-lookups';
import { VisitorFormPage } from './visitor-form-page';

/** The registrations' submit area: the fee button while a fee is due, else "Register Now!". */
@Component({
  selector: 'visitor-submit-buttons',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="submit-area">
      @if (page().lookups.isFeeDue()) {
        <ion-button type="button" color="danger" [disabled]="page().form.isDisabled2()" (click)="submitted.emit()">{{ feeLabel() }}</ion-button>
      } @else {
        <ion-button type="button" color="secondary" [disabled]="page().form.isDisabled2()" (click)="submitted.emit()">Register Now!</ion-button>
      }
    </div>
  `,
  styles: `
    .submit-area {
      text-align: center;
      margin: 16px 0 32px;
    }
    ion-button {
      text-transform: uppercase;
    }
  `,
  imports: [IonButton],
})
export class VisitorSubmitButtons {
  readonly page = input.required<VisitorFormPage>();
  readonly submitted = output<void>();

  /** The fee the switch names; the default until it has answered with an amount. */
  readonly feeLabel = computed(() => {
    const amount = this.page().lookups.paymentAmt();
    const shown = amount === undefined || amount === null || amount === '' ? DEFAULT_FEE : amount;
    return `Pay ₹${shown}/- and Register Now!`;
  });
}
