/*
 * Runs the same payment cases against two callers, the seminar booking and the registration
 * payment, through a small adapter that hides their different calls, texts and landings. A test
 * taps pay, takes the callback handed to the fake gateway, calls it with a chosen result, then
 * checks toasts, navigation, report calls and what the phone's store keeps. A restart is simulated
 * by rebuilding the TestBed around the same store object and the same backend mocks, so stored
 * data and call counts carry over while the services' memory does not.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { LoginGate } from '../../app/login-gate';
import { Navigator } from '../../app/navigator';
import { environment } from '../../environments/environment';
import { KeyValueStore } from '../../platform/key-value-store';
import { AuthServiceProvider } from '../../services/auth-service.provider';
import { REPORT_NOT_SENT_TEXT, SEND_AGAIN_TEXT } from '../../services/fee-flow';
import { LocalStore } from '../../services/local-store';
import type { SeminarEntry } from '../../services/operations/seminar.operations';
import { GATEWAY_SETTINGS, PaynetzProvider, type GatewayCallback, type GatewayEnded, type GatewayResponse } from '../../services/paynetz.provider';
import { UNREPORTED_PAYMENTS_KEY } from '../../services/unreported-payments';
import { MemoryKeyValueStore } from '../../testing/memory-key-value-store';
import * as registrationTexts from '../../widgets/registration-payment/registration-payment';
import { RegistrationPayment } from '../../widgets/registration-payment/registration-payment';
import * as seminarTexts from './seminar-booking';
import { SeminarBooking } from './seminar-booking';
import { SEMINAR_SPOT_DAY } from './seminar-rules';

// Both fees run through one flow: the same cases must end the same way for both, except where
// their own rules differ (a result that is not paid, the refused report's toast duration, the landing).

interface Toast {
  /**
   * The options given to the toast controller, recorded as they come; the duration is in
   * milliseconds.
   */
  message: string;
  duration: number;
  cssClass: string;
  buttons?: Array<{ text: string; role?: string; handler?: () => void }>;
}

/**
 * Counts as paid only together with a valid signature. The amount and `udf4` match the fee of 250
 * and the user 101 that both callers use, and the bank failure case spreads this object and
 * changes only `f_code` and `desc`.
 */
const PAID: GatewayResponse = {
  f_code: 'success_00',
  desc: 'Transaction successful',
  amt: '250',
  mer_txn: '1234567890',
  mmp_txn: '77',
  udf4: '101',
  res: 'Ok',
};
/**
 * The five fields of PAID that a report sent after a restart carries; `f_code` and `desc` are not
 * among them.
 */
const KEPT: GatewayResponse = { amt: '250', mer_txn: '1234567890', mmp_txn: '77', udf4: '101', res: 'Ok' };

/** One caller of the fee flow, as a test drives it. */
interface Caller {
  /** The pay tap: a booking (seminar) or a submit that reaches the fee (registration). */
  tap(): Promise<void>;
  /** The caller's screen opens (again). */
  open(): Promise<void>;
  /** The report operation of a paid fee. */
  report: ReturnType<typeof vi.fn>;
  /**
   * The page that becomes the root once the fee is recorded straight after paying or by a resend,
   * but not when an earlier fee is recorded at an opening.
   */
  landing: string;
  /**
   * How long the toast of an unrecorded report stays: 15000 ms for the seminar, 5000 ms for the
   * registration.
   */
  reportRefusedMs: number;
  texts: { paymentFailed: string; earlierRecorded: string; earlierNotRecorded: string };
  /** What the caller's own rules show for a result that is not paid. */
  expectNotPaid(result: GatewayResponse, signatureValid: boolean): Promise<void>;
}

