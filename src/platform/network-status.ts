/*
 * Calls registered handlers when the network goes away or comes back. The factory picks one of two
 * forms when the service is created: on the phone, two handler lists are fed by a single plugin
 * listener, started by the first registration; in the browser, each handler goes straight onto the
 * window's own event. Registering does not report the current state.
 */
import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';
import { isNativePlatform } from './native';

/** The phone's network status: streams of disconnects and connects. */
@Injectable({ providedIn: 'root', useFactory: () => (isNativePlatform() ? new NativeNetworkStatus() : new WebNetworkStatus()) })
export abstract class NetworkStatus {
  abstract onDisconnect(handler: () => void): void;
  abstract onConnect(handler: () => void): void;
}

/** Phone: the Capacitor network plugin. */
export class NativeNetworkStatus extends NetworkStatus {
  private readonly handlers = { down: [] as Array<() => void>, up: [] as Array<() => void> };
  private listening = false;

  private listen(): void {
    if (this.listening) return;
    // Set before the listener is in place, since adding it is asynchronous: a second registration
    // made meanwhile would otherwise add another one, and each change would run the handlers
    // twice.
    this.listening = true;
    void Network.addListener('networkStatusChange', (status) => {
      for (const handler of status.connected ? this.handlers.up : this.handlers.down) handler();
    });
  }
  onDisconnect(handler: () => void): void {
    this.handlers.down.push(handler);
    this.listen();
  }
  onConnect(handler: () => void): void {
    this.handlers.up.push(handler);
    this.listen();
  }
}

/** Browser: the window's offline and online events. */
export class WebNetworkStatus extends NetworkStatus {
  onDisconnect(handler: () => void): void {
    window.addEventListener('offline', handler);
  }
  onConnect(handler: () => void): void {
    window.addEventListener('online', handler);
  }
}
