import { inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { EventBus } from '../../app/event-bus';
import { Navigator } from '../../app/navigator';
import type { RegistrationForm, RegistrationReply } from '../../services/operations/registration.operations';
import { RegistrationPayment } from '../registration-payment/registration-payment';
import { UploadFile } from '../../services/wire-form';
import { isSuccess } from '../../services/reply';
import { ErrorToast, ScreenRequest, SuccessToast } from '../../services/feedback';
import { injectShowFirstError } from './first-error';
import { VisitorFormPage } from './visitor-form-page';

/** Everything a registration screen hands the shared submit. */
export interface RegistrationSubmit {
  page: VisitorFormPage;
  /** The registration request of the screen (`signup_new` or `signup_new_full`). */
  send(value: RegistrationForm, photo: UploadFile | undefined, cv: UploadFile | undefined, qualification: string | undefined): Promise<RegistrationReply>;
  /** After a failed check: brings the first field that failed into view with its line. */
  showFirstError(): unknown;
  request: ScreenRequest;
  successToast: SuccessToast;
  errorToast: ErrorToast;
  toasts: ToastController;
  payment: RegistrationPayment;
  /** Where a registration without fee ends, after its success toast. */
  onFreeSuccess(): unknown;
  /** What the screen opens again after the backend refused the registration, beside its message. */
  onRefused?(): unknown;
}

/** Shown instead of registering while the fee switch has not been read. */
export const FEE_NOT_CHECKED_TEXT = 'The registration fee could not be checked. Please try again.';

/** A registration reply carries a usable user id. */
function hasUserId(reply: RegistrationReply): boolean {
  return reply.user_id !== undefined && reply.user_id !== null && String(reply.user_id) !== '';
}

/**
 * The submit of both registration screens: the checks (a failing one shows the error lines and
 * brings the first into view), a fee switch that has answered, the request behind the overlay, then the
 * fee-free end or the fee's payment.
 */
export async function submitRegistration(submit: RegistrationSubmit): Promise<void> {
  const { page } = submit;
  const { form, lookups } = page;
  if (!form.checkSubmit()) {
    await submit.showFirstError();
    return;
  }
  if (!lookups.isFeeKnown()) {
    // A switch that could not be read must not turn into a free registration.
    void submit.errorToast.show(FEE_NOT_CHECKED_TEXT);
    if (lookups.feeStatus() === 'failed') void lookups.loadFee();
    return;
  }
  const value: RegistrationForm = form.value();
  const reply = await submit.request.run(() => submit.send(value, form.image_upload(), form.fileCV_upload(), lookups.get_qaulification_name()));
  if (!reply) return;
  if (!isSuccess(reply)) {
    void submit.errorToast.show(reply.msg);
    await submit.onRefused?.();
    return;
  }
  if (!lookups.isFeeDue()) {
    void submit.successToast.show(reply.msg);
    await submit.onFreeSuccess();
    return;
  }
  if (!hasUserId(reply)) {
    const toast = await submit.toasts.create({ message: 'User Not Register', duration: 5000, position: 'top', cssClass: 'errorMsg' });
    await toast.present();
    return;
  }
  await submit.payment.callAtom(reply.user_id, value, lookups.paymentAmt());
}

/** What the two registration screens' submits differ in. */
export interface RegistrationScreen {
  page: VisitorFormPage;
  send: RegistrationSubmit['send'];
  /** The root after a registration without fee. */
  landing: 'LoginpagePage' | 'MyaccountPage';
  onRefused?(): unknown;
}

/**
 * The registration submit of a screen, built in its injection context (with the registration
 * payment among its providers): the screen names its request, its landing and its way back.
 */
export function injectRegistrationSubmit(screen: RegistrationScreen): () => Promise<void> {
  const navigator = inject(Navigator);
  const events = inject(EventBus);
  const submit: RegistrationSubmit = {
    page: screen.page,
    send: screen.send,
    showFirstError: injectShowFirstError(),
    request: inject(ScreenRequest),
    successToast: inject(SuccessToast),
    errorToast: inject(ErrorToast),
    toasts: inject(ToastController),
    payment: inject(RegistrationPayment),
    onFreeSuccess: () => {
      void navigator.setRoot(screen.landing);
      events.publish('isregister');
    },
    onRefused: screen.onRefused,
  };
  // The submit is the fee's pay control: one at a time, or two taps could start two payments.
  return () => submit.payment.once(() => submitRegistration(submit));
}
