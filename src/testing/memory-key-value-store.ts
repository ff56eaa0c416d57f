/*
 * Keeps string pairs in one plain object that lives as long as the store.
 */
import { KeyValueStore } from '../platform/key-value-store';

/** In-memory store for tests. */
export class MemoryKeyValueStore extends KeyValueStore {
  /**
   * A passed object is used itself, so writes show up in it.
   */
  constructor(readonly entries: Record<string, string> = {}) {
    super();
  }
  async readAll(): Promise<Record<string, string>> {
    // A copy, so changing the result leaves the store alone.
    return { ...this.entries };
  }
  async write(key: string, value: string): Promise<void> {
    this.entries[key] = value;
  }
  async remove(key: string): Promise<void> {
    delete this.entries[key];
  }
}
