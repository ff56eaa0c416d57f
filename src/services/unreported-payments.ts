import { inject, Injectable } from '@angular/core';
import { LocalStore } from './local-store';
import type { GatewayResponse } from './paynetz.provider';

/** The local store's key of the paid results that the backend has not recorded yet. */
export const UNREPORTED_PAYMENTS_KEY = 'unreported_payments';

/** The fields of a gateway result that the payment reports send: all that is kept of it. */
const REPORTED_FIELDS = ['amt', 'mer_txn', 'merchant_id', 'mmp_txn', 'udf4', 'ipg_txn_id', 'res'] as const;

/** A paid fee whose report the backend has not confirmed. */
export interface UnreportedPayment {
  kind: 'seminar' | 'registration';
  /** The user the fee was paid for. */
  userId: string;
  /** The seminar of a seminar fee. */
  seminarId?: string;
  /** The result's fields that the report sends. */
  result: GatewayResponse;
  /** The booking's `return_data`, sent back with a seminar fee's report. */
  returnData?: unknown;
}

function isUnreportedPayment(value: unknown): value is UnreportedPayment {
  if (!value || typeof value !== 'object') return false;
  const entry = value as Partial<UnreportedPayment>;
  return (entry.kind === 'seminar' || entry.kind === 'registration') && typeof entry.userId === 'string' && !!entry.result && typeof entry.result === 'object';
}

function samePayment(a: UnreportedPayment, b: UnreportedPayment): boolean {
  return a.kind === b.kind && a.result['mer_txn'] === b.result['mer_txn'] && a.result['mmp_txn'] === b.result['mmp_txn'];
}

/**
 * Paid fees (seminar and registration) whose report the backend has not confirmed, kept in the
 * local store so that neither a reload nor a restart loses them: they are reported again, never
 * charged again. Only the fields the report sends are kept.
 */
@Injectable({ providedIn: 'root' })
export class UnreportedPayments {
  private readonly store = inject(LocalStore);
  /** The reports under way, by payment, so that two screens never send the same one twice at once. */
  private readonly sending = new Map<string, Promise<unknown>>();

  /** The kept payments of a kind, oldest first. */
  list(kind: UnreportedPayment['kind']): UnreportedPayment[] {
    return this.all().filter((entry) => entry.kind === kind);
  }

  /** The kept seminar fee of the user for the seminar, if any. */
  seminarFee(userId: string, seminarId: unknown): UnreportedPayment | undefined {
    return this.list('seminar').find((entry) => entry.userId === userId && entry.seminarId === String(seminarId));
  }

  /** True while the payment is kept: its report has not been confirmed. */
  isKept(payment: UnreportedPayment): boolean {
    return this.all().some((entry) => samePayment(entry, payment));
  }

  /** Keeps a paid result until `forget`; only the reported fields are stored. */
  keep(payment: UnreportedPayment): UnreportedPayment {
    const result: GatewayResponse = {};
    for (const field of REPORTED_FIELDS) if (typeof payment.result[field] === 'string') result[field] = payment.result[field];
    const kept: UnreportedPayment = { ...payment, result };
    if (kept.seminarId !== undefined) kept.seminarId = String(kept.seminarId);
    const others = this.all().filter((entry) => !samePayment(entry, kept));
    this.write([...others, kept]);
    return kept;
  }

  /** Drops a payment whose report the backend has confirmed. */
  forget(payment: UnreportedPayment): void {
    const left = this.all().filter((entry) => !samePayment(entry, payment));
    this.write(left);
  }

  /** True while a report of the payment is under way. */
  isSending(payment: UnreportedPayment): boolean {
    return this.sending.has(this.id(payment));
  }

  /** Runs the report of a payment; undefined, and nothing sent, while a report of the same payment is under way. */
  send<T>(payment: UnreportedPayment, report: () => Promise<T>): Promise<T> | undefined {
    const id = this.id(payment);
    if (this.sending.has(id)) return undefined;
    const sent = report().finally(() => this.sending.delete(id));
    this.sending.set(id, sent);
    return sent;
  }

  private id(payment: UnreportedPayment): string {
    return `${payment.kind}:${payment.result['mer_txn']}:${payment.result['mmp_txn']}`;
  }

  private all(): UnreportedPayment[] {
    const text = this.store.get(UNREPORTED_PAYMENTS_KEY);
    if (!text) return [];
    try {
      const entries: unknown = JSON.parse(text);
      return Array.isArray(entries) ? entries.filter(isUnreportedPayment) : [];
    } catch {
      return [];
    }
  }

  private write(entries: UnreportedPayment[]): void {
    if (entries.length === 0) this.store.remove(UNREPORTED_PAYMENTS_KEY);
    else this.store.set(UNREPORTED_PAYMENTS_KEY, JSON.stringify(entries));
  }
}
