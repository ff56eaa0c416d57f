/*
 * Drives payments through RegistrationPayment with the gateway client, the backend calls,
 * navigation and toasts replaced by mocks. A test starts a charge, takes the callback handed to
 * the gateway mock, calls it with a result and a signature flag, and then waits for the toast or
 * navigation that ends that path. The phone's store is an in-memory one, created before each test
 * and kept when a screen is opened again within it, which is how an app restart is played. Whether
 * a paid fee is still waiting to be reported is read straight from that store's entries.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import type { GatewaySettings } from '../../environments/settings';
import { Navigator } from '../../app/navigator';
import { AuthServiceProvider } from '../../services/auth-service.provider';
import {
  GATEWAY_SETTINGS,
  PaynetzProvider,
  type GatewayCallback,
  type GatewayConfig,
  type GatewayRequest,
  type GatewayResponse,
} from '../../services/paynetz.provider';
import type { ReplyEnvelope } from '../../services/reply';
import { ErrorToast, LoadingOverlay, NO_REPLY_TEXT, SuccessToast } from '../../services/feedback';
import { KeyValueStore } from '../../platform/key-value-store';
import { MemoryKeyValueStore } from '../../testing/memory-key-value-store';
import { LocalStore } from '../../services/local-store';
import { UNREPORTED_PAYMENTS_KEY } from '../../services/unreported-payments';
import { REPORT_NOT_SENT_TEXT, SEND_AGAIN_TEXT } from '../../services/fee-flow';
import { EARLIER_FEE_NOT_RECORDED_TEXT, EARLIER_FEE_RECORDED_TEXT, PAYMENT_FAILED_TEXT, RegistrationPayment } from './registration-payment';

/**
 * The login, pass, prodid, mode and both hash keys are expected in the gateway config, and
 * requestDate as the request's date. The two hosts are not in the expected config, and toEqual
 * would fail if they were added.
 */
const SETTINGS: GatewaySettings = {
  login: '11111',
  pass: 'aaaabbbb',
  prodid: 'TST',
  reqHashKey: '0123456789abcdef01',
  resHashKey: 'fedcba9876543210fe',
  mode: 'live',
  liveHost: 'https://live.gateway.test',
  testHost: 'https://test.gateway.test',
  requestDate: '22/01/2019 12:00:00',
};

/**
 * A paid result for user 88, whose id travels in udf4. Tests make a failed one by replacing f_code
 * or by passing false as the signature flag.
 */
const RESULT: GatewayResponse = { f_code: 'success_00', mer_txn: '1234567890', amt: '250', udf4: '88', desc: 'ok', res: 'Ok' };
/** What is kept of it: the fields the confirmation sends. */
const KEPT_RESULT: GatewayResponse = { mer_txn: '1234567890', amt: '250', udf4: '88', res: 'Ok' };

interface ToastOptions {
  message: string;
  duration: number;
  cssClass: string;
  buttons?: Array<{ text: string; role?: string; handler?: () => void }>;
}

