/*
 * Tests registration around its code step: sending a code to a mobile number, unlocking the
 * details with it, submitting, and recovering from a refusal or an unknown fee. `setup` creates
 * the page with faked services and returns it with the backend mocks and the collected toast
 * texts. The details start locked; a matching number and a five-digit code unlock them, and a
 * refused registration locks them again with their values kept. The signals `verify_otp` and
 * `start_otp2` are checked as a pair, true and false while the code block is shown.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../app/event-bus';
import { Navigator } from '../../app/navigator';
import { FilePicker } from '../../platform/file-picker';
import { FakeFilePicker } from '../../testing/fake-file-picker';
import { Permissions } from '../../platform/permissions';
import { FakePermissions } from '../../testing/fake-permissions';
import { AuthServiceProvider } from '../../services/auth-service.provider';
import { RegistrationPayment } from '../../widgets/registration-payment/registration-payment';
import { ErrorToast, LoadingOverlay, SuccessToast } from '../../services/feedback';
import { RegisterPage } from './register.page';

const empty = () => Promise.resolve({ status: 'success', data: [] });

/**
 * `send_otp_to_mobile` names the number the code went to, and the later code step compares the
 * form's mobile with it. Tests that pass the default reply therefore have to type 9812345670 to
 * get through.
 */
function setup(sendReply: unknown = { status: 'success', data: { send_otp_to_mobile: '9812345670' } }) {
  const auth = {
    sendOtp: vi.fn(() => Promise.resolve(sendReply)),
    signup_new: vi.fn<() => Promise<unknown>>(() => Promise.resolve({ status: 'success', msg: 'done' })),
    getChapters: empty,
    getBusinessCategories: empty,
    getPaymentFlag: vi.fn(() => Promise.resolve<unknown>({ status: 'success', data: { flag: '0' } })),
    getCountries: empty,
    get_qaulification: empty,
    getStates: empty,
    getCities: empty,
    get_course_by_qaulification: empty,
  };
  // Both lists collect toast texts in the order shown. `successes` takes those from SuccessToast
  // and those made directly through ToastController, so a text found there does not tell which way
  // it came.
  const errors: Array<string | undefined> = [];
  const successes: Array<string | undefined> = [];
  // One object stands behind both `registration` and `lookups`, so all backend calls are checked
  // on `auth`. The payment fake runs a tap directly and its `callAtom` does nothing.
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthServiceProvider, useValue: { registration: auth, lookups: auth } },
      { provide: ErrorToast, useValue: { show: async (m?: string) => errors.push(m) } },
      { provide: SuccessToast, useValue: { show: async (m?: string) => successes.push(m) } },
      { provide: LoadingOverlay, useValue: { during: <T>(work: () => Promise<T>) => work() } },
      { provide: ToastController, useValue: { create: async (o: { message: string }) => ({ present: async () => successes.push(o.message) }) } },
      { provide: Navigator, useValue: { setRoot: vi.fn(() => Promise.resolve(true)) } },
      { provide: RegistrationPayment, useValue: { callAtom: vi.fn(), once: (tap: () => Promise<unknown>) => tap() } },
      { provide: Permissions, useValue: new FakePermissions() },
      { provide: FilePicker, useValue: new FakeFilePicker() },
      EventBus,
    ],
  });
  // Constructing the page in an injection context makes `inject` usable but runs no lifecycle
  // hook. Tests that need the lookups or the fee switch call `loadAll` themselves.
  const page = TestBed.runInInjectionContext(() => new RegisterPage());
  return { page, auth, errors, successes };
}

