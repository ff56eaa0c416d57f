import { inject, Injectable, Injector } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { lazyController } from '../services/lazy-controller';
import { EXIT_TOAST_MS, EXIT_TOAST_TEXT } from './back-button-rule';

/** "Press Again to Exit.": shown by the back-button rule, closed by its time or by a change of screen. */
@Injectable({ providedIn: 'root' })
export class ExitToast {
  // Fetched on first use: the start page carries no toast code.
  private readonly toasts = lazyController(inject(Injector), () => import('@ionic/angular/toast-controller').then((m) => m.ToastController));
  private readonly router = inject(Router);
  private toast?: HTMLIonToastElement;

  /** The toast also closes when the screen changes; runs once, with the back-button rule. */
  closeOnScreenChange(): void {
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart) void this.toast?.dismiss();
    });
  }

  /** Shows the toast; `onClosed` runs when it closes, for whatever reason. */
  async show(onClosed: () => void): Promise<void> {
    const toast = await (await this.toasts()).create({ message: EXIT_TOAST_TEXT, duration: EXIT_TOAST_MS });
    this.toast = toast;
    void toast.onDidDismiss().then(() => {
      if (this.toast === toast) this.toast = undefined;
      onClosed();
    });
    await toast.present();
  }
}
