import { inject, Injectable, Injector } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import { AppLifecycle } from '../platform/app-lifecycle';
import { NetworkStatus } from '../platform/network-status';
import { FirstScreen } from './after-first-screen';

/** The "Connection Status" alert: one at a time while the connection is gone; it closes when it returns. */
@Injectable({ providedIn: 'root' })
export class ConnectionAlert {
  private readonly network = inject(NetworkStatus);
  private readonly lifecycle = inject(AppLifecycle);
  private readonly injector = inject(Injector);
  private alert?: HTMLIonAlertElement;
  private isOpening = false;
  private isOffline = false;
  private alertControllerLoad?: Promise<AlertController>;

  /** Listens to the connection from now on. */
  start(): void {
    // Fetched once the first screen is shown, rather than inside the start bundle or before that
    // screen: the alert must open when the connection is already gone.
    void this.injector.get(FirstScreen).drawn.then(() => this.alertController());
    this.network.onDisconnect(() => {
      this.isOffline = true;
      void this.show();
    });
    this.network.onConnect(() => {
      this.isOffline = false;
      const alert = this.alert;
      this.alert = undefined;
      void alert?.dismiss();
    });
  }

  private async show(): Promise<void> {
    if (this.alert || this.isOpening) return;
    this.isOpening = true;
    try {
      const alert = await (
        await this.alertController()
      ).create({
        header: 'Connection Status',
        subHeader: 'No network connection',
        backdropDismiss: false,
        buttons: [{ text: 'exit?', handler: () => this.lifecycle.exitApp() }],
      });
      // The connection may have come back while the alert was being made.
      if (!this.isOffline) return;
      this.alert = alert;
      void alert.onDidDismiss().then(() => {
        if (this.alert === alert) this.alert = undefined;
      });
      await alert.present();
    } finally {
      this.isOpening = false;
    }
  }

  /** The alert controller, its code loaded once on first use; a failed load is tried again next time. */
  private alertController(): Promise<AlertController> {
    this.alertControllerLoad ??= import('@ionic/angular/alert-controller').then(
      (module) => this.injector.get(module.AlertController),
      (error: unknown) => {
        this.alertControllerLoad = undefined;
        throw error;
      },
    );
    return this.alertControllerLoad;
  }
}
