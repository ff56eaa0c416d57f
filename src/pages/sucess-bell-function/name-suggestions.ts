import { signal } from '@angular/core';
import type { SuggestionItem } from '../../services/operations/business.operations';

/** The pause after the last keystroke before a name field asks for suggestions. */
export const SUGGESTION_WAIT_MS = 500;

/** The suggestion items of a reply; anything but a list (an envelope, an error) gives none. */
export function suggestionItems(reply: unknown): SuggestionItem[] {
  if (!Array.isArray(reply)) return [];
  return reply.flatMap((item: unknown) => {
    if (!item || typeof item !== 'object') return [];
    const { id, label } = item as Partial<SuggestionItem>;
    return label === undefined || label === null ? [] : [{ id: id ?? '', label: String(label) }];
  });
}

/**
 * The suggestions of one name field: asked once per pause in typing, never for an empty text,
 * and only the newest request's reply is shown (an older one arriving late is dropped).
 */
export class NameSuggestions {
  readonly items = signal<SuggestionItem[]>([]);
  readonly shown = signal(false);
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Numbers the lookups; a reply counts only while its number is the latest. */
  private latest = 0;

  constructor(
    private readonly lookUp: (term: string) => Promise<unknown>,
    private readonly waitMs = SUGGESTION_WAIT_MS,
  ) {}

  /** The field's text changed (a keystroke or its clear button): ask once typing pauses. */
  typed(text: string): void {
    this.cancelWait();
    this.timer = setTimeout(() => void this.ask(text), this.waitMs);
  }

  /** A suggestion was picked: the list closes and nothing still on its way may reopen it. */
  close(): void {
    this.cancelWait();
    this.latest++;
    this.shown.set(false);
  }

  /** The screen is gone: no further request. */
  dispose(): void {
    this.cancelWait();
    this.latest++;
  }

  private cancelWait(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private async ask(text: string): Promise<void> {
    this.timer = undefined;
    const ticket = ++this.latest;
    if (text === '') {
      this.items.set([]);
      return;
    }
    let reply: unknown;
    try {
      reply = await this.lookUp(text);
    } catch {
      return; // no reply: the list stays as it was
    }
    if (ticket !== this.latest) return;
    this.items.set(suggestionItems(reply));
    this.shown.set(true);
  }
}
