/*
 * Exercises the framed browser window by playing the outside page: the tests dispatch hand-made
 * message events on the test window and check which loads, read answers and closings reach the
 * listeners. A new window is opened before each test and its counters reset, so the tests share no
 * state.
 */
import { IN_APP_BRIDGE } from './in-app-bridge';
import { WebInAppBrowser, type InAppBrowserWindow } from './in-app-browser';

describe('WebInAppBrowser', () => {
  let window_: InAppBrowserWindow;
  let frame: HTMLIFrameElement;
  let loads: string[];
  let closes: number;

  beforeEach(async () => {
    window_ = await new WebInAppBrowser().open('https://gateway.test/pay?x=1', { title: 'Payment' });
    frame = document.querySelector('iframe[title="Payment"]')!;
    loads = [];
    closes = 0;
    window_.onPageLoaded((url) => loads.push(url));
    window_.onClosed(() => closes++);
  });

  // Takes the overlay and its listeners away, or the next lookup by title could find this frame
  // first. After a test that closed the window itself, this second close returns early.
  afterEach(() => void window_.close());

  // A constructed event lets a test choose origin and source, which a browser fills in itself for
  // a real postMessage. The default source is evaluated at call time, so it belongs to the current
  // frame.
  function fromPage(data: unknown, origin = 'https://gateway.test', source: MessageEventSource | null = frame.contentWindow): void {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  }

  it('frames the page over the app, sandboxed', () => {
    expect(frame.src).toBe('https://gateway.test/pay?x=1');
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    expect(document.querySelector('[role="dialog"][aria-label="Payment"]')).not.toBeNull();
  });

  it.each([
    ['the framed page at its own origin', 'https://gateway.test/mobilesdk/param', 'https://gateway.test', true, true],
    ['an address of another origin than the sender', 'https://gateway.test/mobilesdk/param', 'https://evil.test', true, false],
    ['a window other than the frame', 'https://gateway.test/mobilesdk/param', 'https://gateway.test', false, false],
    ['an address that is not one', 'nonsense', 'https://gateway.test', true, false],
  ])('follows a load announced by %s: %s', (_case, url, origin, fromFrame, followed) => {
    fromPage({ [IN_APP_BRIDGE]: 'loaded', url }, origin, fromFrame ? frame.contentWindow : window);
    expect(loads).toEqual(followed ? [url] : []);
  });

  it('reads text only from the origin of the announced page', async () => {
    const posted = vi.spyOn(frame.contentWindow!, 'postMessage');
    expect(await window_.readText('h5')).toBeNull(); // no page announced yet
    fromPage({ [IN_APP_BRIDGE]: 'loaded', url: 'https://gateway.test/mobilesdk/param' });

    // Not awaited yet: the request is posted synchronously, so the spy already holds its id, and
    // the answer has to be dispatched before the promise can resolve.
    const reading = window_.readText('h5');
    const [message, targetOrigin] = posted.mock.lastCall! as [{ id: string; selector: string }, string];
    expect(targetOrigin).toBe('https://gateway.test');
    expect(message).toEqual(expect.objectContaining({ [IN_APP_BRIDGE]: 'read', selector: 'h5' }));
    // Carries the right id but the wrong origin. Were it accepted, it would settle the read first
    // and the genuine answer below would be dropped.
    fromPage({ [IN_APP_BRIDGE]: 'text', id: message.id, text: 'forged' }, 'https://evil.test');
    fromPage({ [IN_APP_BRIDGE]: 'text', id: message.id, text: 'f_code=F|amt=1' });
    expect(await reading).toBe('f_code=F|amt=1');
  });

  it.each([
    ['its close button', () => (document.querySelector('button[aria-label="Close the page"]') as HTMLButtonElement).click()],
    ['Escape', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
  ])('closes by %s, once, and then ignores its page', async (_case, close) => {
    close();
    await window_.close();
    expect(closes).toBe(1);
    expect(document.querySelector('iframe')).toBeNull();
    // A detached frame has a null contentWindow, so the source comparison alone would not stop
    // this message; the removed listener and the closed flag do.
    fromPage({ [IN_APP_BRIDGE]: 'loaded', url: 'https://gateway.test/mobilesdk/param' });
    expect(loads).toEqual([]);
  });
});
