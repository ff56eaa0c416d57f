/*
 * Drives the seminar booking along its paths: the booking call and its replies, the paid booking
 * with its report to the backend, fees kept over a restart, and cancelling. Fakes record toasts,
 * alerts, navigations and gateway openings in arrays, while each test sets the replies of the
 * `seminars` mocks and ends a payment by calling the recorded callback. A restart rebuilds all
 * injected services but keeps the phone's store and the mocks, so expected call counts include the
 * calls made before it.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { LoginGate } from '../../app/login-gate';
import { Navigator } from '../../app/navigator';
import { KeyValueStore } from '../../platform/key-value-store';
import { MemoryKeyValueStore } from '../../testing/memory-key-value-store';
import { AuthServiceProvider } from '../../services/auth-service.provider';
import { LocalStore } from '../../services/local-store';
import type { SeminarEntry } from '../../services/operations/seminar.operations';
import { GATEWAY_SETTINGS, PaynetzProvider, type GatewayCallback, type GatewayRequest } from '../../services/paynetz.provider';
import { environment } from '../../environments/environment';
import { NO_REPLY_TEXT } from '../../services/feedback';
import { UNREPORTED_PAYMENTS_KEY } from '../../services/unreported-payments';
import { REPORT_NOT_SENT_TEXT, SEND_AGAIN_TEXT } from '../../services/fee-flow';
import { EARLIER_FEE_NOT_RECORDED_TEXT, EARLIER_FEE_RECORDED_TEXT, PAYMENT_FAILED_TEXT, SeminarBooking } from './seminar-booking';
import { SEMINAR_SPOT_DAY } from './seminar-rules';

/**
 * Used for toasts and alerts alike; tests press a button by calling its handler.
 */
interface ToastButton {
  text: string;
  role?: string;
  handler?: () => void;
}
/**
 * The options passed to the toast controller. Most checks pick out message, duration and class,
 * because the buttons hold functions that cannot be compared by value.
 */
interface ToastSeen {
  message: string;
  duration: number;
  cssClass: string;
  position: string;
  buttons?: ToastButton[];
}
interface AlertSeen {
  header: string;
  message: string;
  buttons: ToastButton[];
}

/**
 * Fits the entry and user below: 600 is the entry's spot price and `udf4` is the id of the paying
 * user. `f_code` and `desc` are the two fields that the kept form lacks.
 */
const paidResult = {
  f_code: 'success_00',
  desc: 'Transaction successful',
  amt: '600',
  mer_txn: '1234567890',
  merchant_id: '19283',
  mmp_txn: '555',
  udf4: '101',
  ipg_txn_id: 'IPG1',
};
/** What is kept of the paid result: the fields its report sends, and nothing the report does not. */
const keptResult = { amt: '600', mer_txn: '1234567890', merchant_id: '19283', mmp_txn: '555', udf4: '101', ipg_txn_id: 'IPG1' };
/**
 * Starts on 2019-03-15, the very day provided as the spot day, so the price asked is the spot
 * amount 600 and not the regular 500.
 */
const entry: SeminarEntry = {
  seminar_events_id: '602',
  seminar_name: 'Sustainable dyeing',
  seminar_start_time: '2019-03-15 18:00:00',
  seminar_end_time: '2019-03-15 19:00:00',
  amount: '500',
  spot_amount: '600',
  is_sold: 'no',
  is_already_book: 'no',
};

