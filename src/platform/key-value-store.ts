/*
 * Keeps text values under string keys, in localStorage in a browser and in Capacitor Preferences
 * on a phone, chosen once when the injector creates the store. Reading yields a plain snapshot
 * object that later writes and removals do not update.
 */
import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';
import { isNativePlatform } from './native';

/** The phone's persistent store of text values. */
@Injectable({ providedIn: 'root', useFactory: () => (isNativePlatform() ? new NativeKeyValueStore() : new WebKeyValueStore()) })
export abstract class KeyValueStore {
  /** Every stored entry, read once at start-up. */
  abstract readAll(): Promise<Record<string, string>>;
  abstract write(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

/**
 * Part of the stored key: with another prefix, readAll would no longer find entries written
 * earlier.
 */
const WEB_PREFIX = 'zorva.';

/** Browser build: window.localStorage, namespaced so other pages on the host don't collide. */
export class WebKeyValueStore extends KeyValueStore {
  async readAll(): Promise<Record<string, string>> {
    const entries: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      // The prefix is cut off again, so 'zorva.theme' comes back as 'theme', the name write was
      // given; keys without it are skipped.
      if (key?.startsWith(WEB_PREFIX)) entries[key.slice(WEB_PREFIX.length)] = localStorage.getItem(key) ?? '';
    }
    return entries;
  }
  async write(key: string, value: string): Promise<void> {
    // If setItem throws, for instance when the quota is full, the async method turns that into a
    // rejected promise.
    localStorage.setItem(WEB_PREFIX + key, value);
  }
  async remove(key: string): Promise<void> {
    localStorage.removeItem(WEB_PREFIX + key);
  }
}

/** Phone: Capacitor Preferences (SharedPreferences / UserDefaults). */
export class NativeKeyValueStore extends KeyValueStore {
  async readAll(): Promise<Record<string, string>> {
    const { keys } = await Preferences.keys();
    const entries: Record<string, string> = {};
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      // A key without a value is left out, while an empty string is kept as an entry.
      if (value !== null) entries[key] = value;
    }
    return entries;
  }
  async write(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
