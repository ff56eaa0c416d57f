import { DOCUMENT } from '@angular/common';
import { DestroyRef, inject, Injectable } from '@angular/core';

/** The dialog kinds, by element, with the prefix of the events each one sends; toasts are no dialogs. */
const DIALOG_EVENTS: Record<string, string> = {
  'ion-alert': 'ionAlert',
  'ion-action-sheet': 'ionActionSheet',
  'ion-loading': 'ionLoading',
  'ion-modal': 'ionModal',
  'ion-popover': 'ionPopover',
};

/** A dialog element as the overlays' documented API gives it. */
export type DialogElement = HTMLElement & {
  dismiss(): Promise<boolean>;
  focusTrap?: boolean;
  showBackdrop?: boolean;
  backdropBreakpoint?: number;
};

interface Entry {
  dialog: DialogElement;
  isClosing: boolean;
}

/**
 * The dialogs on screen, in the order they were shown, as their own present and dismiss events
 * tell it: one is shown from its "will present" event, closing from its "will dismiss" event,
 * and gone at its "did dismiss" event. Asking each kind's controller instead would load every
 * overlay component at start, for a back press that may never come.
 */
@Injectable({ providedIn: 'root' })
export class OverlayStack {
  private entries: Entry[] = [];
  private readonly goneListeners = new Set<() => void>();

  constructor() {
    const doc = inject(DOCUMENT);
    const listeners: Array<[string, (event: Event) => void]> = [];
    for (const [tag, prefix] of Object.entries(DIALOG_EVENTS)) {
      const own = (handle: (dialog: DialogElement) => void) => (event: Event) => {
        // Only a dialog's own events count: the same names may bubble up from anything else.
        if (event.target instanceof Element && event.target.localName === tag) handle(event.target as DialogElement);
      };
      listeners.push(
        [`${prefix}WillPresent`, own((dialog) => this.shown(dialog))],
        [`${prefix}WillDismiss`, own((dialog) => this.closing(dialog))],
        [`${prefix}DidDismiss`, own((dialog) => this.gone(dialog))],
      );
    }
    for (const [name, listener] of listeners) doc.addEventListener(name, listener);
    inject(DestroyRef).onDestroy(() => listeners.forEach(([name, listener]) => doc.removeEventListener(name, listener)));
  }

  /** The dialogs shown and not closing, the top-most first. */
  open(): DialogElement[] {
    return this.onScreen()
      .filter((entry) => !entry.isClosing)
      .map((entry) => entry.dialog)
      .reverse();
  }

  /** Every dialog still on screen, closing ones included, the top-most first. */
  present(): DialogElement[] {
    return this.onScreen()
      .map((entry) => entry.dialog)
      .reverse();
  }

  /** Calls `listener` each time a dialog has gone; answers the function that stops it. */
  onGone(listener: () => void): () => void {
    this.goneListeners.add(listener);
    return () => this.goneListeners.delete(listener);
  }

  /** The entries whose element is still in the page: one removed without its events is gone. */
  private onScreen(): Entry[] {
    this.entries = this.entries.filter((entry) => entry.dialog.isConnected);
    return this.entries;
  }

  private shown(dialog: DialogElement): void {
    this.entries = this.entries.filter((entry) => entry.dialog !== dialog);
    this.entries.push({ dialog, isClosing: false });
  }

  private closing(dialog: DialogElement): void {
    const entry = this.entries.find((held) => held.dialog === dialog);
    if (entry) entry.isClosing = true;
  }

  private gone(dialog: DialogElement): void {
    this.entries = this.entries.filter((entry) => entry.dialog !== dialog);
    this.goneListeners.forEach((listener) => listener());
  }
}
