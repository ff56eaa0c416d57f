import { BrowserWindowBase, InAppBrowser, type InAppBrowserOptions, type InAppBrowserWindow } from '../platform/in-app-browser';

/** A window that tests drive: they load pages, give each page's text and close it as the user. */
export class FakeBrowserWindow extends BrowserWindowBase {
  /** The text each address's page gives for a read; absent addresses give none. */
  readonly pageTexts = new Map<string, string | null>();
  currentUrl: string;
  closedByApp = false;
  /** How many times a page's text was read. */
  reads = 0;

  constructor(
    readonly openedUrl: string,
    readonly options: InAppBrowserOptions,
  ) {
    super();
    this.currentUrl = openedUrl;
  }

  get closed(): boolean {
    return this.isClosed;
  }

  /** The page at the address finishes loading, giving the text when one is given. */
  load(url: string, text?: string | null): void {
    this.currentUrl = url;
    if (text !== undefined) this.pageTexts.set(url, text);
    this.emitLoaded(url);
  }

  /** The user closes the window (back button or otherwise). */
  closeByUser(): void {
    this.emitClosed();
  }

  async readText(): Promise<string | null> {
    this.reads++;
    return this.pageTexts.get(this.currentUrl) ?? null;
  }

  async close(): Promise<void> {
    this.closedByApp = true;
    this.emitClosed();
  }
}

/** In-app browser for tests: records every window it opens. */
export class FakeInAppBrowser extends InAppBrowser {
  readonly windows: FakeBrowserWindow[] = [];

  get last(): FakeBrowserWindow | undefined {
    return this.windows.at(-1);
  }

  async open(url: string, options: InAppBrowserOptions = {}): Promise<InAppBrowserWindow> {
    const window = new FakeBrowserWindow(url, options);
    this.windows.push(window);
    return window;
  }
}