describe('RegisterPage code step', () => {
  beforeEach(() => TestBed.resetTestingModule());

  // The second column is the expected disabled state of the send button, the third what happens to
  // an open code block. Nine digits close the block, while an empty field and a full ten-digit
  // number leave it open.
  it.each([
    ['', true, 'unchanged'],
    ['981234567', true, 'reset'],
    ['9812345670', false, 'unchanged'],
  ])('the mobile %j leaves the send button disabled: %s', (mobile, isDisabled, codeBlock) => {
    const { page } = setup();
    // The block starts open and the button disabled, so a reset of the block and the enabling at
    // ten digits both show up as changes.
    page.verify_otp.set(true);
    page.start_otp2.set(false);
    page.isvalid_sendotp_button.set(true);
    page.onChangemobile(mobile);
    expect(page.isvalid_sendotp_button()).toBe(isDisabled);
    expect(page.verify_otp()).toBe(codeBlock === 'unchanged');
  });

  it('refuses to send for a number shorter than 10 digits', async () => {
    const { page, auth, errors } = setup();
    page.form.control('mobile').setValue('98123');
    await page.sendotp('newotp');
    // Five digits are stopped on the device: the message appears and no request goes out.
    expect(auth.sendOtp).not.toHaveBeenCalled();
    expect(errors).toEqual(['Please enter valid mobile number']);
  });

  it('a sent code shows the code block; the right number with 5 digits unlocks the details and locks the mobile', async () => {
    const { page, successes } = setup();
    page.form.control('mobile').setValue('9812345670');
    // Before the code step the details are locked, and the lock is a disabled form control, not
    // just a flag on the page.
    expect(page.form.control('email').disabled).toBe(true);
    await page.sendotp('newotp');
    expect(successes).toContain('OTP send successfully');
    expect(page.verify_otp()).toBe(true);
    expect(page.start_otp2()).toBe(false);
    // The reply carried the number but no code, so this step can go by the number and the length
    // of five; whether the code is the right one is settled by the backend on submit.
    page.form.control('verifyotp').setValue('12345');
    await page.Verifyotp();
    expect(page.form.isDisabled2()).toBe(false);
    expect(page.form.control('email').enabled).toBe(true);
    expect(page.isDisabled()).toBe(true);
    expect(page.form.control('mobile').disabled).toBe(true);
    expect(page.verify_otp()).toBe(false);
    // Angular leaves disabled controls out of a group's plain `value`. The mobile is locked by
    // now, so `form.value()` has to include disabled controls or the registration would go out
    // without its number.
    expect(page.form.value()['mobile']).toBe('9812345670');
  });

  // Each row breaks one condition and keeps the other: four digits with the right number, then
  // five digits with a number that differs in its last digit, 9 instead of 0.
  it.each([
    ['a code of four digits', '9812345670', '1234'],
    ['another number than the code went to', '9812345679', '12345'],
  ])('%s fails the code step and empties the code', async (_label, mobile, code) => {
    const { page, errors } = setup();
    page.form.control('mobile').setValue('9812345670');
    await page.sendotp('newotp');
    page.form.control('mobile').setValue(mobile);
    page.form.control('verifyotp').setValue(code);
    await page.Verifyotp();
    // The trailing space belongs to the message; the comparison is exact.
    expect(errors).toEqual(['Please enter valid OTP ']);
    expect(page.form.control('verifyotp').value).toBe('');
    expect(page.form.isDisabled2()).toBe(true);
  });

  it("a refused resend hides the code block and shows the backend's message", async () => {
    const { page, errors } = setup({ status: 'error', msg: 'This mobile number is already registered' });
    page.form.control('mobile').setValue('9812345670');
    // The block is opened by hand, as after a first successful send, so that the refused resend
    // has something to hide.
    page.verify_otp.set(true);
    page.start_otp2.set(false);
    await page.sendotp('resend');
    expect(page.verify_otp()).toBe(false);
    expect(page.start_otp2()).toBe(true);
    expect(errors).toEqual(['This mobile number is already registered']);
  });

  // Nothing is unlocked beforehand, so this covers the state in which the page starts.
  it('no submit reaches the backend while the details are locked', async () => {
    const { page, auth } = setup();
    await page.SaveChanges();
    expect(auth.signup_new).not.toHaveBeenCalled();
  });

  it('a refused registration opens the code step again, keeps what was typed, and can be sent again once corrected', async () => {
    const { page, auth, errors } = setup();
    // Loading the lookups also reads the fee switch, which must be known before a submit reaches
    // `signup_new`.
    await page.page.lookups.loadAll();
    page.form.control('mobile').setValue('9812345670');
    await page.sendotp('newotp');
    // 12344 has five digits and the number matches, so the code step accepts it; the refusal comes
    // later, from the mocked registration.
    page.form.control('verifyotp').setValue('12344');
    await page.Verifyotp();
    page.form.group.patchValue({
      firstname: 'Asha',
      lastname: 'Menon',
      gender: 'Female',
      myDate: '1990-01-02',
      address: 'MG Road',
      pincode: '560001',
      email: 'asha@example.in',
      password: 'secret1',
      confpassword: 'secret1',
      country: '101',
      state: '22',
      city: '2707',
    });
    page.form.control('usertype').setValue('Business Owner');
    page.form.userTypeSel('Business Owner');
    page.form.group.patchValue({ businesscategory: '3', companyname: 'Menon Textiles' });
    // The refusal is queued for one call; the second submit falls back to the mock's success
    // reply.
    auth.signup_new.mockResolvedValueOnce({ status: 'error', msg: 'Invalid OTP' });
    await page.SaveChanges();

    expect(errors).toEqual(['Invalid OTP']);
    // The code step is open: the mobile editable, the code shown as typed, the details filled but locked.
    expect(page.verify_otp()).toBe(true);
    expect(page.start_otp2()).toBe(false);
    expect(page.isDisabled()).toBe(false);
    expect(page.form.control('mobile').enabled).toBe(true);
    expect(page.form.control('verifyotp').value).toBe('12344');
    // The details are locked again but not emptied, so a new code is all the user has to enter
    // before sending again.
    expect(page.form.isDisabled2()).toBe(true);
    expect(page.form.control('email').value).toBe('asha@example.in');
    expect(page.form.control('companyname').value).toBe('Menon Textiles');

    page.form.control('verifyotp').setValue('12345');
    await page.Verifyotp();
    await page.SaveChanges();
    // One call was refused and one accepted. The last must carry the corrected code 12345 together
    // with the details typed before the refusal.
    expect(auth.signup_new).toHaveBeenCalledTimes(2);
    expect(auth.signup_new).toHaveBeenLastCalledWith(
      expect.objectContaining({ mobile: '9812345670', verifyotp: '12345', email: 'asha@example.in', companyname: 'Menon Textiles' }),
      undefined,
      undefined,
      undefined,
    );
  });

  // None of the three outcomes contains a flag, so the page cannot tell whether a fee is due and
  // must not register as if there were none.
  it.each([
    ['no reply', () => Promise.reject(new Error('offline'))],
    ['an empty reply', () => Promise.resolve(undefined)],
    ['a reply without a flag', () => Promise.resolve({ status: 'error', msg: 'Server busy' })],
  ])('with %s from the fee switch, the submit registers nothing, says so and reads the switch again', async (_case, feeReply) => {
    const { page, auth, errors } = setup();
    // Just the first read fails; the next one gets the default flag "0". The cast to `never` lets
    // the rejecting and the empty reply past the mock's parameter type.
    auth.getPaymentFlag.mockImplementationOnce(feeReply as never);
    await page.page.lookups.loadAll();
    // Unlocking directly skips the code step, which is not the subject here; mobile and code are
    // then filled in like the other fields.
    page.form.setLocked(false);
    page.form.group.patchValue({
      mobile: '9812345670',
      verifyotp: '12345',
      firstname: 'Asha',
      lastname: 'Menon',
      gender: 'Female',
      myDate: '1990-01-02',
      address: 'MG Road',
      pincode: '560001',
      email: 'asha@example.in',
      password: 'secret1',
      confpassword: 'secret1',
      country: '101',
      state: '22',
      city: '2707',
    });
    page.form.control('usertype').setValue('Business Owner');
    page.form.userTypeSel('Business Owner');
    page.form.group.patchValue({ businesscategory: '3', companyname: 'Menon Textiles' });
    await page.SaveChanges();
    expect(auth.signup_new).not.toHaveBeenCalled();
    expect(errors).toEqual(['The registration fee could not be checked. Please try again.']);
    // The first read came from `loadAll`, the second from the submit that found the switch
    // unknown. That second read can still be under way when the submit returns, hence the wait for
    // `isFeeKnown` before trying again.
    expect(auth.getPaymentFlag).toHaveBeenCalledTimes(2);

    // The switch answers this time: the registration goes out on the path it names.
    await vi.waitFor(() => expect(page.page.lookups.isFeeKnown()).toBe(true));
    await page.SaveChanges();
    // One call in total: the first submit sent nothing, and the repeated one needed no change to
    // the form.
    expect(auth.signup_new).toHaveBeenCalledOnce();
  });
});
