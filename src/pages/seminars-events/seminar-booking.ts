import { inject, Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { LoginGate } from '../../app/login-gate';
import { Navigator } from '../../app/navigator';
import { AuthServiceProvider } from '../../services/auth-service.provider';
import { LocalStore } from '../../services/local-store';
import type { SeminarEntry } from '../../services/operations/seminar.operations';
import {
  GATEWAY_SETTINGS,
  isPaid,
  merchantConfig,
  newTransactionId,
  PaynetzProvider,
  type GatewayRequest,
  type GatewayResponse,
} from '../../services/paynetz.provider';
import type { ReplyEnvelope } from '../../services/reply';
import { UnreportedPayments, type UnreportedPayment } from '../../services/unreported-payments';
import { ErrorToast, LoadingOverlay, ScreenRequest, SuccessToast } from '../../services/feedback';
import { chargedAmount, isLoggedInId, SEMINAR_SPOT_DAY } from './seminar-rules';

/** How long the booking's toasts stay, in milliseconds. */
export const BOOKING_TOAST_MS = {
  booked: 5000,
  refused: 5000,
  notPaid: 5000,
  reported: 5000,
  reportRefused: 15000,
  cancelled: 3000,
  cancelRefused: 5000,
} as const;
/** The toast button that sends a kept paid result again. */
export const SEND_AGAIN_TEXT = 'Send again';
/** Shown when a paid result could not be reported and the reply gave no text of its own. */
export const REPORT_NOT_SENT_TEXT = 'Your payment went through, but it could not be reported yet. Please send the report again.';
/** Shown for a result that did not verify or could not be read: never the result's own, unsigned text. */
export const PAYMENT_FAILED_TEXT = 'Your payment has failed. The seminar is not booked.';
/** Opens the outcome of a kept fee sent again when the catalogue opens. */
export const EARLIER_FEE_RECORDED_TEXT = 'Your earlier seminar payment has now been recorded.';
export const EARLIER_FEE_NOT_RECORDED_TEXT = 'Your earlier seminar payment is not recorded yet.';

const hasText = (text: string | undefined): text is string => typeof text === 'string' && text.trim() !== '';

/**
 * Booking, paying for and cancelling a seminar from the catalogue. Each catalogue provides its
 * own, with its own payment client: `providers: SEMINAR_BOOKING_PROVIDERS`. Each outcome ends
 * in its toast; a booking, a recorded payment and a cancel show a fresh catalogue.
 */
@Injectable()
export class SeminarBooking {
  private readonly auth = inject(AuthServiceProvider);
  private readonly gate = inject(LoginGate);
  private readonly navigator = inject(Navigator);
  private readonly request = inject(ScreenRequest);
  private readonly loading = inject(LoadingOverlay);
  private readonly successToast = inject(SuccessToast);
  private readonly errorToast = inject(ErrorToast);
  private readonly toasts = inject(ToastController);
  private readonly alerts = inject(AlertController);
  private readonly store = inject(LocalStore);
  private readonly paynetz = inject(PaynetzProvider);
  private readonly gatewaySettings = inject(GATEWAY_SETTINGS);
  private readonly spotDay = inject(SEMINAR_SPOT_DAY);
  private readonly unreported = inject(UnreportedPayments);

  /** The amount of the payment under way. */
  paymentAmt: string | number | null | undefined;
  /** The `return_data` of the latest "payment" reply, sent back with the payment report. */
  seminarPayment_return_data: unknown;

  /** "Block Your Calendar": books the seminar for the user read at the catalogue's first load. */
  async registor_seminar(entry: SeminarEntry, userId: string | null): Promise<void> {
    if (!isLoggedInId(userId)) {
      // The gate must count an empty id as nobody too, or the catalogue would only reload itself.
      if (this.gate.getLoggingPopup('LoginpagePage', 'SeminarsEventsPage', { emptyIdIsLoggedOut: true }) === 'false') {
        await this.navigator.setRoot('SeminarsEventsPage', {}, { animated: true });
      }
      return;
    }
    this.paymentAmt = chargedAmount(entry, this.spotDay);
    const seminarId = entry.seminar_events_id;
    if (seminarId === undefined || seminarId === null || seminarId === '') return;
    const kept = this.unreported.seminarFee(userId, seminarId);
    if (kept) {
      // Already paid: only the report is missing, so it is sent again and nothing is charged.
      await this.finalPay(kept);
      return;
    }
    await this.conform_seminar_Registration(userId, seminarId);
  }

  private async conform_seminar_Registration(userId: string, seminarId: string | number): Promise<void> {
    const reply = await this.request.run(() => this.auth.seminars.seminar_registration(userId, seminarId));
    if (!reply) return;
    if (reply.status === 'success') {
      void this.successToast.show(reply.msg, BOOKING_TOAST_MS.booked);
      await this.navigator.setRoot('SeminarsEventsPage');
    } else if (reply.status === 'payment') {
      this.seminarPayment_return_data = reply.return_data;
      this.callAtom(userId, seminarId);
    } else {
      void this.errorToast.show(reply.msg, BOOKING_TOAST_MS.refused);
      // A fresh catalogue in place of this one, so back never shows an emptied list.
      await this.navigator.setRoot('SeminarsEventsPage');
    }
  }

  /** Takes the user through the gateway's payment page for `paymentAmt`. */
  callAtom(userId: string, seminarId: string | number): void {
    const returnData = this.seminarPayment_return_data;
    const request: GatewayRequest = {
      txnid: newTransactionId(),
      amt: this.paymentAmt,
      txncurr: 'INR',
      udf1: this.store.get('first_name'),
      udf2: this.store.get('user_email'),
      udf3: this.store.get('user_mobile'),
      udf4: userId,
      ttype: 'NBFundTransfer',
      clientcode: '007',
      date: this.gatewaySettings.requestDate,
    };
    this.paynetz.pay(merchantConfig(this.gatewaySettings), request, (response, signatureValid) => {
      void this.paymentResCallback(response, signatureValid, userId, seminarId, returnData);
    });
  }

  /**
   * The gateway's result: a paid one is kept and reported. A verified one that is not paid shows
   * the gateway's description; one that did not verify, or a page that gave no result, a fixed
   * failure text, since its description is unsigned and may say anything.
   */
  async paymentResCallback(
    response: GatewayResponse | undefined,
    signatureValid: boolean,
    userId: string,
    seminarId: string | number,
    returnData: unknown,
  ): Promise<void> {
    if (!response || !signatureValid) {
      await this.errorToast.show(PAYMENT_FAILED_TEXT, BOOKING_TOAST_MS.notPaid);
      return;
    }
    if (!isPaid(response, signatureValid)) {
      const desc = response['desc'];
      await this.errorToast.show(hasText(desc) ? desc : PAYMENT_FAILED_TEXT, BOOKING_TOAST_MS.notPaid);
      return;
    }
    // Kept in the local store until the backend records it, so a paid fee is never charged again.
    const kept = this.unreported.keep({ kind: 'seminar', userId, seminarId: String(seminarId), result: response, returnData });
    await this.finalPay({ ...kept, result: response });
  }

  /** Reports a paid result; one the backend does not record stays kept and can be sent again. */
  async finalPay(payment: UnreportedPayment): Promise<void> {
    const reply = await this.report(payment);
    if (reply === null) return;
    if (reply?.status === 'success') {
      void this.successToast.show(reply.msg, BOOKING_TOAST_MS.reported);
      await this.navigator.setRoot('SeminarsEventsPage');
      return;
    }
    await this.offerToSendAgain(hasText(reply?.msg) ? reply.msg : REPORT_NOT_SENT_TEXT, payment);
  }

  /**
   * Sends again, one by one, the user's paid fees that the backend has not recorded, and says so;
   * undefined when there are none, so the catalogue can load at once.
   */
  reportUnreported(userId: string | null): Promise<void> | undefined {
    if (!isLoggedInId(userId)) return undefined;
    const kept = this.unreported.list('seminar').filter((payment) => payment.userId === userId);
    if (kept.length === 0) return undefined;
    return (async () => {
      for (const payment of kept) {
        const reply = await this.report(payment);
        if (reply === null) continue;
        if (reply?.status === 'success') {
          void this.successToast.show(hasText(reply.msg) ? `${EARLIER_FEE_RECORDED_TEXT} ${reply.msg}` : EARLIER_FEE_RECORDED_TEXT, BOOKING_TOAST_MS.reported);
        } else {
          await this.offerToSendAgain(`${EARLIER_FEE_NOT_RECORDED_TEXT} ${hasText(reply?.msg) ? reply.msg : REPORT_NOT_SENT_TEXT}`, payment);
        }
      }
    })();
  }

  /**
   * One report behind the overlay: the reply (undefined when none came), or null when a report of
   * the same payment is already under way. A recorded payment is no longer kept.
   */
  private async report(payment: UnreportedPayment): Promise<ReplyEnvelope | undefined | null> {
    const sent = this.unreported.send(payment, async () => {
      try {
        return await this.loading.during(() => this.auth.seminars.seminar_payment_response(payment.result, payment.returnData));
      } catch {
        return undefined;
      }
    });
    if (!sent) return null;
    const reply = await sent;
    if (reply?.status === 'success') this.unreported.forget(payment);
    return reply;
  }

  /** "cancel": asks first, then withdraws the booking. */
  async showConfirm(entry: SeminarEntry, userId: string | null): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Are You Sure?',
      message: 'You wont be able to revert this',
      buttons: [
        { text: 'Yes,cancel it!', handler: () => void this.deleteseminar(entry.seminar_events_id, userId) },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await alert.present();
  }

  /** Withdraws the booking of the seminar. */
  async deleteseminar(seminarId: string | number, userId: string | null): Promise<void> {
    const reply = await this.request.run(() => this.auth.seminars.deleteseminar(seminarId, userId));
    if (!reply) return;
    if (reply.status === 'success') {
      void this.successToast.show(reply.msg, BOOKING_TOAST_MS.cancelled);
      await this.navigator.setRoot('SeminarsEventsPage');
    } else {
      void this.errorToast.show(reply.msg, BOOKING_TOAST_MS.cancelRefused);
    }
  }

  // The refused-report toast, with a button that sends the kept result again.
  private async offerToSendAgain(message: string, payment: UnreportedPayment): Promise<void> {
    const toast = await this.toasts.create({
      message,
      duration: BOOKING_TOAST_MS.reportRefused,
      position: 'top',
      cssClass: 'errorMsg',
      buttons: [
        {
          text: SEND_AGAIN_TEXT,
          // Recorded meanwhile (from another tap or screen): nothing is left to send.
          handler: () => void (this.unreported.isKept(payment) ? this.finalPay(payment) : undefined),
        },
        { text: 'Close', role: 'cancel' },
      ],
    });
    await toast.present();
  }
}

/** What a catalogue provides for its own bookings and payments. */
export const SEMINAR_BOOKING_PROVIDERS = [PaynetzProvider, SeminarBooking];
