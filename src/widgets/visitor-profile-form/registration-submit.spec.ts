/*
 * Drives `submitRegistration` to its different ends: failed checks, an unread fee switch, no
 * reply, a refusal, a free success, a missing user id and the start of a payment. `setup` takes
 * the form, the reply and an optional fee, and returns the submit's inputs with the messages
 * shown, sorted by the kind of toast. Each test runs one submit and then checks which callbacks
 * ran and which stayed untouched, since every early end must keep the later steps from starting.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { ErrorToast, LoadingOverlay, NO_REPLY_TEXT, ScreenRequest } from '../../services/feedback';
import { FEE_NOT_CHECKED_TEXT, submitRegistration, RegistrationSubmit } from './registration-submit';
import { VisitorFormLookups } from './visitor-form-lookups';
import { VisitorFormPage } from './visitor-form-page';
import { REGISTER_FORM } from './visitor-form-rules';
import { VisitorProfileForm } from './visitor-profile-form';

function validForm(): VisitorProfileForm {
  const form = new VisitorProfileForm(REGISTER_FORM);
  form.group.patchValue({
    mobile: '9876543210',
    verifyotp: '12345',
    firstname: 'Asha',
    lastname: 'Menon',
    gender: 'Female',
    myDate: '1990-01-02',
    usertype: 'Business Owner',
    address: 'MG Road',
    country: '101',
    state: '22',
    city: '2707',
    pincode: '560001',
    email: 'a@b.in',
    password: 'secret1',
    confpassword: 'secret1',
  });
  form.userTypeSel('Business Owner');
  form.group.patchValue({ businesscategory: '3', companyname: 'Menon Textiles' });
  return form;
}

function setup(form: VisitorProfileForm, reply: () => Promise<unknown>, fee?: { flag: string; amount: string }) {
  // The backend can be an empty object because no lookup is started here: the fee state is set by
  // hand to `known`, and without the `fee` argument the payment flag keeps its initial value,
  // which counts as no fee due.
  const lookups = new VisitorFormLookups({} as never, { during: (w) => w() }, form);
  lookups.feeStatus.set('known');
  if (fee) {
    lookups.paymentFlag.set(fee.flag);
    lookups.paymentAmt.set(fee.amount);
  }
  const shown = { error: [] as Array<string | undefined>, success: [] as Array<string | undefined>, plain: [] as string[] };
  // `ScreenRequest` is the real one over a fake overlay and error toast. The submit gets the same
  // error toast, so `shown.error` collects the messages of both.
  TestBed.configureTestingModule({
    providers: [
      { provide: LoadingOverlay, useValue: { during: (work: () => Promise<unknown>) => work() } },
      { provide: ErrorToast, useValue: { show: async (m?: string) => shown.error.push(m) } },
    ],
  });
  const submit: RegistrationSubmit = {
    page: { form, lookups } as unknown as VisitorFormPage,
    send: vi.fn(() => reply() as never),
    showFirstError: vi.fn(),
    request: TestBed.inject(ScreenRequest),
    successToast: { show: async (m?: string) => shown.success.push(m) } as never,
    errorToast: TestBed.inject(ErrorToast),
    toasts: { create: async (o: { message: string }) => ({ present: async () => shown.plain.push(o.message) }) } as never,
    payment: { callAtom: vi.fn() } as never,
    onFreeSuccess: vi.fn(),
    onRefused: vi.fn(),
  };
  return { submit, shown };
}

describe('submitRegistration', () => {
  it('a failing check shows the lines, brings the first into view and sends nothing', async () => {
    const form = new VisitorProfileForm(REGISTER_FORM);
    // The reply would be a success, so an untouched `send` proves that the empty form alone
    // stopped the submit.
    const { submit } = setup(form, () => Promise.resolve({ status: 'success' }));
    await submitRegistration(submit);
    expect(submit.showFirstError).toHaveBeenCalled();
    expect(submit.send).not.toHaveBeenCalled();
    expect(form.submitAttempt()).toBe(true);
  });

  it("without a fee, a success ends with the toast and the screen's landing", async () => {
    const { submit, shown } = setup(validForm(), () => Promise.resolve({ status: 'success', msg: 'Registered' }));
    await submitRegistration(submit);
    expect(shown.success).toEqual(['Registered']);
    expect(submit.onFreeSuccess).toHaveBeenCalled();
    expect(submit.payment.callAtom).not.toHaveBeenCalled();
  });

  it("with the fee due, the new user id starts the payment of the switch's amount", async () => {
    // The reply has no `msg` and none is expected: with flag `1` the submit passes over the free
    // end and hands user id 1001, the form's value and the amount `350` to the payment.
    const { submit } = setup(validForm(), () => Promise.resolve({ status: 'success', user_id: 1001 }), { flag: '1', amount: '350' });
    await submitRegistration(submit);
    expect(submit.payment.callAtom).toHaveBeenCalledWith(1001, expect.objectContaining({ firstname: 'Asha', email: 'a@b.in' }), '350');
    expect(submit.onFreeSuccess).not.toHaveBeenCalled();
  });

  // Both cases without a usable id are successes, so they get past the refusal check and stop at
  // the id check with the plain toast; the empty string counts as no id. A refusal shows the
  // backend's own message. For a rejected request the submit itself shows nothing: the text comes
  // from `ScreenRequest`, and the submit just returns.
  it.each([
    ['no user id', () => Promise.resolve({ status: 'success' }), { plain: ['User Not Register'], error: [] }],
    ['an empty user id', () => Promise.resolve({ status: 'success', user_id: '' }), { plain: ['User Not Register'], error: [] }],
    ['a refusal', () => Promise.resolve({ status: 'error', msg: 'Invalid OTP' }), { plain: [], error: ['Invalid OTP'] }],
    ['no reply', () => Promise.reject(new Error('offline')), { plain: [], error: [NO_REPLY_TEXT] }],
  ])('with the fee due, %s shows its message and starts no payment', async (_label, reply, expected) => {
    const { submit, shown } = setup(validForm(), reply, { flag: '1', amount: '350' });
    await submitRegistration(submit);
    expect(submit.payment.callAtom).not.toHaveBeenCalled();
    expect(shown.plain).toEqual(expected.plain);
    expect(shown.error).toEqual(expected.error);
  });

  // A way back belongs to a backend that answered and said no. A rejected request and an empty
  // reply both end at the check for a missing reply, before `onRefused` can run.
  it.each([
    ['a refusal', () => Promise.resolve({ status: 'error', msg: 'Invalid OTP' }), 1],
    ['no reply', () => Promise.reject(new Error('offline')), 0],
    ['an empty reply', () => Promise.resolve(undefined), 0],
  ])('only %s hands the screen its way back (times: %s)', async (_label, reply, times) => {
    const { submit } = setup(validForm(), reply);
    await submitRegistration(submit);
    expect(submit.onRefused).toHaveBeenCalledTimes(times);
    expect(submit.onFreeSuccess).not.toHaveBeenCalled();
  });

  // The form is valid, so the fee switch alone holds the request back. A switch still loading is
  // left to finish, with no second read; a failed one is read again once, so that a later submit
  // can succeed. `loadFee` is mocked because the backend here has no methods.
  it.each([
    ['still loading', 'loading', 0],
    ['failed', 'failed', 1],
  ] as const)('with the fee switch %s, nothing is sent and the user is told', async (_label, status, reloads) => {
    const { submit, shown } = setup(validForm(), () => Promise.resolve({ status: 'success' }));
    const { lookups } = submit.page;
    lookups.feeStatus.set(status);
    const loadFee = vi.spyOn(lookups, 'loadFee').mockResolvedValue();
    await submitRegistration(submit);
    expect(submit.send).not.toHaveBeenCalled();
    expect(shown.error).toEqual([FEE_NOT_CHECKED_TEXT]);
    expect(loadFee).toHaveBeenCalledTimes(reloads);
  });
});
