import type { Db } from './db';
import type { Fields, ReceivedRequest } from './wire';

/** Everything an operation handler can use. */
export interface OperationContext {
  db: Db;
  fields: Fields;
  request: ReceivedRequest;
  /** The query of the path ("user_id" of "myaccount/get_visitor_profile/?user_id=17"). */
  query: URLSearchParams;
  /** What follows the operation's path prefix, for paths that carry an id ("common/get_state/101" gives "101"). */
  tail: string;
  /** The stand-in's own public address, for building file and image addresses. */
  origin: string;
}

/** An operation handler: returns the JSON reply. */
export type Operation = (ctx: OperationContext) => unknown;

const exact = new Map<string, Operation>();
const prefixed: Array<[string, Operation]> = [];

/** Answers POSTs to exactly this path (without query). */
export function operation(path: string, handler: Operation): void {
  exact.set(path, handler);
}

/** Answers POSTs to this path followed by an id. */
export function operationWithId(prefix: string, handler: Operation): void {
  prefixed.push([prefix, handler]);
}

/** The handler for a path, with the id that followed a prefix. */
export function findOperation(path: string): { handler: Operation; tail: string } | undefined {
  const handler = exact.get(path);
  if (handler) return { handler, tail: '' };
  for (const [prefix, prefixedHandler] of prefixed) {
    if (path.startsWith(prefix) && path.length > prefix.length) return { handler: prefixedHandler, tail: path.slice(prefix.length) };
  }
  return undefined;
}

/** A refusal as the backend gives it. */
export function refuse(msg: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { status: 'error', msg, ...extra };
}

/** A success reply. */
export function ok(data?: unknown, msg = '', extra: Record<string, unknown> = {}): Record<string, unknown> {
  return data === undefined ? { status: 'success', msg, ...extra } : { status: 'success', msg, data, ...extra };
}

/** A page of a list: ten items a page, `showLoader` "no" on the last one. */
export function page<T>(items: T[], pageId: string | number, size = 10): { data: T[]; showLoader: string } {
  const index = Math.max(0, Number.parseInt(String(pageId), 10) || 0);
  const slice = items.slice(index * size, (index + 1) * size);
  return { data: slice, showLoader: (index + 1) * size >= items.length ? 'no' : 'yes' };
}
