import { ToastController } from '@ionic/angular/toast-controller';
import type { RegistrationForm, RegistrationReply } from '../../services/operations/registration.operations';
import type { RegistrationPayment } from '../registration-payment/registration-payment';
import { UploadFile } from '../../services/wire-form';
import { ScreenRequest, SuccessToast } from '../feedback';
import { VisitorFormPage } from './visitor-form-page';

/** Everything a registration screen hands the shared submit. */
export interface RegistrationSubmit {
  page: VisitorFormPage;
  /** The registration request of the screen (`signup_new` or `signup_new_full`). */
  send(value: RegistrationForm, photo: UploadFile | undefined, cv: UploadFile | undefined, qualification: string | undefined): Promise<RegistrationReply>;
  scrollToTop(): unknown;
  request: ScreenRequest;
  successToast: SuccessToast;
  toasts: ToastController;
  payment: RegistrationPayment;
  /** Where a registration without fee ends, after its success toast. */
  onFreeSuccess(): unknown;
}

/** A registration reply carries a usable user id. */
function hasUserId(reply: RegistrationReply): boolean {
  return reply.user_id !== undefined && reply.user_id !== null && String(reply.user_id) !== '';
}

/**
 * The submit of both registration screens: the checks (a failing one shows the error lines and
 * scrolls up), the request behind the overlay, then the fee-free end or the fee's payment.
 */
export async function submitRegistration(submit: RegistrationSubmit): Promise<void> {
  const { page } = submit;
  const { form, lookups } = page;
  if (!form.checkSubmit()) {
    await submit.scrollToTop();
    return;
  }
  const value = form.value() as RegistrationForm;
  const reply = await submit.request.successful(() => submit.send(value, form.image_upload(), form.fileCV_upload(), lookups.get_qaulification_name()));
  if (!reply) return;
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
  submit.payment.callAtom(reply.user_id, value, lookups.paymentAmt());
}