describe('RegistrationPayment', () => {
  let payment: RegistrationPayment;
  // Only records its arguments and does not call the callback, so a payment stays open until the
  // test answers it.
  let pay: ReturnType<typeof vi.fn<(config: GatewayConfig, request: GatewayRequest, callback: GatewayCallback) => void>>;
  let auth: { confirm_user_reg: ReturnType<typeof vi.fn>; Payment_fail: ReturnType<typeof vi.fn> };
  let setRoot: ReturnType<typeof vi.fn>;
  // Work started and finished under the busy overlay; equal counts mean it was closed again,
  // whatever the outcome.
  let overlays: { open: number; closed: number };
  // Toasts created through ToastController itself. Those shown through SuccessToast or ErrorToast
  // land in their own mocks, so a test can tell which way a message went.
  let toasts: ToastOptions[];
  let successToast: ReturnType<typeof vi.fn>;
  let errorToast: ReturnType<typeof vi.fn>;
  let phone: MemoryKeyValueStore;

  beforeEach(async () => {
    phone = new MemoryKeyValueStore();
    pay = vi.fn();
    auth = { confirm_user_reg: vi.fn(), Payment_fail: vi.fn() };
    setRoot = vi.fn().mockResolvedValue(true);
    overlays = { open: 0, closed: 0 };
    toasts = [];
    successToast = vi.fn().mockResolvedValue(undefined);
    errorToast = vi.fn().mockResolvedValue(undefined);
    await startScreen();
  });

  /** Opens a registration screen (again) on the phone's store as it stands. */
  async function startScreen(): Promise<void> {
    // A test module cannot be reconfigured once something was injected from it. The reset also
    // drops the old service instances, so what the new screen knows of an earlier payment has to
    // come from `phone`.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        RegistrationPayment,
        { provide: KeyValueStore, useValue: phone },
        { provide: PaynetzProvider, useValue: { pay } },
        { provide: AuthServiceProvider, useValue: { registration: auth } },
        { provide: GATEWAY_SETTINGS, useValue: SETTINGS },
        { provide: Navigator, useValue: { setRoot } },
        {
          provide: LoadingOverlay,
          useValue: {
            // The finally block counts a rejected call as closed too, and the rejection still
            // reaches the caller.
            during: async <T>(work: () => Promise<T>) => {
              overlays.open++;
              try {
                return await work();
              } finally {
                overlays.closed++;
              }
            },
          },
        },
        { provide: SuccessToast, useValue: { show: successToast } },
        { provide: ErrorToast, useValue: { show: errorToast } },
        {
          provide: ToastController,
          useValue: { create: async (options: ToastOptions) => (toasts.push(options), { present: async () => undefined }) },
        },
      ],
    });
    // Awaited first so that the phone's entries are loaded when RegistrationPayment is created:
    // the restart tests expect a kept payment to be reported at that point, without a further
    // call.
    await TestBed.inject(LocalStore).load();
    payment = TestBed.inject(RegistrationPayment);
  }

  function reply(status: string, msg: string): Promise<ReplyEnvelope> {
    return Promise.resolve({ status, msg });
  }

  /** Starts a payment for user 88 and hands back the callback given to the gateway client. */
  function startPayment(): GatewayCallback {
    // The promise is not awaited, because the gateway mock gives no answer by itself. The next
    // line reads the recorded call at once, so callAtom has to reach the gateway synchronously; an
    // await before the charge would leave no call to read.
    void payment.callAtom('88', { firstname: 'Asha', email: 'asha@example.in', mobile: '9800000001' }, 250);
    return pay.mock.lastCall![2];
  }

  it('charges the fee with the merchant settings and the request fields in order', () => {
    startPayment();
    const [config, request] = pay.mock.lastCall!;
    expect(config).toEqual({ login: '11111', pass: 'aaaabbbb', prodid: 'TST', mode: 'live', reqHashKey: SETTINGS.reqHashKey, resHashKey: SETTINGS.resHashKey });
    // toEqual ignores the order of an object's keys, so the names are compared as an array, where
    // order counts.
    expect(Object.keys(request)).toEqual(['txnid', 'amt', 'txncurr', 'udf1', 'udf2', 'udf3', 'udf4', 'ttype', 'clientcode', 'date']);
    expect(request).toEqual(
      expect.objectContaining({
        amt: 250,
        txncurr: 'INR',
        udf1: 'Asha',
        udf2: 'asha@example.in',
        udf3: '9800000001',
        udf4: '88',
        ttype: 'NBFundTransfer',
        clientcode: '007',
        date: '22/01/2019 12:00:00',
      }),
    );
    // The transaction id differs from run to run, so only its shape is checked: ten digits, the
    // first not zero.
    expect(String(request.txnid)).toMatch(/^[1-9]\d{9}$/);
    expect(payment.callAtom_response_user_id).toBe('88');
  });

  it('says the payment failed when the return page gave no result, with nothing to report', async () => {
    startPayment()(undefined, false);
    await vi.waitFor(() => expect(errorToast).toHaveBeenCalledExactlyOnceWith(PAYMENT_FAILED_TEXT, 5000));
    expect(auth.confirm_user_reg).not.toHaveBeenCalled();
    expect(auth.Payment_fail).not.toHaveBeenCalled();
    expect(overlays.open).toBe(0);
  });

  it('never shows an empty toast when the accepted failure report has no text', async () => {
    // Written out because reply() requires a message. The status 'success' means that the report
    // was accepted, not that the fee was paid, hence the error style below.
    auth.Payment_fail.mockReturnValue(Promise.resolve({ status: 'success' }));
    startPayment()({ ...RESULT, f_code: 'F' }, true);
    await vi.waitFor(() => expect(setRoot).toHaveBeenCalledWith('LoginpagePage'));
    expect(toasts).toEqual([expect.objectContaining({ message: PAYMENT_FAILED_TEXT, cssClass: 'errorMsg' })]);
  });

  it('confirms a paid result and opens the log-in screen', async () => {
    auth.confirm_user_reg.mockReturnValue(reply('success', 'Payment received'));
    const callback = startPayment();
    callback(RESULT, true);
    await vi.waitFor(() => expect(setRoot).toHaveBeenCalledWith('LoginpagePage'));
    // The first confirmation carries the whole result, f_code and desc included; only the copy
    // kept on the phone is cut down to KEPT_RESULT.
    expect(auth.confirm_user_reg).toHaveBeenCalledExactlyOnceWith(RESULT);
    expect(auth.Payment_fail).not.toHaveBeenCalled();
    expect(successToast).toHaveBeenCalledWith('Payment received', 5000);
    expect(overlays).toEqual({ open: 1, closed: 1 });
    expect(phone.entries[UNREPORTED_PAYMENTS_KEY]).toBeUndefined();
  });

  // Either condition alone makes a payment count as failed: a code other than the paid one, or a
  // false signature flag beside the paid code. The changed mer_txn shows that the report's third
  // argument is taken from the result.
  it.each([
    ['a failed payment', { ...RESULT, f_code: 'F', mer_txn: '555' }, true],
    ['a paid code whose signature did not match', { ...RESULT, mer_txn: '555' }, false],
  ])("reports %s as failed with the registration's user id", async (_case, result, signatureValid) => {
    auth.Payment_fail.mockReturnValue(reply('success', 'Payment failed'));
    const callback = startPayment();
    callback(result, signatureValid);
    await vi.waitFor(() => expect(setRoot).toHaveBeenCalledWith('LoginpagePage'));
    expect(auth.Payment_fail).toHaveBeenCalledExactlyOnceWith('88', result, '555');
    expect(auth.confirm_user_reg).not.toHaveBeenCalled();
    // 5 seconds in the error style, with no close button.
    expect(toasts).toEqual([expect.objectContaining({ message: 'Payment failed', duration: 5000, cssClass: 'errorMsg' })]);
    expect(toasts[0].buttons).toBeUndefined();
  });

  it("stays with the backend's message when it refuses the failure report", async () => {
    // A refused report goes to ErrorToast and the screen stays, whereas an accepted one shows its
    // toast through ToastController and moves on to the log-in screen.
    auth.Payment_fail.mockReturnValue(reply('error', 'Not recorded'));
    startPayment()({ ...RESULT, f_code: 'C' }, true);
    await vi.waitFor(() => expect(errorToast).toHaveBeenCalledWith('Not recorded'));
    expect(setRoot).not.toHaveBeenCalled();
    expect(overlays).toEqual({ open: 1, closed: 1 });
  });

  it.each([
    ['no reply', () => Promise.reject(new Error('offline'))],
    ['an empty reply', () => Promise.resolve(undefined)],
  ])('closes the overlay and says so when the failure report gets %s', async (_case, noReply) => {
    // The table holds functions, so the rejected promise is made only when the report is sent; one
    // made in the table would be an unhandled rejection until then.
    auth.Payment_fail.mockImplementation(noReply);
    startPayment()({ ...RESULT, f_code: 'F' }, true);
    await vi.waitFor(() => expect(errorToast).toHaveBeenCalledWith(NO_REPLY_TEXT));
    expect(overlays).toEqual({ open: 1, closed: 1 });
    expect(setRoot).not.toHaveBeenCalled();
  });

  // Only the first row has a text from the backend to show. The other three have none, so all of
  // them expect REPORT_NOT_SENT_TEXT.
  it.each([
    ['refuses it', () => reply('error', 'Could not confirm'), 'Could not confirm'],
    ['does not answer', () => Promise.reject(new Error('offline')), REPORT_NOT_SENT_TEXT],
    ['answers with an empty body', () => Promise.resolve(undefined), REPORT_NOT_SENT_TEXT],
    ['refuses it without a text', () => Promise.resolve({ status: 'error' }), REPORT_NOT_SENT_TEXT],
  ])('keeps a paid result when the backend %s, and sends it again on request, never charging again', async (_case, firstReply, message) => {
    // The first confirmation gets the row's reply and each later one is accepted, so the
    // resubmission below succeeds.
    auth.confirm_user_reg.mockImplementationOnce(firstReply).mockReturnValue(reply('success', 'Payment received'));
    startPayment()(RESULT, true);
    await vi.waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0]).toEqual(expect.objectContaining({ message, duration: 5000, cssClass: 'errorMsg' }));
    // Only the toast that offers to send again, not the general no-reply one beside it.
    expect(errorToast).not.toHaveBeenCalled();
    expect(overlays).toEqual({ open: 1, closed: 1 });
    expect(setRoot).not.toHaveBeenCalled();
    expect(JSON.parse(phone.entries[UNREPORTED_PAYMENTS_KEY])).toEqual([expect.objectContaining({ kind: 'registration', userId: '88' })]);

    // Submitting again reports the kept result instead of opening the gateway.
    void payment.callAtom('88', {}, 250);
    // Still the single charge from startPayment: the second callAtom for user 88 finds the kept
    // result and goes to the confirmation.
    expect(pay).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(setRoot).toHaveBeenCalledWith('LoginpagePage'));
    expect(auth.confirm_user_reg).toHaveBeenCalledTimes(2);
    expect(auth.confirm_user_reg).toHaveBeenLastCalledWith(KEPT_RESULT);
    expect(phone.entries[UNREPORTED_PAYMENTS_KEY]).toBeUndefined();
  });

  it("sends the kept result again from the toast's button", async () => {
    auth.confirm_user_reg.mockReturnValueOnce(reply('error', 'Try later')).mockReturnValue(reply('success', 'Payment received'));
    startPayment()(RESULT, true);
    await vi.waitFor(() => expect(toasts).toHaveLength(1));
    // No toast is drawn in the test, so pressing the button means calling its handler.
    toasts[0].buttons!.find((button) => button.text === SEND_AGAIN_TEXT)!.handler!();
    await vi.waitFor(() => expect(setRoot).toHaveBeenCalledWith('LoginpagePage'));
    expect(successToast).toHaveBeenCalledWith('Payment received', 5000);
  });

  describe('a paid fee kept over a restart', () => {
    const KEPT = { amt: '250', mer_txn: '1234567890', udf4: '88', res: 'Ok' };

    /** Pays, has the confirmation refused, then opens a registration screen in a restarted app. */
    async function payRefuseAndRestart(atOpening: Promise<unknown>): Promise<void> {
      // The two replies are used up in order: the refusal answers the confirmation after paying,
      // and atOpening answers the one sent as the new screen opens. Pass a promise that resolves,
      // since it exists well before anything awaits it.
      auth.confirm_user_reg.mockReturnValueOnce(reply('error', 'Try later')).mockReturnValueOnce(atOpening);
      startPayment()(RESULT, true);
      await vi.waitFor(() => expect(toasts).toHaveLength(1));
      // Lets the store finish writing to the phone before its instance is dropped; otherwise the
      // new screen could load entries without the kept payment.
      await TestBed.inject(LocalStore).flushed();
      // The ToastController mock pushes to whichever array this variable holds, so a new one
      // leaves index 0 for the toast of the reopened screen.
      toasts = [];
      await startScreen();
    }

    it('keeps only what the confirmation sends, and confirms it exactly once when a registration screen opens', async () => {
      await payRefuseAndRestart(reply('success', 'Payment received.'));
      expect(auth.confirm_user_reg).toHaveBeenCalledTimes(2);
      expect(auth.confirm_user_reg).toHaveBeenLastCalledWith(KEPT);
      await vi.waitFor(() => expect(successToast).toHaveBeenCalledWith(`${EARLIER_FEE_RECORDED_TEXT} Payment received.`, 5000));
      expect(phone.entries[UNREPORTED_PAYMENTS_KEY]).toBeUndefined();
      // The screen stays for whoever registers next; nothing is charged.
      expect(setRoot).not.toHaveBeenCalled();
      // The mock is not replaced by a restart, so the one call counted here is the charge made
      // before it.
      expect(pay).toHaveBeenCalledTimes(1);

      // Opens the screen a third time: the entry was removed after the accepted confirmation, so
      // the count stays at two.
      await TestBed.inject(LocalStore).flushed();
      await startScreen();
      expect(auth.confirm_user_reg).toHaveBeenCalledTimes(2);
    });

    it('refused again at the opening: said so and kept; the same registration is never charged again, another one is', async () => {
      await payRefuseAndRestart(Promise.resolve({ status: 'error' }));
      await vi.waitFor(() => expect(toasts).toHaveLength(1));
      expect(toasts[0]).toEqual(expect.objectContaining({ message: `${EARLIER_FEE_NOT_RECORDED_TEXT} ${REPORT_NOT_SENT_TEXT}`, cssClass: 'errorMsg' }));
      expect(toasts[0].buttons?.map((button) => button.text)).toEqual([SEND_AGAIN_TEXT, 'Close']);
      expect(JSON.parse(phone.entries[UNREPORTED_PAYMENTS_KEY])).toEqual([{ kind: 'registration', userId: '88', result: KEPT }]);

      // Kept payments are matched by user id. Nothing is kept for 89, so the gateway opens and the
      // count rises to two; the later call for 88 leaves it there.
      void payment.callAtom('89', { firstname: 'Ravi' }, 250);
      expect(pay).toHaveBeenCalledTimes(2);

      // Both one-time replies are spent by now, so this one answers the third confirmation.
      auth.confirm_user_reg.mockReturnValue(reply('success', 'Payment received.'));
      void payment.callAtom('88', { firstname: 'Asha' }, 250);
      await vi.waitFor(() => expect(setRoot).toHaveBeenCalledWith('LoginpagePage'));
      expect(pay).toHaveBeenCalledTimes(2);
      expect(auth.confirm_user_reg).toHaveBeenLastCalledWith(KEPT);
      expect(phone.entries[UNREPORTED_PAYMENTS_KEY]).toBeUndefined();

      // The opening's toast finds nothing left to send.
      toasts[0].buttons!.find((button) => button.text === SEND_AGAIN_TEXT)!.handler!();
      // Gives promise callbacks already queued a chance to run, so an unwanted fourth confirmation
      // would be counted. The three expected are the refusal after paying, the refusal at opening
      // and the accepted resubmission.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(auth.confirm_user_reg).toHaveBeenCalledTimes(3);
    });
  });
});
