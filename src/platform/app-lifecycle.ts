import { inject, Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Platform } from '@ionic/angular/platform';
import { isNativePlatform } from './native';

/** Above the screen framework's own back-button handlers (overlays, menu, navigation), so ours replaces them. */
const BACK_BUTTON_PRIORITY = 1000;

/** The hardware back button and leaving the app. */
@Injectable({ providedIn: 'root', useFactory: () => (isNativePlatform() ? new NativeAppLifecycle() : new WebAppLifecycle()) })
export abstract class AppLifecycle {
  private readonly platform = inject(Platform);

  /** Makes the handler the one action of the hardware back button. */
  onBackButton(handler: () => void): void {
    this.platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => handler());
  }

  /** Ends the app. */
  abstract exitApp(): void;
}

/** Phone: the Capacitor app plugin ends the app. */
export class NativeAppLifecycle extends AppLifecycle {
  override onBackButton(handler: () => void): void {
    super.onBackButton(handler);
    // Without a listener of its own the plugin walks the page history back instead of raising the
    // framework's back-button event: the screen would leave from under an open dialog.
    void App.addListener('backButton', () => undefined);
  }

  exitApp(): void {
    void App.exitApp();
  }
}

declare global {
  interface Window {
    /** Browser builds: how many times the app asked to end itself. */
    __appExitRequests?: number;
  }
}

/**
 * Browser: a page cannot end itself, so an exit is only counted (`window.__appExitRequests`).
 * The framework's back-button event ("backbutton" on the document) drives the handler.
 */
export class WebAppLifecycle extends AppLifecycle {
  exitApp(): void {
    window.__appExitRequests = (window.__appExitRequests ?? 0) + 1;
    console.info('exit requested; a browser page stays open');
  }
}
