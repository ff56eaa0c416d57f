/*
 * Runs a real `FeeFlow` against a mocked gateway, report and overlay, with an in-memory key-value
 * store underneath. The tests drive `once`, `pay` and `reportKept`, then read three traces: the
 * calls on the mocks, the options of each toast created, and the fees still kept in
 * `UnreportedPayments`. The store is loaded before the flow is made, and everything is rebuilt for
 * each test, so no kept fee leaks from one to the next.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { environment } from '../environments/environment';
import { KeyValueStore } from '../platform/key-value-store';
import { MemoryKeyValueStore } from '../testing/memory-key-value-store';
import { injectFeeFlow, type FeeFlow, type FeeTerms } from './fee-flow';
import { LocalStore } from './local-store';
import { GATEWAY_SETTINGS, PaynetzProvider } from './paynetz.provider';
import { UnreportedPayments } from './unreported-payments';

describe('FeeFlow', () => {
  let toasts: Array<{ message: string }>;
  let pay: ReturnType<typeof vi.fn>;
  let report: ReturnType<typeof vi.fn<FeeTerms['report']>>;
  let flow: FeeFlow;

  beforeEach(async () => {
    toasts = [];
    pay = vi.fn();
    report = vi.fn<FeeTerms['report']>();
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStore, useValue: new MemoryKeyValueStore() },
        {
          provide: LoadingController,
          useValue: { create: async () => ({ present: async () => undefined, dismiss: async () => true, remove: () => undefined }) },
        },
        { provide: ToastController, useValue: { create: async (o: { message: string }) => (toasts.push(o), { present: async () => undefined }) } },
        { provide: PaynetzProvider, useValue: { pay } },
        { provide: GATEWAY_SETTINGS, useValue: environment.gateway },
      ],
    });
    await TestBed.inject(LocalStore).load();
    // The flow's fields call `inject`, which throws outside an injection context, so a plain call
    // here would fail.
    flow = runInInjectionContext(TestBed.inject(Injector), () =>
      injectFeeFlow({
        kind: 'registration',
        report,
        notPaid: async () => undefined,
        land: async () => undefined,
        texts: { paymentFailed: 'failed', earlierRecorded: 'recorded', earlierNotRecorded: 'not recorded' },
        durations: { reported: 5000, reportRefused: 5000, noResult: 5000 },
      }),
    );
  });

  it('runs one tap at a time: a tap while one runs starts nothing, and a tap that failed lets the next run', async () => {
    let finish!: () => void;
    const first = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const second = vi.fn(async () => undefined);
    // Not awaited: the first tap stays pending until `finish` is called, so awaiting it here would
    // hang the test.
    const running = flow.once(first);
    await flow.once(second);
    expect(second).not.toHaveBeenCalled();
    expect(flow.isUnderWay).toBe(true);
    finish();
    await running;
    expect(flow.isUnderWay).toBe(false);

    // The failure reaches the caller, yet the flow is free again. The single call counted below is
    // the tap after it; the blocked one added none.
    await expect(flow.once(() => Promise.reject(new Error('broken')))).rejects.toThrow('broken');
    await flow.once(second);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('a payment the client ends without a result (refused, or closed by the user) ends the pay, with nothing shown', async () => {
    // The fourth argument is the flow's end callback. It resolves the outcome to undefined, so
    // `takeResult` is skipped and neither a toast nor a report follows.
    pay.mockImplementation((_config, _request, _callback, ended: () => void) => ended());
    await flow.pay({ userId: '88', amount: 250, payer: { firstName: 'Asha', email: 'a@b.in', mobile: '9000000001' } });
    expect(pay).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);
    expect(report).not.toHaveBeenCalled();
  });

  it('sends kept fees one by one at an opening and stops at the first not recorded, keeping the rest for later', async () => {
    const unreported = TestBed.inject(UnreportedPayments);
    for (const user of ['88', '89', '90']) unreported.keep({ kind: 'registration', userId: user, result: { mer_txn: `1${user}`, udf4: user } });
    // Answers in call order: the first report is recorded, the second refused, and later ones
    // recorded.
    report
      .mockResolvedValueOnce({ status: 'success', msg: '' })
      .mockResolvedValueOnce({ status: 'error', msg: 'Try later' })
      .mockResolvedValue({ status: 'success', msg: '' });
    await flow.reportKept();
    expect(report.mock.calls.map(([payment]) => payment.userId)).toEqual(['88', '89']);
    // The toasts are started without being awaited, hence the wait and the sort. An empty `msg`
    // adds nothing to "recorded", while the refusal's text is appended.
    await vi.waitFor(() => expect(toasts.map((t) => t.message).sort()).toEqual(['not recorded Try later', 'recorded']));
    expect(unreported.list('registration').map((p) => p.userId)).toEqual(['89', '90']);

    await flow.reportKept();
    // The calls add up over both openings: 88 and 89 from the first, then 89 again and 90, because
    // 88 was forgotten once recorded.
    expect(report.mock.calls.map(([payment]) => payment.userId)).toEqual(['88', '89', '89', '90']);
    expect(unreported.list('registration')).toEqual([]);
  });
});
