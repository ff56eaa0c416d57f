import { TestBed } from '@angular/core/testing';
import { KeyValueStore } from '../platform/key-value-store';
import { MemoryKeyValueStore } from '../testing/memory-key-value-store';
import { LocalStore } from './local-store';
import { UNREPORTED_PAYMENTS_KEY, UnreportedPayments, type UnreportedPayment } from './unreported-payments';

describe('UnreportedPayments', () => {
  async function open(stored: Record<string, string> = {}): Promise<UnreportedPayments> {
    TestBed.configureTestingModule({ providers: [{ provide: KeyValueStore, useValue: new MemoryKeyValueStore(stored) }] });
    await TestBed.inject(LocalStore).load();
    return TestBed.inject(UnreportedPayments);
  }

  const fee = (mer_txn: string, extra: Record<string, string> = {}): UnreportedPayment => ({
    kind: 'seminar',
    userId: '101',
    seminarId: '602',
    result: { mer_txn, mmp_txn: '9', amt: '500', udf4: '101', ...extra },
    returnData: { seminar_id: '602' },
  });

  it.each([['not json'], ['{"kind":"seminar"}'], ['[1, null, {"kind":"other","userId":"1","result":{}}]']])(
    'reads a spoilt store value %j as nothing kept, without failing',
    async (value) => {
      const payments = await open({ [UNREPORTED_PAYMENTS_KEY]: value });
      expect(payments.list('seminar')).toEqual([]);
      payments.keep(fee('1'));
      expect(payments.list('seminar')).toHaveLength(1);
    },
  );

  it('keeps one entry per payment, with only the reported fields, and removes the key when the last is forgotten', async () => {
    const payments = await open();
    payments.keep(fee('1', { udf1: 'Asha', udf2: 'asha@example.in', desc: 'Transaction successful', signature: 'abc' }));
    payments.keep(fee('1'));
    payments.keep({ ...fee('2'), seminarId: '603' });
    expect(payments.list('seminar').map((entry) => entry.result)).toEqual([
      { mer_txn: '1', mmp_txn: '9', amt: '500', udf4: '101' },
      { mer_txn: '2', mmp_txn: '9', amt: '500', udf4: '101' },
    ]);
    expect(payments.seminarFee('101', 603)?.result['mer_txn']).toBe('2');
    expect(payments.list('registration')).toEqual([]);
    payments.forget(fee('1'));
    payments.forget(fee('2'));
    expect(TestBed.inject(LocalStore).has(UNREPORTED_PAYMENTS_KEY)).toBe(false);
  });

  it('runs one report of a payment at a time', async () => {
    const payments = await open();
    let finish!: (value: string) => void;
    const first = payments.send(fee('1'), () => new Promise<string>((resolve) => (finish = resolve)));
    expect(payments.send(fee('1'), async () => 'second')).toBeUndefined();
    expect(payments.isSending(fee('1'))).toBe(true);
    finish('first');
    await expect(first).resolves.toBe('first');
    await expect(payments.send(fee('1'), async () => 'again')).resolves.toBe('again');
  });
});
