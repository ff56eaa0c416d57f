import { Injectable } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { InAppBrowser as CapgoInAppBrowser, ToolBarType } from '@capgo/inappbrowser';
import { IN_APP_BRIDGE, type ReadTextMessage } from './in-app-bridge';
import { isNativePlatform } from './native';

/** How an in-app browser window opens. */
export interface InAppBrowserOptions {
  /** Show no address bar and no toolbar: the page fills the window. */
  bare?: boolean;
  /** Clear the browser's cookies before the window opens. */
  clearCookies?: boolean;
  /** The phone's back button closes the window instead of stepping back through its pages. */
  backButtonCloses?: boolean;
  /** What assistive technology announces for the window. */
  title?: string;
}

/** One open in-app browser window. */
export interface InAppBrowserWindow {
  /** Called with the address of every page that has finished loading in the window. */
  onPageLoaded(listener: (url: string) => void): void;
  /** Called once when the window has closed, whether the user or `close` closed it. */
  onClosed(listener: () => void): void;
  /**
   * Runs a script in the current page that reads the text (not the markup) of its first element
   * matching the selector. Null when the page has no such element or gives no answer.
   */
  readText(selector: string): Promise<string | null>;
  close(): Promise<void>;
}

/** A browser window inside the app, for outside pages the app must follow (the payment gateway). */
@Injectable({ providedIn: 'root', useFactory: () => (isNativePlatform() ? new NativeInAppBrowser() : new WebInAppBrowser()) })
export abstract class InAppBrowser {
  abstract open(url: string, options?: InAppBrowserOptions): Promise<InAppBrowserWindow>;
}

/** A message of the in-app bridge as it arrives: nothing in it is trusted yet. */
interface BridgeMessage {
  [IN_APP_BRIDGE]?: unknown;
  url?: unknown;
  id?: unknown;
  text?: unknown;
}

/** How long a page may take to answer a read before it counts as giving no answer. */
const READ_TIMEOUT_MS = 5000;

/** Listener bookkeeping shared by the implementations and the tests' window. */
export abstract class BrowserWindowBase implements InAppBrowserWindow {
  private readonly loadListeners: Array<(url: string) => void> = [];
  private readonly closeListeners: Array<() => void> = [];
  private readonly pendingReads = new Map<string, (text: string | null) => void>();
  private nextReadId = 1;
  protected isClosed = false;

  onPageLoaded(listener: (url: string) => void): void {
    this.loadListeners.push(listener);
  }

  onClosed(listener: () => void): void {
    this.closeListeners.push(listener);
  }

  abstract readText(selector: string): Promise<string | null>;
  abstract close(): Promise<void>;

  protected emitLoaded(url: string): void {
    if (this.isClosed) return;
    for (const listener of [...this.loadListeners]) listener(url);
  }

  protected emitClosed(): void {
    if (this.isClosed) return;
    this.isClosed = true;
    for (const resolve of this.pendingReads.values()) resolve(null);
    this.pendingReads.clear();
    for (const listener of [...this.closeListeners]) listener();
  }

  /** Starts a read: sends it with a fresh id and resolves with the answer, or null on timeout. */
  protected awaitAnswer(send: (id: string) => void): Promise<string | null> {
    if (this.isClosed) return Promise.resolve(null);
    const id = `read-${this.nextReadId++}`;
    return new Promise((resolve) => {
      const timer = setTimeout(() => this.answer(id, null), READ_TIMEOUT_MS);
      this.pendingReads.set(id, (text) => {
        clearTimeout(timer);
        resolve(text);
      });
      try {
        send(id);
      } catch {
        this.answer(id, null);
      }
    });
  }

  protected answer(id: string, text: string | null): void {
    const resolve = this.pendingReads.get(id);
    if (!resolve) return;
    this.pendingReads.delete(id);
    resolve(text);
  }
}

/** Phone: the in-app web view of @capgo/inappbrowser; scripts answer through its message bridge. */
export class NativeInAppBrowser extends InAppBrowser {
  async open(url: string, options: InAppBrowserOptions = {}): Promise<InAppBrowserWindow> {
    if (options.clearCookies) await CapgoInAppBrowser.clearAllCookies().catch(() => undefined);
    const window = new NativeBrowserWindow(url);
    await window.listen();
    try {
      const { id } = await CapgoInAppBrowser.openWebView({
        url,
        title: options.title,
        toolbarType: options.bare ? ToolBarType.BLANK : ToolBarType.NAVIGATION,
        // Without native navigation the back button closes the view instead of going back a page.
        activeNativeNavigationForWebview: !options.backButtonCloses,
        disableGoBackOnNativeApplication: false,
      });
      window.id = id;
    } catch (error) {
      await window.stopListening();
      throw error;
    }
    return window;
  }
}

class NativeBrowserWindow extends BrowserWindowBase {
  id?: string;
  private handles: PluginListenerHandle[] = [];

  constructor(private currentUrl: string) {
    super();
  }

  private isMine(eventId: string | undefined): boolean {
    return eventId === undefined || this.id === undefined || eventId === this.id;
  }

