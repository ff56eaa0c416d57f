import { Injectable } from '@angular/core';

/** The app's named events; they carry no payload. */
export type AppEvent = 'loggedin' | 'logout' | 'isregister' | 'isNotregister' | 'qr-scan leave';

/** Publish/subscribe between screens and the shell, for the app's lifetime. */
@Injectable({ providedIn: 'root' })
export class EventBus {
  private readonly listeners = new Map<AppEvent, Set<() => void>>();

  /** Calls the handler on every publication of the event; returns the unsubscribe. */
  subscribe(event: AppEvent, handler: () => void): () => void {
    let set = this.listeners.get(event);
    if (!set) this.listeners.set(event, (set = new Set()));
    set.add(handler);
    return () => set.delete(handler);
  }

  /** Tells the shell whether a user is logged in, as the screens that switch its menu do. */
  publishLogInState(isLoggedIn: boolean): void {
    this.publish(isLoggedIn ? 'loggedin' : 'logout');
  }

  publish(event: AppEvent): void {
    for (const handler of [...(this.listeners.get(event) ?? [])]) handler();
  }
}
