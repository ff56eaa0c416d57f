import { inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { ErrorToast, ScreenRequest, SuccessToast } from './feedback';
import { OneAtATime } from './one-at-a-time';
import {
  GATEWAY_SETTINGS,
  isPaid,
  merchantConfig,
  newTransactionId,
  PaynetzProvider,
  type GatewayRequest,
  type GatewayResponse,
  type GatewayValue,
} from './paynetz.provider';
import { isSuccess, type ReplyEnvelope } from './reply';
import { UnreportedPayments, type UnreportedPayment } from './unreported-payments';

/** The toast button that sends a kept paid result again. */
export const SEND_AGAIN_TEXT = 'Send again';
/** Shown when a paid result could not be reported and the reply gave no text of its own. */
export const REPORT_NOT_SENT_TEXT = 'Your payment went through, but it could not be reported yet. Please send the report again.';

/** What one fee's callers make their own: the report, the texts, the toasts' durations and where it lands. */
export interface FeeTerms {
  kind: UnreportedPayment['kind'];
  /** Sends the report of a paid fee; the request path adds the overlay and takes a failure for no reply. */
  report(payment: UnreportedPayment): Promise<ReplyEnvelope | null | undefined>;
  /** A result that is present but not paid (another code, or one that did not verify). */
  notPaid(response: GatewayResponse, signatureValid: boolean): Promise<unknown>;
  /** Where a recorded fee takes the user, after its toast. */
  land(): Promise<unknown>;
  texts: {
    /** Shown when the return page gave no result. */
    paymentFailed: string;
    /** Open the outcome of a kept fee sent again when the caller's screen opens. */
    earlierRecorded: string;
    earlierNotRecorded: string;
  };
  durations: {
    /** The toast of a recorded fee. */
    reported: number;
    /** The toast that offers "Send again" after a report that was refused or got no reply. */
    reportRefused: number;
    /** The toast of a return page that gave no result. */
    noResult: number;
  };
}

/** One fee to charge: whom it is for, the payer's details as the gateway gets them, and the amount. */
export interface FeeCharge {
  userId: string;
  /** The seminar of a seminar fee. */
  seminarId?: string;
  /** What the fee's report sends back besides the result. */
  returnData?: unknown;
  amount: GatewayValue;
  payer: { firstName: GatewayValue; email: GatewayValue; mobile: GatewayValue };
}

const hasText = (text: string | undefined): text is string => typeof text === 'string' && text.trim() !== '';

/**
 * One fee paid through the gateway, the same way for every fee: the request, the verified result,
 * the paid result kept until the backend records it (over a restart too), and its report sent
 * again, never charged again. One payment at a time: a tap while one is under way starts nothing.
 * Made in a screen's injection context (with `PaynetzProvider` among its providers) by `injectFeeFlow`.
 */
export class FeeFlow {
  private readonly paynetz = inject(PaynetzProvider);
  private readonly settings = inject(GATEWAY_SETTINGS);
  private readonly request = inject(ScreenRequest);
  private readonly successToast = inject(SuccessToast);
  private readonly errorToast = inject(ErrorToast);
  private readonly toasts = inject(ToastController);
  private readonly unreported = inject(UnreportedPayments);
  private readonly payments = new OneAtATime();

  constructor(private readonly terms: FeeTerms) {}

  /** True from a tap that may pay until that payment, with its report, has ended. */
  get isUnderWay(): boolean {
    return this.payments.isRunning();
  }

  /**
   * Runs a tap that may lead to a payment (a booking request first, for instance) unless one is
   * under way: a second tap meanwhile starts nothing. Resolves when the tap's work has ended.
   */
  async once(work: () => Promise<unknown>): Promise<void> {
    await this.payments.run(work);
  }

  /** The kept fee for the user (and seminar), whose report the backend has not recorded. */
  keptFor(userId: string, seminarId?: string): UnreportedPayment | undefined {
    return this.unreported
      .list(this.terms.kind)
      .find((payment) => payment.userId === userId && (seminarId === undefined || payment.seminarId === String(seminarId)));
  }

  /**
   * Charges the fee and reports a paid result; a fee already paid and kept is only reported again.
   * Resolves once the payment has ended, whichever way.
   */
  async pay(charge: FeeCharge): Promise<void> {
    const kept = this.keptFor(charge.userId, charge.seminarId);
    if (kept) {
      await this.reportAgain(kept);
      return;
    }
    const request: GatewayRequest = {
      txnid: newTransactionId(),
      amt: charge.amount,
      txncurr: 'INR',
      udf1: charge.payer.firstName,
      udf2: charge.payer.email,
      udf3: charge.payer.mobile,
      udf4: charge.userId,
      ttype: 'NBFundTransfer',
      clientcode: '007',
      date: this.settings.requestDate,
    };
    const outcome = await new Promise<{ response: GatewayResponse | undefined; signatureValid: boolean } | undefined>((resolve) =>
      this.paynetz.pay(
        merchantConfig(this.settings),
        request,
        (response, signatureValid) => resolve({ response, signatureValid }),
        () => resolve(undefined),
      ),
    );
    // Refused by the client's checks, or closed before the return page: nothing more to say.
    if (outcome) await this.takeResult(charge, outcome.response, outcome.signatureValid);
  }

  /** Reports a kept fee again, as after its payment; does nothing while its report is under way. */
  reportAgain(payment: UnreportedPayment): Promise<void> {
    return this.report(payment);
  }

  /** Sends again, one by one, the kept fees the filter picks, and says so; stops at the first that is not recorded. */
  async reportKept(picks: (payment: UnreportedPayment) => boolean = () => true): Promise<void> {
    for (const payment of this.unreported.list(this.terms.kind).filter(picks)) {
      const reply = await this.send(payment);
      if (reply === null) continue;
      const { texts, durations } = this.terms;
      if (isSuccess(reply)) {
        void this.successToast.show(hasText(reply?.msg) ? `${texts.earlierRecorded} ${reply!.msg}` : texts.earlierRecorded, durations.reported);
      } else {
        // One message to act on; the rest follow at the next opening or after this one is recorded.
        void this.offerToSendAgain(`${texts.earlierNotRecorded} ${hasText(reply?.msg) ? reply!.msg : REPORT_NOT_SENT_TEXT}`, payment);
        return;
      }
    }
  }

  /** True while kept fees of the filter wait for their report. */
  hasKept(picks: (payment: UnreportedPayment) => boolean = () => true): boolean {
    return this.unreported.list(this.terms.kind).some(picks);
  }

  private async takeResult(charge: FeeCharge, response: GatewayResponse | undefined, signatureValid: boolean): Promise<void> {
    if (!response) {
      void this.errorToast.show(this.terms.texts.paymentFailed, this.terms.durations.noResult);
      return;
    }
    if (!isPaid(response, signatureValid)) {
      await this.terms.notPaid(response, signatureValid);
      return;
    }
    // Kept in the local store until the backend records it, so a paid fee is never charged again.
    const kept = this.unreported.keep({
      kind: this.terms.kind,
      userId: charge.userId,
      ...(charge.seminarId === undefined ? {} : { seminarId: charge.seminarId, returnData: charge.returnData }),
      result: response,
    });
    // The first report sends the result as read; a later one what was kept of it.
    await this.report({ ...kept, result: response });
  }

  /** Reports a paid fee; one the backend does not record stays kept and is offered to send again. */
  private async report(payment: UnreportedPayment): Promise<void> {
    const reply = await this.send(payment);
    if (reply === null) return;
    if (isSuccess(reply)) {
      void this.successToast.show(reply!.msg, this.terms.durations.reported);
      await this.terms.land();
      return;
    }
    void this.offerToSendAgain(hasText(reply?.msg) ? reply!.msg : REPORT_NOT_SENT_TEXT, payment);
  }

  /**
   * One report behind the overlay: the reply (undefined when none came, an empty one included), or
   * null when a report of the same payment is already under way. A recorded fee is no longer kept.
   */
  private async send(payment: UnreportedPayment): Promise<ReplyEnvelope | undefined | null> {
    const sent = this.unreported.send(payment, () => this.request.run(() => this.terms.report(payment), { noReply: () => undefined }));
    if (!sent) return null;
    const reply = await sent;
    if (isSuccess(reply)) this.unreported.forget(payment);
    return reply;
  }

  // The error toast with a button that sends the kept result again. Its showing is never waited
  // for: a tap while it comes in must not find the payment still under way.
  private async offerToSendAgain(message: string, payment: UnreportedPayment): Promise<void> {
    const toast = await this.toasts.create({
      message,
      duration: this.terms.durations.reportRefused,
      position: 'top',
      cssClass: 'errorMsg',
      buttons: [
        // Recorded meanwhile (from another tap or screen): nothing is left to send.
        { text: SEND_AGAIN_TEXT, handler: () => void (this.unreported.isKept(payment) ? this.report(payment) : undefined) },
        { text: 'Close', role: 'cancel' },
      ],
    });
    await toast.present();
  }
}

/** The fee flow of a screen, made in its injection context with what the fee's callers make their own. */
export function injectFeeFlow(terms: FeeTerms): FeeFlow {
  return new FeeFlow(terms);
}
