import { Capacitor } from '@capacitor/core';

/** True inside the packaged phone app, where Capacitor's native plugins answer. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}
