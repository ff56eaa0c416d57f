/*
 * Holds credentials in a map that a test can fill or inspect directly.
 */
import { CredentialStore } from '../platform/credential-store';

/** In-memory store for tests. */
export class MemoryCredentialStore extends CredentialStore {
  readonly entries = new Map<string, string>();
  async get(name: string): Promise<string | null> {
    // Null only for a missing name; a stored empty string comes back as it is.
    return this.entries.get(name) ?? null;
  }
  async set(name: string, value: string): Promise<void> {
    this.entries.set(name, value);
  }
  async remove(name: string): Promise<void> {
    this.entries.delete(name);
  }
}
