import { inject, Injectable, signal } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { Navigator } from '../../app/navigator';
import { AuthServiceProvider } from '../../services/auth-service.provider';
import type { FormText, IdValue } from '../../services/operations/values';
import {
  GATEWAY_SETTINGS,
  isPaid,
  merchantConfig,
  newTransactionId,
  PaynetzProvider,
  type GatewayRequest,
  type GatewayResponse,
  type GatewayValue,
} from '../../services/paynetz.provider';
import { isSuccess } from '../../services/reply';
import { ScreenRequest, SuccessToast } from '../feedback';

/** The payer's details as the registration form holds them. */
export interface RegistrationPayer {
  firstname?: FormText;
  email?: FormText;
  mobile?: FormText;
}

/** How long the outcome toasts of a reported payment stay. */
const OUTCOME_TOAST_MS = 5000;
/** Shown when a paid result could not be reported because no reply came. */
export const CONFIRMATION_NOT_SENT_TEXT = 'Your payment went through, but it could not be reported yet. Please send the report again.';
/** The toast button that sends a kept paid result again. */
export const SEND_AGAIN_TEXT = 'Send again';

/**
 * The registration fee's payment steps for a registration screen: charge the new user through the
 * gateway, then report the outcome. A screen provides one with `REGISTRATION_PAYMENT_PROVIDERS`
 * and calls `callAtom` once the backend has accepted the registration.
 */
@Injectable()
export class RegistrationPayment {
  private readonly paynetz = inject(PaynetzProvider);
  private readonly auth = inject(AuthServiceProvider);
  private readonly settings = inject(GATEWAY_SETTINGS);
  private readonly navigator = inject(Navigator);
  private readonly request = inject(ScreenRequest);
  private readonly successToast = inject(SuccessToast);
  private readonly toasts = inject(ToastController);

  /** The user id of the accepted registration, which the failure report sends. */
  callAtom_response_user_id: IdValue;
  /** A paid result that the backend has not confirmed yet: it is sent again, never charged again. */
  readonly pendingConfirmation = signal<GatewayResponse | undefined>(undefined);

  /** Starts the payment of the registration fee for the new user. */
  callAtom(userId: IdValue, payer: RegistrationPayer, amount: GatewayValue): void {
    if (this.pendingConfirmation()) {
      // Already paid: only the report is missing.
      void this.resendConfirmation();
      return;
    }
    this.callAtom_response_user_id = userId;
    const request: GatewayRequest = {
      txnid: newTransactionId(),
      amt: amount,
      txncurr: 'INR',
      udf1: payer.firstname,
      udf2: payer.email,
      udf3: payer.mobile,
      udf4: userId,
      ttype: 'NBFundTransfer',
      clientcode: '007',
      date: this.settings.requestDate,
    };
    this.paynetz.pay(merchantConfig(this.settings), request, (response, signatureValid) => {
      void this.paymentResCallback(response, signatureValid);
    });
  }

  /** Receives the gateway's result: a paid one is confirmed, any other reported as failed. */
  async paymentResCallback(response: GatewayResponse | undefined, signatureValid: boolean): Promise<void> {
    if (!response) return;
    if (isPaid(response, signatureValid)) {
      await this.finalPay(response);
      return;
    }
    // A refusal shows its message and the form stays; no reply (an empty one included) says so.
    const reply = await this.request.successful(() => this.auth.registration.Payment_fail(this.callAtom_response_user_id, response, response['mer_txn']));
    if (!reply) return;
    const toast = await this.toasts.create({ message: reply.msg ?? '', duration: OUTCOME_TOAST_MS, position: 'top', cssClass: 'errorMsg' });
    await toast.present();
    await this.navigator.setRoot('LoginpagePage');
  }

  /** Reports a paid result; one the backend does not confirm is kept so it can be sent again. */
  async finalPay(response: GatewayResponse): Promise<void> {
    this.pendingConfirmation.set(response);
    // An empty reply counts as none: the result stays kept for "Send again".
    const reply = await this.request.run(() => this.auth.registration.confirm_user_reg(response), {
      noReply: () => this.offerToSendAgain(CONFIRMATION_NOT_SENT_TEXT),
    });
    if (!reply) return;
    if (isSuccess(reply)) {
      this.pendingConfirmation.set(undefined);
      await this.successToast.show(reply.msg, OUTCOME_TOAST_MS);
      await this.navigator.setRoot('LoginpagePage');
    } else {
      await this.offerToSendAgain(reply.msg);
    }
  }

  /** Sends the kept paid result again; does nothing when there is none. */
  async resendConfirmation(): Promise<void> {
    const response = this.pendingConfirmation();
    if (response) await this.finalPay(response);
  }

  // The error toast, with a button that sends the report again; it stays until the user acts.
  private async offerToSendAgain(message: string | undefined): Promise<void> {
    const toast = await this.toasts.create({
      message: message ?? '',
      duration: 0,
      position: 'top',
      cssClass: 'errorMsg',
      buttons: [
        { text: SEND_AGAIN_TEXT, handler: () => void this.resendConfirmation() },
        { text: 'Close', role: 'cancel' },
      ],
    });
    await toast.present();
  }
}

/** Everything a registration screen provides for its own payment: `providers: REGISTRATION_PAYMENT_PROVIDERS`. */
export const REGISTRATION_PAYMENT_PROVIDERS = [PaynetzProvider, RegistrationPayment];
