import { SystemBrowser } from '../platform/system-browser';

/** Tests: remembers what would have opened. */
export class FakeSystemBrowser extends SystemBrowser {
  readonly opened: string[] = [];
  protected async show(address: string): Promise<void> {
    this.opened.push(address);
  }
}