  async listen(): Promise<void> {
    this.handles = await Promise.all([
      CapgoInAppBrowser.addListener('urlChangeEvent', (event) => {
        if (this.isMine(event.id)) this.currentUrl = event.url;
      }),
      // The load event carries no address: the last address change names the page.
      CapgoInAppBrowser.addListener('browserPageLoaded', (event) => {
        if (this.isMine(event.id)) this.emitLoaded(this.currentUrl);
      }),
      CapgoInAppBrowser.addListener('closeEvent', (event) => {
        if (!this.isMine(event.id)) return;
        void this.stopListening();
        this.emitClosed();
      }),
      CapgoInAppBrowser.addListener('messageFromWebview', (event) => {
        if (!this.isMine(event.id)) return;
        const detail = (event.detail?.['detail'] ?? event.detail) as BridgeMessage | undefined;
        if (detail?.[IN_APP_BRIDGE] === 'text' && typeof detail.id === 'string') {
          this.answer(detail.id, typeof detail.text === 'string' ? detail.text : null);
        }
      }),
    ]);
  }

  async stopListening(): Promise<void> {
    const handles = this.handles;
    this.handles = [];
    await Promise.all(handles.map((handle) => handle.remove().catch(() => undefined)));
  }

  readText(selector: string): Promise<string | null> {
    return this.awaitAnswer((readId) => {
      const code = `(function () {
  var element = document.querySelector(${JSON.stringify(selector)});
  var detail = { id: ${JSON.stringify(readId)}, text: element ? element.textContent : null };
  detail[${JSON.stringify(IN_APP_BRIDGE)}] = 'text';
  window.mobileApp.postMessage({ detail: detail });
})();`;
      CapgoInAppBrowser.executeScript({ code, id: this.id }).catch(() => this.answer(readId, null));
    });
  }

  async close(): Promise<void> {
    if (this.isClosed) return;
    try {
      await CapgoInAppBrowser.close({ id: this.id });
    } finally {
      await this.stopListening();
      this.emitClosed();
    }
  }
}

/**
 * Browser build: the page opens in a frame over the app. A browser does not let the app look into
 * another origin's page, so pages that want to be followed speak the in-app bridge
 * (`inAppBridgeScript`): they announce each load and answer reads, to this app's origin only.
 */
export class WebInAppBrowser extends InAppBrowser {
  async open(url: string, options: InAppBrowserOptions = {}): Promise<InAppBrowserWindow> {
    return new FramedBrowserWindow(document, url, options);
  }
}

class FramedBrowserWindow extends BrowserWindowBase {
  private readonly overlay: HTMLElement;
  private readonly frame: HTMLIFrameElement;
  /** The origin of the page that last announced its load; reads go only there. */
  private pageOrigin?: string;
  private readonly onMessage = (event: MessageEvent) => this.receive(event);
  private readonly onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') void this.close();
  };

  constructor(
    private readonly doc: Document,
    url: string,
    options: InAppBrowserOptions,
  ) {
    super();
    this.overlay = doc.createElement('div');
    this.overlay.className = 'in-app-browser';
    this.overlay.setAttribute('role', 'dialog');
    this.overlay.setAttribute('aria-modal', 'true');
    this.overlay.setAttribute('aria-label', options.title ?? 'In-app browser');
    this.overlay.style.cssText = 'position:fixed;inset:0;z-index:100000;display:flex;flex-direction:column;background:#fff;';

    // There is no back button in a browser: a close button stands in for it.
    const close = doc.createElement('button');
    close.type = 'button';
    close.textContent = 'Close';
    close.setAttribute('aria-label', 'Close the page');
    close.style.cssText = 'align-self:flex-end;margin:4px;padding:6px 12px;font:inherit;';
    close.addEventListener('click', () => void this.close());

    this.frame = doc.createElement('iframe');
    this.frame.title = options.title ?? 'In-app browser';
    // The framed page may run its forms and scripts but never navigate the app itself.
    this.frame.setAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin allow-popups');
    this.frame.setAttribute('referrerpolicy', 'no-referrer');
    this.frame.style.cssText = 'flex:1;width:100%;border:0;';
    this.frame.src = url;

    this.overlay.append(close, this.frame);
    doc.defaultView?.addEventListener('message', this.onMessage);
    doc.addEventListener('keydown', this.onKey);
    doc.body.append(this.overlay);
  }

  private receive(event: MessageEvent): void {
    // Only the framed page speaks to this window, whatever else posts messages to the app.
    if (event.source !== this.frame.contentWindow || !event.data || typeof event.data !== 'object') return;
    const data = event.data as BridgeMessage;
    if (data[IN_APP_BRIDGE] === 'loaded' && typeof data.url === 'string') {
      // A page can claim any address; it counts only when it matches the origin the browser vouches for.
      let claimed: URL;
      try {
        claimed = new URL(data.url);
      } catch {
        return;
      }
      if (claimed.origin !== event.origin) return;
      this.pageOrigin = event.origin;
      this.emitLoaded(claimed.href);
    } else if (data[IN_APP_BRIDGE] === 'text' && typeof data.id === 'string' && event.origin === this.pageOrigin) {
      this.answer(data.id, typeof data.text === 'string' ? data.text : null);
    }
  }

  readText(selector: string): Promise<string | null> {
    const target = this.frame.contentWindow;
    const origin = this.pageOrigin;
    if (!target || !origin) return Promise.resolve(null);
    return this.awaitAnswer((id) => {
      const message: ReadTextMessage = { [IN_APP_BRIDGE]: 'read', id, selector };
      target.postMessage(message, origin);
    });
  }

  async close(): Promise<void> {
    if (this.isClosed) return;
    this.doc.defaultView?.removeEventListener('message', this.onMessage);
    this.doc.removeEventListener('keydown', this.onKey);
    this.overlay.remove();
    this.emitClosed();
  }
}
