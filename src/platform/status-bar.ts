import { Injectable } from '@angular/core';
import { StatusBar as CapacitorStatusBar, Style } from '@capacitor/status-bar';
import { isNativePlatform } from './native';

/** The phone's status bar. */
@Injectable({ providedIn: 'root', useFactory: () => (isNativePlatform() ? new NativeStatusBar() : new WebStatusBar()) })
export abstract class StatusBar {
  /** Keeps the bar out of the app's content and gives it a background colour. */
  abstract showBeside(colour: string): Promise<void>;
  abstract styleDefault(): Promise<void>;
}

/** Phone: the Capacitor status-bar plugin. */
export class NativeStatusBar extends StatusBar {
  async showBeside(colour: string): Promise<void> {
    await CapacitorStatusBar.setOverlaysWebView({ overlay: false });
    await CapacitorStatusBar.setBackgroundColor({ color: colour });
  }
  async styleDefault(): Promise<void> {
    await CapacitorStatusBar.setStyle({ style: Style.Default });
  }
}

/** Browser: there is no status bar to style. */
export class WebStatusBar extends StatusBar {
  async showBeside(): Promise<void> {}
  async styleDefault(): Promise<void> {}
}
