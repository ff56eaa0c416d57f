import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { isNativePlatform } from './native';

/** True for an absolute http or https address, the only kind sent to the system browser. */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    const url = new URL(address.trim());
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Escapes a whole address for opening, leaving the characters an address is built from
 * alone; an escape that is already there ("%20") is kept as it is, not escaped again.
 */
export function encodeAddress(address: string): string {
  return address
    .split(/(%[0-9A-Fa-f]{2})/)
    .map((piece, index) => (index % 2 === 1 ? piece : encodeSafely(piece)))
    .join('');
}

function encodeSafely(piece: string): string {
  try {
    return encodeURI(piece);
  } catch {
    // A lone surrogate cannot be UTF-8 encoded: drop it rather than fail the whole address.
    return encodeURI(piece.replace(/[\uD800-\uDFFF]/g, ''));
  }
}

/** A "tel:" link for a phone number as typed or stored: trimmed and escaped, "+" kept. */
export function telLink(phone: unknown): string {
  const number = typeof phone === 'string' ? phone.trim() : phone === null || phone === undefined ? '' : String(phone).trim();
  return `tel:${encodeURIComponent(number).replace(/%2B/gi, '+')}`;
}

/** A "mailto:" link for an e-mail address: trimmed and escaped, "@" kept. */
export function mailtoLink(email: unknown): string {
  const address = typeof email === 'string' ? email.trim() : email === null || email === undefined ? '' : String(email).trim();
  return `mailto:${encodeURIComponent(address).replace(/%40/g, '@')}`;
}

/** The phone's system browser, for outside links: the app's own screen stays as it is. */
@Injectable({ providedIn: 'root', useFactory: () => (isNativePlatform() ? new NativeSystemBrowser() : new WebSystemBrowser()) })
export abstract class SystemBrowser {
  /** Opens an http(s) address outside the app; anything else is refused with false. */
  async open(address: unknown): Promise<boolean> {
    if (!isWebAddress(address)) {
      console.warn('outside link refused: not an http(s) address');
      return false;
    }
    await this.show(address.trim());
    return true;
  }

  protected abstract show(address: string): Promise<void>;
}

/** Phone: the platform's browser, outside the app. */
export class NativeSystemBrowser extends SystemBrowser {
  protected async show(address: string): Promise<void> {
    await Browser.open({ url: address });
  }
}

/** Web build: a new window that cannot reach back into the app. */
export class WebSystemBrowser extends SystemBrowser {
  protected async show(address: string): Promise<void> {
    window.open(address, '_blank', 'noopener,noreferrer');
  }
}
