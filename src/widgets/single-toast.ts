import { Injectable } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import type { ToastOptions } from '@ionic/core/components';

/**
 * The app's toast controller: a toast that is presented dismisses the one still shown, so
 * toasts replace each other instead of piling up over the header. Each keeps its own text,
 * duration and position; only the one before it goes sooner.
 */
@Injectable()
export class SingleToastController extends ToastController {
  private shown: HTMLIonToastElement | undefined;

  override async create(options?: ToastOptions): Promise<HTMLIonToastElement> {
    const toast = await super.create(options);
    toast.addEventListener(
      'ionToastWillPresent',
      () => {
        const previous = this.shown;
        this.shown = toast;
        if (previous && previous !== toast) void previous.dismiss().catch(() => false);
      },
      { once: true },
    );
    toast.addEventListener(
      'ionToastDidDismiss',
      () => {
        if (this.shown === toast) this.shown = undefined;
      },
      { once: true },
    );
    return toast;
  }
}
