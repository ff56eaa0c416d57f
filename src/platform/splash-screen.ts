import { Injectable } from '@angular/core';
import { SplashScreen as CapacitorSplashScreen } from '@capacitor/splash-screen';
import { isNativePlatform } from './native';

/** The phone's launch screen. */
@Injectable({ providedIn: 'root', useFactory: () => (isNativePlatform() ? new NativeSplashScreen() : new WebSplashScreen()) })
export abstract class SplashScreen {
  abstract hide(): Promise<void>;
}

/** Phone: the Capacitor splash-screen plugin. */
export class NativeSplashScreen extends SplashScreen {
  async hide(): Promise<void> {
    await CapacitorSplashScreen.hide();
  }
}

/** Browser: the page shows at once; nothing to hide. */
export class WebSplashScreen extends SplashScreen {
  async hide(): Promise<void> {}
}
