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
 * The suggestions of one name field: asked once per pause in typing, never for an empty text.
 * Replies are not matched to their text: each one replaces the list when it arrives.
 */
export class NameSuggestions {
  readonly items = signal<SuggestionItem[]>([]);
  readonly shown = signal(false);
  private timer: ReturnType<typeof setTimeout> | undefined;
  private isDisposed = false;

  constructor(
    private readonly lookUp: (term: string) => Promise<unknown>,
    private readonly waitMs = SUGGESTION_WAIT_MS,
  ) {}

  /** The field's text changed (a keystroke or its clear button): ask once typing pauses. */
  typed(text: string): void {
    this.cancelWait();
    this.timer = setTimeout(() => void this.ask(text), this.waitMs);
  }

  /** A suggestion was picked: the list closes and no request for the text before the pick goes out. */
  close(): void {
    this.cancelWait();
    this.shown.set(false);
  }

  /** The screen is gone: no further request, and a reply still on its way changes nothing. */
  dispose(): void {
    this.cancelWait();
    this.isDisposed = true;
  }

  private cancelWait(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private async ask(text: string): Promise<void> {
    this.timer = undefined;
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
    if (this.isDisposed) return;
    this.items.set(suggestionItems(reply));
    this.shown.set(true);
  }
}
