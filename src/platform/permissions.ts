import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { FilePicker as CapFilePicker } from '@capawesome/capacitor-file-picker';
import { isNativePlatform } from './native';

/** The Android runtime permissions the app asks for. */
export type RuntimePermission = 'READ_EXTERNAL_STORAGE';

/** Runtime permissions: test whether one is held and ask the user for it. */
@Injectable({ providedIn: 'root', useFactory: () => (isNativePlatform() ? new NativePermissions() : new WebPermissions()) })
export abstract class Permissions {
  /** Whether the app holds the permission; rejects when the test itself fails. */
  abstract check(permission: RuntimePermission): Promise<boolean>;
  /** Asks the user; answers whether the permission is now held. */
  abstract request(permission: RuntimePermission): Promise<boolean>;
}

/** Browser build: a page reads only the files the user hands it, so nothing needs asking. */
export class WebPermissions extends Permissions {
  async check(): Promise<boolean> {
    return true;
  }
  async request(): Promise<boolean> {
    return true;
  }
}

/** Phone: storage reading is an Android permission; iOS grants file access per pick. */
export class NativePermissions extends Permissions {
  async check(permission: RuntimePermission): Promise<boolean> {
    if (Capacitor.getPlatform() !== 'android') return true;
    const status = await CapFilePicker.checkPermissions();
    return permission === 'READ_EXTERNAL_STORAGE' && status.readExternalStorage === 'granted';
  }

  async request(permission: RuntimePermission): Promise<boolean> {
    if (Capacitor.getPlatform() !== 'android') return true;
    const status = await CapFilePicker.requestPermissions({ permissions: ['readExternalStorage'] });
    return permission === 'READ_EXTERNAL_STORAGE' && status.readExternalStorage === 'granted';
  }
}
