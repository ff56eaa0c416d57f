import { inject, Injectable } from '@angular/core';
import { EventInfoOperations } from '../../services/operations/event-info.operations';
import { ErrorToast, SuccessToast } from '../../services/feedback';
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

/** The large logo and the small row, as a screen shows them. */
export interface LogoStrip {
  large: SponsorLogoEntry;
  small: SponsorLogoEntry[];
}

/** What a logo list request gave: the strip, nothing to show (its message was shown), or no usable reply. */
export type LogoLoad = LogoStrip | 'none' | 'not-loaded';

/**
 * Loads the sponsor logo list for a logo strip; an empty list or a refusal shows its
 * message as a toast and gives no strip. A request with no usable reply (an empty body
 * included) gives 'not-loaded', for the screen to say so and offer to load again.
 */
@Injectable({ providedIn: 'root' })
export class SponsorLogoLoader {
  private readonly eventInfo = inject(EventInfoOperations);
  private readonly successToast = inject(SuccessToast);
  private readonly errorToast = inject(ErrorToast);

  async load(): Promise<LogoLoad> {
    let reply;
    try {
      reply = await this.eventInfo.sponsors2();
    } catch {
      reply = undefined;
    }
    if (reply === undefined || reply === null) {
      console.warn('sponsor logos not loaded');
      return 'not-loaded';
    }
    const split = splitLogos(reply);
    if (split.kind === 'logos') return { large: split.large, small: split.small };
    if (split.kind === 'empty') void this.successToast.show(split.msg);
    else void this.errorToast.show(split.msg);
    return 'none';
  }
}
