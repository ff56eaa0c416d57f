import { inject, Injectable } from '@angular/core';
import { KeyValueStore } from '../platform/key-value-store';

/**
 * The app's local store of text values. Reads are synchronous from a copy loaded at
 * start-up, so a read right after a write sees it; writes go on to the phone's store.
 */
@Injectable({ providedIn: 'root' })
export class LocalStore {
  private readonly persistent = inject(KeyValueStore);
  private readonly values = new Map<string, string>();
  private pending: Promise<unknown> = Promise.resolve();

  /** Loads the stored values; runs once before the app starts. */
  async load(): Promise<void> {
    const entries = await this.persistent.readAll();
    this.values.clear();
    for (const [key, value] of Object.entries(entries)) this.values.set(key, value);
  }

  /** The stored text, or null when the key is absent (which is not the empty text). */
  get(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  /** Stores a value; a number is stored as its decimal text. */
  set(key: string, value: string | number): void {
    const text = String(value);
    this.values.set(key, text);
    this.queue(() => this.persistent.write(key, text));
  }

  remove(key: string): void {
    this.values.delete(key);
    this.queue(() => this.persistent.remove(key));
  }

  /** Resolves when every write so far has reached the phone's store. */
  flushed(): Promise<unknown> {
    return this.pending;
  }

  // Writes are chained so that the phone's store ends in the same order as the copy.
  private queue(write: () => Promise<void>): void {
    this.pending = this.pending.then(write).catch((error: unknown) => console.error('local store write failed', error));
  }
}
