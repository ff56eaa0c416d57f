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
import { isSuccess, type ReplyEnvelope } from '../../services/reply';
import { UnreportedPayments, type UnreportedPayment } from '../../services/unreported-payments';
import { ErrorToast, ScreenRequest, SuccessToast } from '../../services/feedback';

/** The payer's details as the registration form holds them. */
export interface RegistrationPayer {
  firstname?: FormText;
  email?: FormText;
  mobile?: FormText;
}

/** How long the outcome toasts of a reported payment stay. */
const OUTCOME_TOAST_MS = 5000;
/** Shown when a paid result could not be reported and the reply gave no text of its own. */
export const CONFIRMATION_NOT_SENT_TEXT = 'Your payment went through, but it could not be reported yet. Please send the report again.';
/** Shown when the gateway's return page could not be read as a result. */
export const PAYMENT_FAILED_TEXT = 'Your payment has failed. Please try again.';
/** Open the outcome of a kept fee sent again when a registration screen opens. */
export const EARLIER_FEE_RECORDED_TEXT = 'Your earlier registration payment has now been recorded.';
export const EARLIER_FEE_NOT_RECORDED_TEXT = 'Your earlier registration payment is not recorded yet.';

const hasText = (text: string | undefined): text is string => typeof text === 'string' && text.trim() !== '';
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
  private readonly errorToast = inject(ErrorToast);
  private readonly toasts = inject(ToastController);
  private readonly unreported = inject(UnreportedPayments);

  /** The user id of the accepted registration, which the failure report sends. */
  callAtom_response_user_id: IdValue;
  /** A paid result that the backend has not confirmed yet: it is sent again, never charged again. */
  readonly pendingConfirmation = signal<GatewayResponse | undefined>(undefined);

  constructor() {
    // A fee paid earlier whose confirmation never reached the backend goes before anything else.
    void this.reportKept();
  }

  /** Starts the payment of the registration fee for the new user. */
  callAtom(userId: IdValue, payer: RegistrationPayer, amount: GatewayValue): void {
    const kept = this.pendingConfirmation() ?? this.keptFeeOf(userId)?.result;
    if (kept) {
      // Already paid: only the report is missing.
      void this.finalPay(kept);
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

  /**
   * Receives the gateway's result: a paid one is confirmed, any other reported as failed. A return
   * page that gave no result says the payment failed; there is nothing to report.
   */
  async paymentResCallback(response: GatewayResponse | undefined, signatureValid: boolean): Promise<void> {
    if (!response) {
      await this.errorToast.show(PAYMENT_FAILED_TEXT);
      return;
    }
    if (isPaid(response, signatureValid)) {
      await this.finalPay(response);
      return;
    }
    // A refusal shows its message and the form stays; no reply (an empty one included) says so.
    const reply = await this.request.successful(() => this.auth.registration.Payment_fail(this.callAtom_response_user_id, response, response['mer_txn']));
    if (!reply) return;
    const toast = await this.toasts.create({
      message: hasText(reply.msg) ? reply.msg : PAYMENT_FAILED_TEXT,
      duration: OUTCOME_TOAST_MS,
      position: 'top',
      cssClass: 'errorMsg',
    });
    await toast.present();
    await this.navigator.setRoot('LoginpagePage');
  }

  /** Reports a paid result; one the backend does not confirm stays kept, also over a restart, to be sent again. */
  async finalPay(response: GatewayResponse): Promise<void> {
    this.pendingConfirmation.set(response);
    const payment = this.keep(response);
    const reply = await this.confirm(payment, response);
    if (reply === null) return;
    if (reply && isSuccess(reply)) {
      this.pendingConfirmation.set(undefined);
      await this.successToast.show(reply.msg, OUTCOME_TOAST_MS);
      await this.navigator.setRoot('LoginpagePage');
    } else {
      await this.offerToSendAgain(hasText(reply?.msg) ? reply.msg : CONFIRMATION_NOT_SENT_TEXT, payment);
    }
  }

  /** Sends the kept paid result again; does nothing when there is none. */
  async resendConfirmation(): Promise<void> {
    const response = this.pendingConfirmation();
    if (response) await this.finalPay(response);
  }

  /** Sends again the fees paid earlier (before a reload or a restart) that the backend has not confirmed, and says so. */
  private async reportKept(): Promise<void> {
    for (const payment of this.unreported.list('registration')) {
      const reply = await this.confirm(payment, payment.result);
      if (reply === null) continue;
      if (reply && isSuccess(reply)) {
        await this.successToast.show(hasText(reply.msg) ? `${EARLIER_FEE_RECORDED_TEXT} ${reply.msg}` : EARLIER_FEE_RECORDED_TEXT, OUTCOME_TOAST_MS);
      } else {
        await this.offerToSendAgain(`${EARLIER_FEE_NOT_RECORDED_TEXT} ${hasText(reply?.msg) ? reply.msg : CONFIRMATION_NOT_SENT_TEXT}`, payment);
        return;
      }
    }
  }

  private keep(response: GatewayResponse): UnreportedPayment {
    return this.unreported.keep({ kind: 'registration', userId: String(response['udf4'] ?? ''), result: response });
  }

  private keptFeeOf(userId: IdValue): UnreportedPayment | undefined {
    const user = String(userId ?? '');
    return user === '' ? undefined : this.unreported.list('registration').find((payment) => payment.userId === user);
  }

  /**
   * One confirmation behind the overlay: the reply (undefined when none came, an empty one
   * included), or null when one of the same payment is already under way. A confirmed payment
   * is no longer kept.
   */
  private async confirm(payment: UnreportedPayment, response: GatewayResponse): Promise<ReplyEnvelope | undefined | null> {
    const sent = this.unreported.send(payment, () => this.request.run(() => this.auth.registration.confirm_user_reg(response), { noReply: () => undefined }));
    if (!sent) return null;
    const reply = await sent;
    if (reply && isSuccess(reply)) this.unreported.forget(payment);
    return reply;
  }

  // The error toast, with a button that sends the report again; it stays until the user acts.
  private async offerToSendAgain(message: string, payment: UnreportedPayment): Promise<void> {
    const toast = await this.toasts.create({
      message,
      duration: 0,
      position: 'top',
      cssClass: 'errorMsg',
      buttons: [
        // Confirmed meanwhile (from another tap or screen): nothing is left to send.
        { text: SEND_AGAIN_TEXT, handler: () => void (this.unreported.isKept(payment) ? this.finalPay(payment.result) : undefined) },
        { text: 'Close', role: 'cancel' },
      ],
    });
    await toast.present();
  }
}

/** Everything a registration screen provides for its own payment: `providers: REGISTRATION_PAYMENT_PROVIDERS`. */
export const REGISTRATION_PAYMENT_PROVIDERS = [PaynetzProvider, RegistrationPayment];
