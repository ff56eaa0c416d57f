import { inject, Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoginGate } from '../../app/login-gate';
import { Navigator } from '../../app/navigator';
import { AuthServiceProvider } from '../../services/auth-service.provider';
import { injectFeeFlow } from '../../services/fee-flow';
import { LocalStore } from '../../services/local-store';
import type { SeminarEntry } from '../../services/operations/seminar.operations';
import { PaynetzProvider, type GatewayResponse } from '../../services/paynetz.provider';
import { ErrorToast, ScreenRequest, SuccessToast } from '../../services/feedback';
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
  private readonly successToast = inject(SuccessToast);
  private readonly errorToast = inject(ErrorToast);
  private readonly alerts = inject(AlertController);
  private readonly store = inject(LocalStore);
  private readonly spotDay = inject(SEMINAR_SPOT_DAY);
  private readonly fee = injectFeeFlow({
    kind: 'seminar',
    report: (payment) => this.auth.seminars.seminar_payment_response(payment.result, payment.returnData),
    notPaid: (response, signatureValid) => this.showNotPaid(response, signatureValid),
    land: () => this.navigator.setRoot('SeminarsEventsPage'),
    texts: { paymentFailed: PAYMENT_FAILED_TEXT, earlierRecorded: EARLIER_FEE_RECORDED_TEXT, earlierNotRecorded: EARLIER_FEE_NOT_RECORDED_TEXT },
    durations: { reported: BOOKING_TOAST_MS.reported, reportRefused: BOOKING_TOAST_MS.reportRefused, noResult: BOOKING_TOAST_MS.notPaid },
  });

  /** The amount of the payment under way. */
  paymentAmt: string | number | null | undefined;
  /** The `return_data` of the latest "payment" reply, sent back with the payment report. */
  seminarPayment_return_data: unknown;

  /**
   * "Block Your Calendar": books the seminar for the user read at the catalogue's first load. A tap
   * while a booking or its payment is under way starts nothing. `emptyList` empties the catalogue
   * shown, for a refused booking.
   */
  async registor_seminar(entry: SeminarEntry, userId: string | null, emptyList: () => void = () => undefined): Promise<void> {
    if (!isLoggedInId(userId)) {
      // The gate must count an empty id as nobody too, or the catalogue would only reload itself.
      if (this.gate.getLoggingPopup('LoginpagePage', 'SeminarsEventsPage', { emptyIdIsLoggedOut: true }) === 'false') {
        await this.navigator.setRoot('SeminarsEventsPage', {}, { animated: true });
      }
      return;
    }
    await this.fee.once(async () => {
      this.paymentAmt = chargedAmount(entry, this.spotDay);
      const seminarId = entry.seminar_events_id;
      if (seminarId === undefined || seminarId === null || seminarId === '') return;
      const kept = this.fee.keptFor(userId, String(seminarId));
      // Already paid: only the report is missing, so it is sent again and nothing is charged.
      if (kept) await this.fee.reportAgain(kept);
      else await this.conform_seminar_Registration(userId, seminarId, emptyList);
    });
  }

  private async conform_seminar_Registration(userId: string, seminarId: string | number, emptyList: () => void): Promise<void> {
    const reply = await this.request.run(() => this.auth.seminars.seminar_registration(userId, seminarId));
    if (!reply) return;
    if (reply.status === 'success') {
      void this.successToast.show(reply.msg, BOOKING_TOAST_MS.booked);
      await this.navigator.setRoot('SeminarsEventsPage');
    } else if (reply.status === 'payment') {
      this.seminarPayment_return_data = reply.return_data;
      await this.callAtom(userId, seminarId);
    } else {
      emptyList();
      void this.errorToast.show(reply.msg, BOOKING_TOAST_MS.refused);
      // Over the emptied catalogue: back returns to it.
      await this.navigator.push('SeminarsEventsPage');
    }
  }

  /** Takes the user through the gateway's payment page for `paymentAmt`; resolves once the payment has ended. */
  callAtom(userId: string, seminarId: string | number): Promise<void> {
    return this.fee.pay({
      userId,
      seminarId: String(seminarId),
      returnData: this.seminarPayment_return_data,
      amount: this.paymentAmt,
      payer: this.payer(),
    });
  }

  /**
   * Sends again, one by one, the user's paid fees that the backend has not recorded, and says so;
   * undefined when there are none, so the catalogue can load at once.
   */
  reportUnreported(userId: string | null): Promise<void> | undefined {
    if (!isLoggedInId(userId)) return undefined;
    const isUsers = (payment: { userId: string }) => payment.userId === userId;
    return this.fee.hasKept(isUsers) ? this.fee.reportKept(isUsers) : undefined;
  }

  private payer() {
    return { firstName: this.store.get('first_name'), email: this.store.get('user_email'), mobile: this.store.get('user_mobile') };
  }

  /**
   * A result that is not paid. A verified one shows the gateway's description; one that did not
   * verify a fixed failure text, since its description is unsigned and may say anything.
   */
  private async showNotPaid(response: GatewayResponse, signatureValid: boolean): Promise<void> {
    const desc = response['desc'];
    void this.errorToast.show(signatureValid && hasText(desc) ? desc : PAYMENT_FAILED_TEXT, BOOKING_TOAST_MS.notPaid);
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
}

/** What a catalogue provides for its own bookings and payments. */
export const SEMINAR_BOOKING_PROVIDERS = [PaynetzProvider, SeminarBooking];