describe.each(['seminar', 'registration'] as const)('the %s fee', (kind) => {
  // Created once per test and passed to every app started in it, so what one app wrote is there
  // for the next.
  let phone: MemoryKeyValueStore;
  let toasts: Toast[];
  // Counts loading overlays created and closed. Equal numbers at the end mean none was left
  // covering the screen; both `dismiss` and `remove` count as closing.
  let overlays: { open: number; closed: number };
  let roots: string[];
  // One entry per opening of the gateway, so its length tells how many times the user was asked to
  // pay.
  let payments: Array<{ callback: GatewayCallback; ended?: GatewayEnded }>;
  // Shared by all apps started within one test, so call counts run on over a restart.
  let auth: {
    seminars: Record<'seminar_registration' | 'seminar_payment_response', ReturnType<typeof vi.fn>>;
    registration: Record<'confirm_user_reg' | 'Payment_fail', ReturnType<typeof vi.fn>>;
  };
  let caller: Caller;

  /** Starts the app (again) on the phone's store as it stands, with the caller's screen created. */
  async function startApp(): Promise<void> {
    // Drops the injected singletons with everything they remember. The reset has to come first,
    // since a TestBed that has already created services refuses new configuration.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStore, useValue: phone },
        {
          provide: LoadingController,
          useValue: {
            // The comma expression counts the overlay before handing back its fake.
            create: async () => (
              overlays.open++,
              { present: async () => undefined, dismiss: async () => (overlays.closed++, true), remove: () => (overlays.closed++, undefined) }
            ),
          },
        },
        { provide: ToastController, useValue: { create: async (o: Toast) => (toasts.push(o), { present: async () => undefined }) } },
        {
          provide: Navigator,
          useValue: { setRoot: vi.fn(async (name: string) => roots.push(name)), push: vi.fn(async () => true) },
        },
        { provide: LoginGate, useValue: { getLoggingPopup: () => 'true' } },
        { provide: AuthServiceProvider, useValue: auth },
        {
          provide: PaynetzProvider,
          useValue: { pay: (_c: unknown, _r: unknown, callback: GatewayCallback, ended?: GatewayEnded) => payments.push({ callback, ended }) },
        },
        { provide: GATEWAY_SETTINGS, useValue: environment.gateway },
        { provide: SEMINAR_SPOT_DAY, useValue: '2019-03-15' },
        SeminarBooking,
        RegistrationPayment,
      ],
    });
    // Must finish before the caller is built: creating the registration caller already looks for
    // kept fees, and would find none in a store not yet loaded.
    await TestBed.inject(LocalStore).load();
    caller = kind === 'seminar' ? seminarCaller() : registrationCaller();
  }

  // The seminar starts on 2019-03-16, the day after the spot day provided above, and has no spot
  // price, so 250 is its only price.
  function seminarCaller(): Caller {
    const booking = TestBed.inject(SeminarBooking);
    const entry: SeminarEntry = {
      seminar_events_id: '602',
      seminar_name: 'Sustainable dyeing',
      seminar_start_time: '2019-03-16 10:00:00',
      seminar_end_time: '2019-03-16 11:00:00',
      amount: '250',
      is_sold: 'no',
      is_already_book: 'no',
    };
    return {
      tap: () => booking.registor_seminar(entry, '101'),
      // `reportUnreported` gives undefined instead of a promise when nothing is kept; the async
      // wrapper turns both into the promise that `open` declares.
      open: async () => await booking.reportUnreported('101'),
      report: auth.seminars.seminar_payment_response,
      landing: 'SeminarsEventsPage',
      reportRefusedMs: 15000,
      texts: {
        paymentFailed: seminarTexts.PAYMENT_FAILED_TEXT,
        earlierRecorded: seminarTexts.EARLIER_FEE_RECORDED_TEXT,
        earlierNotRecorded: seminarTexts.EARLIER_FEE_NOT_RECORDED_TEXT,
      },
      expectNotPaid: async (result, signatureValid) => {
        // The gateway's description only when it is signed.
        const message = signatureValid ? result['desc'] : seminarTexts.PAYMENT_FAILED_TEXT;
        // Polled, because a toast may appear only after the tap's promise has settled.
        await vi.waitFor(() => expect(toasts).toEqual([expect.objectContaining({ message, duration: 5000, cssClass: 'errorMsg' })]));
        expect(roots).toEqual([]);
      },
    };
  }

  function registrationCaller(): Caller {
    // Creating it is opening a registration screen: kept fees are sent at once, each ending in its toast.
    const hadKept = kept().length > 0;
    // Injected after `hadKept` is read: creation starts the sending, and a successful one empties
    // the list that `hadKept` looks at.
    const payment = TestBed.inject(RegistrationPayment);
    return {
      tap: () => payment.once(() => payment.callAtom('101', { firstname: 'Asha', email: 'a@b.in', mobile: '9000000001' }, '250')),
      open: async () => {
        // Waits only if a fee was kept at creation; with nothing to send no toast would come and
        // the wait would time out.
        if (hadKept) await vi.waitFor(() => expect(toasts).not.toHaveLength(0));
      },
      report: auth.registration.confirm_user_reg,
      landing: 'LoginpagePage',
      reportRefusedMs: 5000,
      texts: {
        paymentFailed: registrationTexts.PAYMENT_FAILED_TEXT,
        earlierRecorded: registrationTexts.EARLIER_FEE_RECORDED_TEXT,
        earlierNotRecorded: registrationTexts.EARLIER_FEE_NOT_RECORDED_TEXT,
      },
      // Leaves out the signature flag, since a failed result and an unverified one end the same
      // way here.
      expectNotPaid: async (result) => {
        // Told to the backend as failed, whose acceptance lands on the log-in screen.
        await vi.waitFor(() => expect(roots).toEqual(['LoginpagePage']));
        // The whole result goes along, with its `mer_txn` repeated as the third argument:
        // '1234567890' in both cases.
        expect(auth.registration.Payment_fail).toHaveBeenCalledExactlyOnceWith('101', result, result['mer_txn']);
        // The text comes from the mocked `Payment_fail` reply. It is shown as an error although
        // that reply's status is 'success', because the payment itself failed.
        expect(toasts).toEqual([expect.objectContaining({ message: 'Payment failed', duration: 5000, cssClass: 'errorMsg' })]);
      },
    };
  }

  // The store and the mocks have to exist before `startApp`, which hands these very objects to the
  // providers. The arrays are read by the fakes at call time, so a test may replace `toasts` later
  // and still record into the new one.
  beforeEach(async () => {
    phone = new MemoryKeyValueStore({ user_id: '101', first_name: 'Asha', user_email: 'a@b.in', user_mobile: '9000000001' });
    toasts = [];
    overlays = { open: 0, closed: 0 };
    roots = [];
    payments = [];
    auth = {
      seminars: {
        seminar_registration: vi.fn().mockResolvedValue({ status: 'payment', msg: '', return_data: { seminar_id: '602' } }),
        seminar_payment_response: vi.fn(),
      },
      registration: { confirm_user_reg: vi.fn(), Payment_fail: vi.fn().mockResolvedValue({ status: 'success', msg: 'Payment failed' }) },
    };
    await startApp();
  });

  /** Taps pay and waits for the gateway's page; the tap's promise ends with the payment. */
  async function tapToGateway(): Promise<{ tapped: Promise<void>; callback: GatewayCallback; ended?: GatewayEnded }> {
    // The count before the tap, so the entry returned is the one this tap added, even in the case
    // that opens the gateway twice.
    const started = payments.length;
    const tapped = caller.tap();
    await vi.waitFor(() => expect(payments).toHaveLength(started + 1));
    // The tap's promise travels inside an object on purpose: returned bare from an async function
    // it would be awaited, and it cannot settle before the test calls the callback or `ended`.
    return { tapped, ...payments[started] };
  }

  // Reads the phone's raw entry instead of asking a service, so it shows what has really been
  // written. An absent key counts as an empty list.
  const kept = (): unknown[] => JSON.parse(phone.entries[UNREPORTED_PAYMENTS_KEY] ?? '[]');

  it('paid: reported once, its toast, the landing, nothing kept', async () => {
    caller.report.mockResolvedValue({ status: 'success', msg: 'Payment received' });
    const { tapped, callback } = await tapToGateway();
    callback(PAID, true);
    await tapped;
    expect(caller.report).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(toasts).toEqual([expect.objectContaining({ message: 'Payment received', duration: 5000, cssClass: 'successMsg' })]));
    expect(roots).toEqual([caller.landing]);
    expect(kept()).toEqual([]);
    // Also catches an overlay closed twice, which would make the second number larger.
    expect(overlays.closed).toBe(overlays.open);
  });

  // Being paid takes both a success code and a valid signature; each row breaks one of the two.
  it.each<[string, GatewayResponse, boolean]>([
    ['failed at the bank', { ...PAID, f_code: 'F', desc: 'Transaction failed at the bank' }, true],
    ['paid, but not verified', PAID, false],
  ])('%s: never reported as paid, nothing kept, the caller says what its rules say', async (_, result, signatureValid) => {
    const { tapped, callback } = await tapToGateway();
    callback(result, signatureValid);
    await tapped;
    await caller.expectNotPaid(result, signatureValid);
    expect(caller.report).not.toHaveBeenCalled();
    expect(kept()).toEqual([]);
  });

  it('a return page without a result: the failure text, nothing sent or kept', async () => {
    const { tapped, callback } = await tapToGateway();
    callback(undefined, false);
    await tapped;
    await vi.waitFor(() => expect(toasts).toEqual([expect.objectContaining({ message: caller.texts.paymentFailed, duration: 5000, cssClass: 'errorMsg' })]));
    expect(caller.report).not.toHaveBeenCalled();
    // Sets this case apart from a failed result, which the registration does pass on: without a
    // result there is nothing to tell the backend.
    expect(auth.registration.Payment_fail).not.toHaveBeenCalled();
    expect(roots).toEqual([]);
  });

  // The replies are functions, so the rejected promise is made when the report is sent and not
  // while the table is built, where nobody would handle it.
  it.each<[string, () => Promise<unknown>, string]>([
    ['refused', () => Promise.resolve({ status: 'error', msg: 'Could not record' }), 'Could not record'],
    ['refused without a text', () => Promise.resolve({ status: 'error' }), REPORT_NOT_SENT_TEXT],
    ['given no reply', () => Promise.reject(new Error('offline')), REPORT_NOT_SENT_TEXT],
    ['given an empty reply', () => Promise.resolve(null), REPORT_NOT_SENT_TEXT],
  ])('a report %s: kept, "Send again" sends it, nothing is charged again', async (_, firstReply, message) => {
    // Only the first report meets the row's reply; later ones succeed, which lets the resend
    // finish.
    caller.report.mockImplementationOnce(firstReply).mockResolvedValue({ status: 'success', msg: 'Payment received' });
    const { tapped, callback } = await tapToGateway();
    callback(PAID, true);
    await tapped;
    await vi.waitFor(() => expect(toasts).toEqual([expect.objectContaining({ message, duration: caller.reportRefusedMs, cssClass: 'errorMsg' })]));
    expect(toasts[0].buttons?.map((b) => b.text)).toEqual([SEND_AGAIN_TEXT, 'Close']);
    expect(kept()).toHaveLength(1);
    expect(roots).toEqual([]);
    expect(overlays.closed).toBe(overlays.open);

    // Called as a tap on the button would call it. The handler returns nothing to await, so the
    // landing is polled.
    toasts[0].buttons![0].handler!();
    await vi.waitFor(() => expect(roots).toEqual([caller.landing]));
    expect(caller.report).toHaveBeenCalledTimes(2);
    // The button repeats the first report argument for argument.
    expect(caller.report.mock.calls[1]).toEqual(caller.report.mock.calls[0]);
    expect(kept()).toEqual([]);
    expect(payments).toHaveLength(1);
  });

  it('a kept fee over a restart: sent when the screen opens again, said so, and a refusal there stops and offers "Send again"', async () => {
    caller.report.mockResolvedValueOnce({ status: 'error', msg: 'Could not record' });
    const { tapped, callback } = await tapToGateway();
    callback(PAID, true);
    await tapped;
    // Waits for pending writes to reach the phone; an app started earlier might not find the kept
    // fee.
    await TestBed.inject(LocalStore).flushed();

    toasts = [];
    // Queued before the start, because the registration sends its kept fee as soon as it is
    // created, ahead of `open`.
    caller.report.mockResolvedValueOnce({ status: 'error' });
    await startApp();
    await caller.open();
    // The message joins the caller's own sentence and the reason. This refusal carries no `msg`,
    // so the general text fills in.
    await vi.waitFor(() =>
      expect(toasts).toEqual([
        expect.objectContaining({
          message: `${caller.texts.earlierNotRecorded} ${REPORT_NOT_SENT_TEXT}`,
          duration: caller.reportRefusedMs,
          cssClass: 'errorMsg',
        }),
      ]),
    );
    expect(toasts[0].buttons?.map((b) => b.text)).toEqual([SEND_AGAIN_TEXT, 'Close']);
    expect(kept()).toHaveLength(1);

    // The same fee tapped again is reported, not charged.
    toasts = [];
    caller.report.mockResolvedValue({ status: 'success', msg: 'Payment received.' });
    // Can be awaited directly, unlike a tap that pays: no gateway page opens that would hold the
    // promise.
    await caller.tap();
    expect(payments).toHaveLength(1);
    // The seminar hands back the booking's return data as a second argument; the registration
    // reports the result alone.
    expect(caller.report).toHaveBeenLastCalledWith(KEPT, ...(kind === 'seminar' ? [{ seminar_id: '602' }] : []));
    expect(roots).toEqual([caller.landing]);
    expect(kept()).toEqual([]);
  });

  it('a kept fee recorded at the opening: said so, forgotten, and the next opening sends nothing', async () => {
    caller.report.mockResolvedValueOnce({ status: 'error', msg: 'Could not record' }).mockResolvedValue({ status: 'success', msg: 'Payment received.' });
    const { tapped, callback } = await tapToGateway();
    callback(PAID, true);
    await tapped;
    await TestBed.inject(LocalStore).flushed();

    toasts = [];
    await startApp();
    await caller.open();
    await vi.waitFor(() =>
      expect(toasts).toEqual([expect.objectContaining({ message: `${caller.texts.earlierRecorded} Payment received.`, cssClass: 'successMsg' })]),
    );
    // One refused report before the restart and one at the opening.
    expect(caller.report).toHaveBeenCalledTimes(2);
    expect(kept()).toEqual([]);
    // The screen stays where it is: no landing for an earlier fee.
    expect(roots).toEqual([]);

    // The removal has to reach the phone as well, or the next start would find the fee and send it
    // a second time.
    await TestBed.inject(LocalStore).flushed();
    await startApp();
    await caller.open();
    expect(caller.report).toHaveBeenCalledTimes(2);
  });

  it('a second tap while a payment is under way starts nothing; once the page is closed unpaid, a tap pays again', async () => {
    const { tapped, ended } = await tapToGateway();
    // Resolves while the first payment is still open, so a tap that is turned away does not wait
    // for it.
    await caller.tap();
    expect(payments).toHaveLength(1);
    if (kind === 'seminar') expect(auth.seminars.seminar_registration).toHaveBeenCalledTimes(1);

    // The user closes the gateway's page: no result, and the payment is over.
    ended!();
    // `ended` alone settles the tap; the result callback is not called in this case.
    await tapped;
    expect(toasts).toEqual([]);
    // Shows that closing the page also lifts the block on further taps. This second payment is
    // left open.
    await tapToGateway();
    expect(payments).toHaveLength(2);
  });
});
