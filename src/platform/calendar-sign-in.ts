import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { isNativePlatform } from './native';

/**
 * The window in which the user signs in to the outside calendar service: the system browser
 * on a phone, a pop-up window in the browser build. It ends at the redirect address.
 */
@Injectable({ providedIn: 'root', useFactory: () => (isNativePlatform() ? new NativeSignInWindow() : new PopupSignInWindow()) })
export abstract class SignInWindow {
  /**
   * Opens the address and resolves with the first address that starts with `redirectPrefix`
   * (the sign-in's answer), or null when the user closed the window first.
   */
  abstract open(address: string, redirectPrefix: string): Promise<string | null>;
}

/** Browser build: a pop-up; its address can be read once it is back on the app's own origin. */
export class PopupSignInWindow extends SignInWindow {
  constructor(private readonly pollMs = 250) {
    super();
  }

  open(address: string, redirectPrefix: string): Promise<string | null> {
    const popup = window.open(address, 'calendar-sign-in', 'popup,width=480,height=640');
    if (!popup) return Promise.resolve(null);
    return new Promise((resolve) => {
      const timer = setInterval(() => {
        if (popup.closed) {
          clearInterval(timer);
          resolve(null);
          return;
        }
        let current = '';
        try {
          current = popup.location.href;
        } catch {
          // Still on the calendar service's origin: its address cannot be read from here.
          return;
        }
        if (current.startsWith(redirectPrefix)) {
          clearInterval(timer);
          popup.close();
          resolve(current);
        }
      }, this.pollMs);
    });
  }
}

/** Phone: the system browser; the redirect address opens the app again (a registered app link). */
export class NativeSignInWindow extends SignInWindow {
  async open(address: string, redirectPrefix: string): Promise<string | null> {
    return new Promise((resolve) => {
      let settled = false;
      const handles: Array<Promise<{ remove: () => Promise<void> }>> = [];
      const finish = (value: string | null) => {
        if (settled) return;
        settled = true;
        for (const handle of handles) void handle.then((h) => h.remove());
        resolve(value);
      };
      handles.push(
        App.addListener('appUrlOpen', ({ url }) => {
          if (!url.startsWith(redirectPrefix)) return;
          void Browser.close().catch(() => undefined);
          finish(url);
        }),
      );
      handles.push(Browser.addListener('browserFinished', () => finish(null)));
      void Browser.open({ url: address }).catch(() => finish(null));
    });
  }
}
