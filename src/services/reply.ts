/** Every backend reply but the name suggestions: a status, a text for the user, a payload. */
export interface ReplyEnvelope<D = unknown> {
  /** "success" means success; other values ("error", "payment", ...) are named by their operations. */
  status: string;
  msg?: string;
  data?: D;
}

/** A paged list reply: `showLoader` is "no" when there is no further page. */
export interface PagedReply<D = unknown> extends ReplyEnvelope<D[]> {
  showLoader?: string;
}

/** True when the reply reports success. */
export function isSuccess(reply: { status?: unknown } | null | undefined): boolean {
  return reply?.status === 'success';
}
