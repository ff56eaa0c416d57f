import { inject, Injectable } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { Navigator } from '../../app/navigator';
import { AuthServiceProvider } from '../../services/auth-service.provider';
import { injectFeeFlow } from '../../services/fee-flow';
import type { FormText, IdValue } from '../../services/operations/values';
import { PaynetzProvider, type GatewayResponse, type GatewayValue } from '../../services/paynetz.provider';
import { ErrorToast, ScreenRequest } from '../../services/feedback';

/** The payer's details as the registration form holds them. */
export interface RegistrationPayer {
  firstname?: FormText;
  email?: FormText;
  mobile?: FormText;
}

/** How long the outcome toasts of a payment stay. */
const OUTCOME_TOAST_MS = 5000;
/** Shown when the gateway's return page could not be read as a result. */
export const PAYMENT_FAILED_TEXT = 'Your payment has failed. Please try again.';
/** Open the outcome of a kept fee sent again when a registration screen opens. */
export const EARLIER_FEE_RECORDED_TEXT = 'Your earlier registration payment has now been recorded.';
export const EARLIER_FEE_NOT_RECORDED_TEXT = 'Your earlier registration payment is not recorded yet.';

const hasText = (text: string | undefined): text is string => typeof text === 'string' && text.trim() !== '';

/**
 * The registration fee's payment steps for a registration screen: charge the new user through the
 * gateway, then report the outcome. A screen provides one with `REGISTRATION_PAYMENT_PROVIDERS`
 * and calls `callAtom` once the backend has accepted the registration.
 */
@Injectable()
export class RegistrationPayment {
  private readonly auth = inject(AuthServiceProvider);
  private readonly navigator = inject(Navigator);
  private readonly request = inject(ScreenRequest);
  private readonly errorToast = inject(ErrorToast);
  private readonly toasts = inject(ToastController);
  private readonly fee = injectFeeFlow({
    kind: 'registration',
    report: (payment) => this.auth.registration.confirm_user_reg(payment.result),
    notPaid: (response) => this.reportFailure(response),
    land: () => this.navigator.setRoot('LoginpagePage'),
    texts: { paymentFailed: PAYMENT_FAILED_TEXT, earlierRecorded: EARLIER_FEE_RECORDED_TEXT, earlierNotRecorded: EARLIER_FEE_NOT_RECORDED_TEXT },
    durations: { reported: OUTCOME_TOAST_MS, reportRefused: OUTCOME_TOAST_MS, noResult: OUTCOME_TOAST_MS },
  });

  /** The user id of the accepted registration, which the failure report sends. */
  callAtom_response_user_id: IdValue;

  constructor() {
    // A fee paid earlier whose confirmation never reached the backend goes before anything else.
    void this.fee.reportKept();
  }

  /**
   * Runs a tap of the registration's pay control (the submit that leads to the fee) unless one is
   * under way: a second tap meanwhile starts nothing, so it can never start a second payment.
   */
  once(tap: () => Promise<unknown>): Promise<void> {
    return this.fee.once(tap);
  }

  /**
   * Starts the payment of the registration fee for the new user; a fee of the same user paid
   * earlier and not yet recorded is only reported again. Resolves once the payment has ended.
   */
  callAtom(userId: IdValue, payer: RegistrationPayer, amount: GatewayValue): Promise<void> {
    this.callAtom_response_user_id = userId;
    return this.fee.pay({ userId: String(userId ?? ''), amount, payer: { firstName: payer.firstname, email: payer.email, mobile: payer.mobile } });
  }

  /** Reports a result that is not paid; the backend's acceptance lands on the log-in screen, a refusal keeps the form. */
  private async reportFailure(response: GatewayResponse): Promise<void> {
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
}

/** Everything a registration screen provides for its own payment: `providers: REGISTRATION_PAYMENT_PROVIDERS`. */
export const REGISTRATION_PAYMENT_PROVIDERS = [PaynetzProvider, RegistrationPayment];
