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
import { ErrorToast, LoadingOverlay, ScreenRequest, SuccessToast } from '../../widgets/feedback';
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
/** Shown when a paid result could not be reported because no reply came. */
export const REPORT_NOT_SENT_TEXT = 'Your payment went through, but it could not be reported yet. Please send the report again.';

/** A paid seminar fee that the backend has not recorded yet. */
export interface PendingSeminarPayment {
  response: GatewayResponse;
  returnData: unknown;
}

/**
 * Paid seminar fees whose report the backend has not recorded, per user and seminar, for as
 * long as the app runs: a new tap on the seminar sends the report again instead of charging again.
 */
@Injectable({ providedIn: 'root' })
export class PendingSeminarPayments {
  private readonly pending = new Map<string, PendingSeminarPayment>();

  private key(userId: string, seminarId: unknown): string {
    return `${userId}:${String(seminarId)}`;
  }

  get(userId: string, seminarId: unknown): PendingSeminarPayment | undefined {
    return this.pending.get(this.key(userId, seminarId));
  }

  keep(userId: string, seminarId: unknown, payment: PendingSeminarPayment): void {
    this.pending.set(this.key(userId, seminarId), payment);
  }

  forget(userId: string, seminarId: unknown): void {
    this.pending.delete(this.key(userId, seminarId));
  }
}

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
  private readonly pendingPayments = inject(PendingSeminarPayments);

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
    const pending = this.pendingPayments.get(userId, seminarId);
    if (pending) {
      // Already paid: only the report is missing.
      await this.finalPay(userId, seminarId, pending);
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

  /** The gateway's result: a paid one is reported, any other shows the gateway's description. */
  async paymentResCallback(
    response: GatewayResponse | undefined,
    signatureValid: boolean,
    userId: string,
    seminarId: string | number,
    returnData: unknown,
  ): Promise<void> {
    if (!response) return;
    if (!isPaid(response, signatureValid)) {
      await this.errorToast.show(response['desc'], BOOKING_TOAST_MS.notPaid);
      return;
    }
    const payment = { response, returnData };
    // Kept until the backend records it, so a paid fee is never charged again.
    this.pendingPayments.keep(userId, seminarId, payment);
    await this.finalPay(userId, seminarId, payment);
  }

  /** Reports a paid result; one the backend does not record stays kept and can be sent again. */
  async finalPay(userId: string, seminarId: string | number, payment: PendingSeminarPayment): Promise<void> {
    let reply: ReplyEnvelope | undefined;
    try {
      reply = await this.loading.during(() => this.auth.seminars.seminar_payment_response(payment.response, payment.returnData));
    } catch {
      reply = undefined;
    }
    if (reply?.status === 'success') {
      this.pendingPayments.forget(userId, seminarId);
      void this.successToast.show(reply.msg, BOOKING_TOAST_MS.reported);
      await this.navigator.setRoot('SeminarsEventsPage');
      return;
    }
    await this.offerToSendAgain(reply ? reply.msg : REPORT_NOT_SENT_TEXT, () => void this.finalPay(userId, seminarId, payment));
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
  private async offerToSendAgain(message: string | undefined, sendAgain: () => void): Promise<void> {
    const toast = await this.toasts.create({
      message: message ?? '',
      duration: BOOKING_TOAST_MS.reportRefused,
      position: 'top',
      cssClass: 'errorMsg',
      buttons: [
        { text: SEND_AGAIN_TEXT, handler: sendAgain },
        { text: 'Close', role: 'cancel' },
      ],
    });
    await toast.present();
  }
}

/** What a catalogue provides for its own bookings and payments. */
export const SEMINAR_BOOKING_PROVIDERS = [PaynetzProvider, SeminarBooking];