/** Lets every pending promise step run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('seminar booking', () => {
  let toasts: ToastSeen[];
  let alerts: AlertSeen[];
  // Holds roots and pushes in one list, as strings such as 'root SeminarsEventsPage {}', so that
  // kind, page, options and order are compared together. The page's parameters are not recorded.
  let navigations: string[];
  // Keeps the request next to its callback, so a test can check what was asked and then decide how
  // the payment ends.
  let payments: Array<{ request: GatewayRequest; callback: GatewayCallback }>;
  // Strings, not booleans. With 'true' the booking does nothing further; with 'false' it shows the
  // catalogue again.
  let gateAnswer: 'true' | 'false';
  let gate: ReturnType<typeof vi.fn>;
  // Built once per test and kept by `startApp`, so replies queued before a restart are still
  // served after it.
  let seminars: { seminar_registration: ReturnType<typeof vi.fn>; seminar_payment_response: ReturnType<typeof vi.fn>; deleteseminar: ReturnType<typeof vi.fn> };
  let booking: SeminarBooking;
  let phone: MemoryKeyValueStore;

  /** Starts the app (again) on the phone's store as it stands: what was only in memory is gone. */
  async function startApp(): Promise<void> {
    // Without the reset, the next injection would return the same booking with its memory intact,
    // and the restart tests would prove nothing about the phone's store.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: providers() });
    // Awaited before the booking is used: the payer's details and the kept fees come out of this
    // store.
    await TestBed.inject(LocalStore).load();
    booking = TestBed.inject(SeminarBooking);
  }

  /** A restart: the writes reach the phone's store, then the app starts anew on it. */
  async function restart(): Promise<void> {
    // A write still pending here would be absent from the store the new app loads.
    await TestBed.inject(LocalStore).flushed();
    await startApp();
  }

  beforeEach(async () => {
    // Seeds a logged-in user. The name, mail and mobile return as `udf1` to `udf3` of the gateway
    // request.
    phone = new MemoryKeyValueStore({ user_id: '101', first_name: 'Asha', user_email: 'asha@example.com', user_mobile: '9000000001' });
    toasts = [];
    alerts = [];
    navigations = [];
    payments = [];
    gateAnswer = 'true';
    // Reads `gateAnswer` when called, so a test can change the answer after the app has started.
    gate = vi.fn(() => gateAnswer);
    // No default replies: a test that gets as far as a backend call sets the reply itself.
    seminars = { seminar_registration: vi.fn(), seminar_payment_response: vi.fn(), deleteseminar: vi.fn() };
    await startApp();
  });

  // A function, not a constant, because `beforeEach` replaces `phone`, `gate` and `seminars`; each
  // start has to pick up the current ones.
  function providers() {
    return [
      { provide: KeyValueStore, useValue: phone },
      {
        provide: LoadingController,
        useValue: { create: async () => ({ present: async () => undefined, dismiss: async () => true, remove: () => undefined }) },
      },
      { provide: ToastController, useValue: { create: async (o: ToastSeen) => (toasts.push(o), { present: async () => undefined }) } },
      { provide: AlertController, useValue: { create: async (o: AlertSeen) => (alerts.push(o), { present: async () => undefined }) } },
      {
        provide: Navigator,
        useValue: {
          setRoot: vi.fn(async (name: string, params: unknown, options?: unknown) => navigations.push(`root ${name} ${JSON.stringify(options ?? {})}`)),
          push: vi.fn(async (name: string, params: unknown, options?: unknown) => navigations.push(`push ${name} ${JSON.stringify(options ?? {})}`)),
        },
      },
      { provide: LoginGate, useValue: { getLoggingPopup: gate } },
      { provide: AuthServiceProvider, useValue: { seminars } },
      {
        provide: PaynetzProvider,
        useValue: { pay: (_config: unknown, request: GatewayRequest, callback: GatewayCallback) => payments.push({ request, callback }) },
      },
      { provide: GATEWAY_SETTINGS, useValue: environment.gateway },
      { provide: SEMINAR_SPOT_DAY, useValue: '2019-03-15' },
      SeminarBooking,
    ];
  }

  describe('logged out', () => {
    // An empty id takes the same way as null. `%j` prints the two apart in the test names.
    it.each([[null], ['']])('with the id %j asks the gate (counting an empty id as nobody) and sends nothing', async (userId) => {
      await booking.registor_seminar(entry, userId);
      // The option matters for '': it asks the gate to treat an empty id as nobody, in line with
      // what the booking itself does.
      expect(gate).toHaveBeenCalledWith('LoginpagePage', 'SeminarsEventsPage', { emptyIdIsLoggedOut: true });
      expect(seminars.seminar_registration).not.toHaveBeenCalled();
      expect(toasts).toEqual([]);
      expect(navigations).toEqual([]);
    });

    it('when the gate finds a user after all, shows the catalogue again', async () => {
      gateAnswer = 'false';
      await booking.registor_seminar(entry, null);
      expect(navigations).toEqual(['root SeminarsEventsPage {"animated":true}']);
    });
  });

  // The columns are the case, the backend's reply, the toast or null for none, the navigations
  // expected, and whether the list is emptied. Despite its name, `roots` also holds pushes.
  it.each<[string, Record<string, unknown>, Partial<ToastSeen> | null, string[], boolean]>([
    [
      'booked at once',
      { status: 'success', msg: 'Booked' },
      { message: 'Booked', duration: 5000, cssClass: 'successMsg' },
      ['root SeminarsEventsPage {}'],
      false,
    ],
    [
      'refused (the list emptied, a fresh catalogue pushed over it)',
      { status: 'error', msg: 'Sold out' },
      { message: 'Sold out', duration: 5000, cssClass: 'errorMsg' },
      ['push SeminarsEventsPage {}'],
      true,
    ],
    ['to be paid', { status: 'payment', msg: 'Please pay', return_data: { seminar_id: '602' } }, null, [], false],
  ])('a booking %s', async (_, reply, toast, roots, isEmptied) => {
    seminars.seminar_registration.mockResolvedValue(reply);
    // Passed as the third argument, for the booking to call when the catalogue on screen has to be
    // cleared.
    const emptyList = vi.fn();
    const booked = booking.registor_seminar(entry, '101', emptyList);
    // With a payment reply the booking's promise stays open until the gateway is done, so awaiting
    // it here would hang; the opening of the gateway is awaited instead.
    if (reply['status'] === 'payment') await vi.waitFor(() => expect(payments).toHaveLength(1));
    else await booked;
    // Only the refusal empties the list. A success replaces the whole page, and a payment leaves
    // it as it is.
    expect(emptyList).toHaveBeenCalledTimes(isEmptied ? 1 : 0);
    expect(seminars.seminar_registration).toHaveBeenCalledWith('101', '602');
    // A toast's code comes with the first toast shown.
    await vi.waitFor(() => expect(toasts.map(({ message, duration, cssClass }) => ({ message, duration, cssClass }))).toEqual(toast ? [toast] : []));
    if (toast) expect(toasts[0].position).toBe('top');
    // A refused booking's toast has one button; the toast of an unrecorded payment has two, as
    // there is something to send again.
    if (toast?.cssClass === 'errorMsg') expect(toasts[0].buttons?.length).toBe(1);
    expect(navigations).toEqual(roots);
    expect(payments.length).toBe(reply['status'] === 'payment' ? 1 : 0);
  });

  it('a booking that gets no reply says so and stays', async () => {
    seminars.seminar_registration.mockRejectedValue(new Error('offline'));
    // Awaiting this also shows that the rejection is handled inside: one that escaped would fail
    // the test here.
    await booking.registor_seminar(entry, '101');
    await vi.waitFor(() => expect(toasts.map((t) => t.message)).toEqual([NO_REPLY_TEXT]));
    // Unlike a refusal, which pushes a fresh catalogue, silence from the backend leaves the user
    // on the same page.
    expect(navigations).toEqual([]);
  });

  it('sends nothing for an entry without an id', async () => {
    // The user is logged in, so it is the empty seminar id alone that stops the booking.
    await booking.registor_seminar({ ...entry, seminar_events_id: '' }, '101');
    expect(seminars.seminar_registration).not.toHaveBeenCalled();
  });

  describe('paid booking', () => {
    async function startPayment() {
      // The ampersand in `note` would show up any escaping or splitting of the return data on its
      // way to the report.
      seminars.seminar_registration.mockResolvedValue({ status: 'payment', msg: '', return_data: { seminar_id: '602', note: 'a&b' } });
      const started = payments.length;
      // Not awaited, since the promise lasts as long as the payment; the gateway's opening is the
      // sign to go on.
      void booking.registor_seminar(entry, '101');
      await vi.waitFor(() => expect(payments).toHaveLength(started + 1));
      return payments[payments.length - 1];
    }

    it('charges the spot price on the spot day, with the payer and the fixed fields in order', async () => {
      const { request } = await startPayment();
      // `toEqual` ignores the order of keys, so the order is checked on its own.
      expect(Object.keys(request)).toEqual(['txnid', 'amt', 'txncurr', 'udf1', 'udf2', 'udf3', 'udf4', 'ttype', 'clientcode', 'date']);
      // `txnid` is blanked out because it is not a fixed value; its form is checked separately
      // below.
      expect({ ...request, txnid: undefined }).toEqual({
        txnid: undefined,
        amt: '600',
        txncurr: 'INR',
        udf1: 'Asha',
        udf2: 'asha@example.com',
        udf3: '9000000001',
        udf4: '101',
        ttype: 'NBFundTransfer',
        clientcode: '007',
        date: '22/01/2019 12:00:00',
      });
      // Ten digits without a leading zero: 1234567890 passes, 0123456789 does not.
      expect(String(request.txnid)).toMatch(/^[1-9]\d{9}$/);
    });

    // The gateway's description is shown only if the result is signed and the text is more than
    // blanks. The second row's ' ' therefore falls back to the general text, just as unsigned
    // results do.
    it.each<[string, Record<string, string> | undefined, boolean, string]>([
      ['a verified failed result', { ...paidResult, f_code: 'F', desc: 'Transaction failed at the bank' }, true, 'Transaction failed at the bank'],
      ['a verified failed result without a description', { ...paidResult, f_code: 'F', desc: ' ' }, true, PAYMENT_FAILED_TEXT],
      // Its description is unsigned: a forged page can put any text there.
      ['a paid code whose signature does not match', { ...paidResult, desc: 'Transaction successful' }, false, PAYMENT_FAILED_TEXT],
      ['a failed code whose signature does not match', { ...paidResult, f_code: 'F', desc: 'Booked, enjoy' }, false, PAYMENT_FAILED_TEXT],
      ['a return page that gave no result', undefined, false, PAYMENT_FAILED_TEXT],
    ])('%s: the failure toast, nothing reported or kept', async (_, result, signatureValid, message) => {
      const { callback } = await startPayment();
      callback(result, signatureValid);
      // One timer turn is enough for the fakes' promises to finish, so the checks below also prove
      // that nothing came late.
      await settle();
      expect(toasts.map(({ message, duration, cssClass }) => ({ message, duration, cssClass }))).toEqual([{ message, duration: 5000, cssClass: 'errorMsg' }]);
      expect(seminars.seminar_payment_response).not.toHaveBeenCalled();
      expect(navigations).toEqual([]);
      // The key itself is absent, not merely an empty list.
      expect(phone.entries[UNREPORTED_PAYMENTS_KEY]).toBeUndefined();
    });

    it('reports a paid result with the kept return data and shows a fresh catalogue', async () => {
      seminars.seminar_payment_response.mockResolvedValue({ status: 'success', msg: 'Payment received' });
      const { callback } = await startPayment();
      callback(paidResult, true);
      await settle();
      // The first report carries the whole gateway result, `f_code` and `desc` included, together
      // with the return data exactly as the booking reply gave it.
      expect(seminars.seminar_payment_response).toHaveBeenCalledWith(paidResult, { seminar_id: '602', note: 'a&b' });
      expect(toasts.map(({ message, duration, cssClass }) => ({ message, duration, cssClass }))).toEqual([
        { message: 'Payment received', duration: 5000, cssClass: 'successMsg' },
      ]);
      expect(navigations).toEqual(['root SeminarsEventsPage {}']);
    });

    it.each<[string, () => Promise<unknown>, string]>([
      ['refuses', () => Promise.resolve({ status: 'error', msg: 'Could not record' }), 'Could not record'],
      ['does not answer', () => Promise.reject(new Error('offline')), REPORT_NOT_SENT_TEXT],
      ['refuses without a text', () => Promise.resolve({ status: 'error' }), REPORT_NOT_SENT_TEXT],
      ['refuses with an empty text', () => Promise.resolve({ status: 'error', msg: '' }), REPORT_NOT_SENT_TEXT],
    ])('when the backend %s the report, keeps the paid result to send again, never charging again', async (_, firstAnswer, message) => {
      // The first report gets the row's answer and all later ones succeed.
      seminars.seminar_payment_response.mockImplementationOnce(firstAnswer).mockResolvedValue({ status: 'success', msg: 'Payment received' });
      const { callback } = await startPayment();
      callback(paidResult, true);
      await settle();
      expect(toasts).toHaveLength(1);
      // Stays for 15 seconds, three times the usual 5000 ms; a reply with no text, or an empty
      // one, shows the general message.
      expect(toasts[0]).toMatchObject({ message, duration: 15000, cssClass: 'errorMsg', position: 'top' });
      expect(toasts[0].buttons?.map((b) => b.text)).toEqual([SEND_AGAIN_TEXT, 'Close']);
      expect(navigations).toEqual([]);

      // A new tap on the seminar sends the kept report instead of booking and paying again.
      await booking.registor_seminar(entry, '101');
      // Still the single booking call from before the payment: the tap went to the kept report.
      expect(seminars.seminar_registration).toHaveBeenCalledTimes(1);
      expect(payments).toHaveLength(1);
      expect(seminars.seminar_payment_response).toHaveBeenCalledTimes(2);
      // This resend is made from what was kept, so it lacks `f_code` and `desc`, while the return
      // data is unchanged.
      expect(seminars.seminar_payment_response).toHaveBeenLastCalledWith(keptResult, { seminar_id: '602', note: 'a&b' });
      expect(navigations).toEqual(['root SeminarsEventsPage {}']);

      // Once recorded, the next tap books anew.
      seminars.seminar_registration.mockResolvedValue({ status: 'error', msg: 'Already booked' });
      await booking.registor_seminar(entry, '101');
      // Shows that the block ends with the record: the same seminar reaches the booking call
      // again, which makes two.
      expect(seminars.seminar_registration).toHaveBeenCalledTimes(2);
    });

    it('the toast button sends the kept report again', async () => {
      seminars.seminar_payment_response
        .mockResolvedValueOnce({ status: 'error', msg: 'Could not record' })
        .mockResolvedValue({ status: 'success', msg: 'Payment received' });
      const { callback } = await startPayment();
      callback(paidResult, true);
      await settle();
      // The first button is "Send again". Its handler gives back no promise, hence the settling
      // afterwards.
      toasts[0].buttons?.[0].handler?.();
      await settle();
      expect(seminars.seminar_payment_response).toHaveBeenCalledTimes(2);
      expect(navigations).toEqual(['root SeminarsEventsPage {}']);
    });
  });

  describe('a paid fee kept over a restart', () => {
    /** Pays, has the report refused, then restarts the app: the memory is gone, the phone's store stays. */
    async function payRefuseAndRestart(): Promise<void> {
      seminars.seminar_registration.mockResolvedValue({ status: 'payment', msg: '', return_data: { seminar_id: '602' } });
      // Refuses only the first report; each test sets the answer for those sent after the restart.
      seminars.seminar_payment_response.mockResolvedValueOnce({ status: 'error', msg: 'Could not record' });
      void booking.registor_seminar(entry, '101');
      await vi.waitFor(() => expect(payments).toHaveLength(1));
      // Index 0 is right because this is the first payment of the test.
      payments[0].callback(paidResult, true);
      await settle();
      expect(seminars.seminar_payment_response).toHaveBeenCalledTimes(1);
      await restart();
      // Clears the refusal's toast, so tests see only what the restarted app shows.
      toasts = [];
    }

    it('keeps only what the report sends, no payer details and no unsigned text', async () => {
      await payRefuseAndRestart();
      // The whole list is compared, so any further field, such as the payer's name or the
      // gateway's description, would fail. `kind` marks the fee as a seminar's.
      expect(JSON.parse(phone.entries[UNREPORTED_PAYMENTS_KEY])).toEqual([
        { kind: 'seminar', userId: '101', seminarId: '602', result: keptResult, returnData: { seminar_id: '602' } },
      ]);
    });

    it('is reported exactly once when the catalogue next opens, says so, and is then forgotten', async () => {
      await payRefuseAndRestart();
      seminars.seminar_payment_response.mockResolvedValue({ status: 'success', msg: 'Payment received.' });
      // Two openings at once (a fresh catalogue replacing the first) still send it once.
      await Promise.all([booking.reportUnreported('101'), TestBed.inject(SeminarBooking).reportUnreported('101')]);
      // One refused report before the restart plus a single one for both openings.
      expect(seminars.seminar_payment_response).toHaveBeenCalledTimes(2);
      expect(seminars.seminar_payment_response).toHaveBeenLastCalledWith(keptResult, { seminar_id: '602' });
      await vi.waitFor(() =>
        expect(toasts.map(({ message, cssClass }) => ({ message, cssClass }))).toEqual([
          { message: `${EARLIER_FEE_RECORDED_TEXT} Payment received.`, cssClass: 'successMsg' },
        ]),
      );
      expect(phone.entries[UNREPORTED_PAYMENTS_KEY]).toBeUndefined();
      // Nothing is left to send at the next opening; a tap books anew.
      expect(booking.reportUnreported('101')).toBeUndefined();
      // Checked once more on a new app, which proves that the fee has left the phone's store and
      // not just the memory.
      await restart();
      expect(booking.reportUnreported('101')).toBeUndefined();
      seminars.seminar_registration.mockResolvedValue({ status: 'error', msg: 'Already booked' });
      await booking.registor_seminar(entry, '101');
      // One call before the payment and one for this tap.
      expect(seminars.seminar_registration).toHaveBeenCalledTimes(2);
    });

    it('refused again at the opening: said so, kept, and a tap on the seminar sends it instead of paying', async () => {
      await payRefuseAndRestart();
      // The refusal answers the report at the opening, the success the one that the tap sends.
      seminars.seminar_payment_response.mockResolvedValueOnce({ status: 'error' }).mockResolvedValue({ status: 'success', msg: 'Payment received.' });
      // Returns a promise here because a fee is kept; with nothing to send it gives undefined.
      await booking.reportUnreported('101');
      expect(toasts).toHaveLength(1);
      expect(toasts[0]).toMatchObject({ message: `${EARLIER_FEE_NOT_RECORDED_TEXT} ${REPORT_NOT_SENT_TEXT}`, duration: 15000, cssClass: 'errorMsg' });
      expect(toasts[0].buttons?.map((b) => b.text)).toEqual([SEND_AGAIN_TEXT, 'Close']);
      expect(phone.entries[UNREPORTED_PAYMENTS_KEY]).toBeDefined();

      await booking.registor_seminar(entry, '101');
      expect(seminars.seminar_registration).toHaveBeenCalledTimes(1);
      expect(payments).toHaveLength(1);
      // Sent before the restart, at the opening and by the tap, with one charge for all three.
      expect(seminars.seminar_payment_response).toHaveBeenCalledTimes(3);
      expect(navigations).toEqual(['root SeminarsEventsPage {}']);
      expect(phone.entries[UNREPORTED_PAYMENTS_KEY]).toBeUndefined();

      // The older toast's button finds nothing left to send.
      toasts[0].buttons?.[0].handler?.();
      await settle();
      // The count stays at three: the button looks at what is still kept instead of resending what
      // it was created with.
      expect(seminars.seminar_payment_response).toHaveBeenCalledTimes(3);
    });

    it("leaves another user's kept fee for that user's own opening", async () => {
      await payRefuseAndRestart();
      // The kept record carries the user id 101, so neither another id nor null matches it, and no
      // request goes out.
      expect(booking.reportUnreported('202')).toBeUndefined();
      expect(booking.reportUnreported(null)).toBeUndefined();
      expect(seminars.seminar_payment_response).toHaveBeenCalledTimes(1);
    });
  });

  describe('cancel', () => {
    // Opens the alert, checks its wording, presses the button with the given text and lets the
    // resulting work finish.
    async function confirm(choice: 'Yes,cancel it!' | 'Cancel') {
      await booking.showConfirm(entry, '101');
      expect(alerts).toHaveLength(1);
      expect(alerts[0]).toMatchObject({ header: 'Are You Sure?', message: 'You wont be able to revert this' });
      expect(alerts[0].buttons.map((b) => b.text)).toEqual(['Yes,cancel it!', 'Cancel']);
      // The optional calls let "Cancel" pass even if that button has no handler, as it has nothing
      // to do.
      alerts[0].buttons.find((b) => b.text === choice)?.handler?.();
      await settle();
    }

    it('"Cancel" sends nothing', async () => {
      await confirm('Cancel');
      expect(seminars.deleteseminar).not.toHaveBeenCalled();
    });

    // A completed cancellation shows its toast for 3000 ms and reloads the catalogue; a refusal
    // stays 5000 ms and leaves the page alone.
    it.each<[string, Record<string, unknown>, Partial<ToastSeen>, string[]]>([
      ['done', { status: 'success', msg: 'Cancelled' }, { message: 'Cancelled', duration: 3000, cssClass: 'successMsg' }, ['root SeminarsEventsPage {}']],
      ['refused', { status: 'error', msg: 'Booking not found' }, { message: 'Booking not found', duration: 5000, cssClass: 'errorMsg' }, []],
    ])('"Yes,cancel it!" withdraws the booking: %s', async (_, reply, toast, roots) => {
      seminars.deleteseminar.mockResolvedValue(reply);
      await confirm('Yes,cancel it!');
      // The seminar id comes first and the user id second, the reverse of the order in
      // `seminar_registration`; both are strings, so the compiler would not notice a swap.
      expect(seminars.deleteseminar).toHaveBeenCalledWith('602', '101');
      expect(toasts.map(({ message, duration, cssClass }) => ({ message, duration, cssClass }))).toEqual([toast]);
      expect(navigations).toEqual(roots);
    });
  });
});
