import { ReplyEnvelope } from '../../services/reply';
import type { SponsorLogoEntry } from '../../services/operations/event-info.operations';

/** How a sponsor logo list reply fills the large (platinum) logo and the small (gold) row. */
export type LogoSplit =
  | { kind: 'logos'; large: SponsorLogoEntry; small: SponsorLogoEntry[] }
  /** A "success" reply with no list: the reply's message goes to a success toast. */
  | { kind: 'empty'; msg: string | undefined }
  /** A refused reply: its message goes to an error toast. */
  | { kind: 'refused'; msg: string | undefined };

/**
 * The first entry is the large logo; the small row holds every later entry whose image
 * address differs from the first one's, in the reply's order.
 */
export function splitLogos(reply: ReplyEnvelope<unknown> | null | undefined): LogoSplit {
  if (reply?.status !== 'success') return { kind: 'refused', msg: reply?.msg };
  const data = reply.data;
  if (!Array.isArray(data) || data.length === 0) return { kind: 'empty', msg: reply.msg };
  const entries = data.filter((entry): entry is SponsorLogoEntry => !!entry && typeof entry === 'object');
  if (entries.length === 0) return { kind: 'empty', msg: reply.msg };
  const [large] = entries;
  return { kind: 'logos', large, small: entries.filter((entry) => entry.img_url !== large.img_url) };
}
