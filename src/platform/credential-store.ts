import { Injectable } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { isNativePlatform } from './native';

/** A store for secrets (the remembered log-in): the platform's key store on a phone. */
@Injectable({ providedIn: 'root', useFactory: () => (isNativePlatform() ? new NativeCredentialStore() : new WebCredentialStore()) })
export abstract class CredentialStore {
  /** The stored secret, or null when there is none. */
  abstract get(name: string): Promise<string | null>;
  abstract set(name: string, value: string): Promise<void>;
  abstract remove(name: string): Promise<void>;
}

/** Phone: Keychain on iOS, the Android Keystore on Android. */
export class NativeCredentialStore extends CredentialStore {
  async get(name: string): Promise<string | null> {
    return SecureStorage.getItem(name);
  }
  async set(name: string, value: string): Promise<void> {
    await SecureStorage.setItem(name, value);
  }
  async remove(name: string): Promise<void> {
    await SecureStorage.removeItem(name);
  }
}

const DB_NAME = 'zorva-credentials';
const KEYS = 'keys';
const SECRETS = 'secrets';
const KEY_ID = 'main';

interface SealedSecret {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * Browser build: each secret is sealed with AES-GCM under a key that cannot be exported,
 * kept in IndexedDB, so the plain text never sits in the page's storage.
 */
export class WebCredentialStore extends CredentialStore {
  private db?: Promise<IDBDatabase>;

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const req = indexedDB.open(DB_NAME, 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore(KEYS);
        req.result.createObjectStore(SECRETS);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    return this.db;
  }

  private async store(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.open()).transaction(name, mode).objectStore(name);
  }

  private async key(): Promise<CryptoKey> {
    const existing = await request((await this.store(KEYS, 'readonly')).get(KEY_ID));
    if (existing) return existing as CryptoKey;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await request((await this.store(KEYS, 'readwrite')).put(created, KEY_ID));
    return created;
  }

  async get(name: string): Promise<string | null> {
    const sealed = (await request((await this.store(SECRETS, 'readonly')).get(name))) as SealedSecret | undefined;
    if (!sealed) return null;
    try {
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, await this.key(), sealed.data);
      return new TextDecoder().decode(plain);
    } catch {
      // A secret sealed under a key that is gone can no longer be read: treat it as absent.
      return null;
    }
  }

  async set(name: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await this.key(), new TextEncoder().encode(value));
    await request((await this.store(SECRETS, 'readwrite')).put({ iv, data } satisfies SealedSecret, name));
  }

  async remove(name: string): Promise<void> {
    await request((await this.store(SECRETS, 'readwrite')).delete(name));
  }
}
