import type { ApplicationRef } from '@angular/core';
import { NavigationEnd, NavigationStart, type Event, type Router } from '@angular/router';
import { Subject } from 'rxjs';
import { firstScreenDrawn } from './after-first-screen';

describe('firstScreenDrawn', () => {
  let events: Subject<Event>;
  let navigated: boolean;
  // Set when whenStable() is called, so a test can call it only after the wait has got that far.
  // With `navigated` true that happens synchronously inside firstScreenDrawn.
  let stable: () => void;
  let app: ApplicationRef;
  // A function, so that it picks up the value of `navigated` that the test has set by then.
  const router = () => ({ events, navigated }) as unknown as Router;

  beforeEach(() => {
    vi.useFakeTimers();
    events = new Subject<Event>();
    navigated = false;
    app = { whenStable: () => new Promise<void>((resolve) => (stable = resolve)) } as unknown as ApplicationRef;
  });
  afterEach(() => vi.useRealTimers());

  /** Whether the wait has ended after the timers and promises so far. */
  async function settledAfter(wait: Promise<void>, ms = 0): Promise<boolean> {
    // The flag turns true only through the promise's own callback. Advancing by 0 ms still flushes
    // pending promises and due timers, and time adds up over calls: 9,000 and then 1,001 make
    // 10,001 ms.
    let done = false;
    void wait.then(() => (done = true));
    await vi.advanceTimersByTimeAsync(ms);
    return done;
  }

  it('waits for the first screen to be shown, then for its requests to be answered', async () => {
    const wait = firstScreenDrawn(router(), app);
    // A start event must not pass for the end of the navigation.
    events.next(new NavigationStart(1, '/home'));
    expect(await settledAfter(wait)).toBe(false);
    events.next(new NavigationEnd(1, '/home', '/home'));
    expect(await settledAfter(wait)).toBe(false);
    stable();
    expect(await settledAfter(wait)).toBe(true);
  });

  it('does not wait for a navigation that has already happened', async () => {
    navigated = true;
    const wait = firstScreenDrawn(router(), app);
    stable();
    expect(await settledAfter(wait)).toBe(true);
  });

  it('gives up waiting for a screen that keeps asking after ten seconds', async () => {
    navigated = true;
    const wait = firstScreenDrawn(router(), app);
    expect(await settledAfter(wait, 9_000)).toBe(false);
    // The extra millisecond goes past the 10,000 ms limit, leaving room for the idle step that
    // follows the race.
    expect(await settledAfter(wait, 1_001)).toBe(true);
  });

  it('then waits for the pictures on the page to load or fail, and for a frame drawn after them', async () => {
    navigated = true;
    const page = document.implementation.createHTMLDocument('first screen');
    const [logo, broken] = [page.createElement('img'), page.createElement('img')];
    for (const image of [logo, broken]) {
      // An own property hides the prototype's getter, which would report an image without a source
      // as complete and end the wait at once.
      Object.defineProperty(image, 'complete', { value: false });
      page.body.append(image);
    }
    const wait = firstScreenDrawn(router(), app, page);
    stable();
    // 100 ms is ample for the two frames after the pictures, so a false here means that a picture
    // is still awaited, not a frame.
    expect(await settledAfter(wait, 100)).toBe(false);
    logo.dispatchEvent(new Event('load'));
    expect(await settledAfter(wait, 100)).toBe(false);
    broken.dispatchEvent(new Event('error'));
    expect(await settledAfter(wait, 100)).toBe(true);
  });

  it('then waits for loaded pictures to be decoded, a broken one included, before the frame', async () => {
    navigated = true;
    const page = document.implementation.createHTMLDocument('first screen');
    const decodes: Array<{ resolve: () => void; reject: (error: Error) => void }> = [];
    for (let i = 0; i < 2; i++) {
      const image = page.createElement('img');
      Object.defineProperty(image, 'complete', { value: true });
      // Called only after the stability promise has resolved and been flushed, so `decodes` is
      // empty until the first settledAfter below.
      image.decode = () => new Promise<void>((resolve, reject) => decodes.push({ resolve, reject }));
      page.body.append(image);
    }
    const wait = firstScreenDrawn(router(), app, page);
    stable();
    expect(await settledAfter(wait, 100)).toBe(false);
    decodes[0]!.resolve();
    expect(await settledAfter(wait, 100)).toBe(false);
    // The rejection must be swallowed: if it reached the wait, the wait would reject and the flag
    // would stay false.
    decodes[1]!.reject(new Error('EncodingError'));
    expect(await settledAfter(wait, 100)).toBe(true);
  });

  it('does not wait for pictures that never load past ten seconds', async () => {
    navigated = true;
    const page = document.implementation.createHTMLDocument('first screen');
    const image = page.createElement('img');
    Object.defineProperty(image, 'complete', { value: false });
    page.body.append(image);
    const wait = firstScreenDrawn(router(), app, page);
    // Stability comes at once, so only the missing picture holds the wait: the limit covers both
    // stages together, not stability alone.
    stable();
    expect(await settledAfter(wait, 9_000)).toBe(false);
    expect(await settledAfter(wait, 1_001)).toBe(true);
  });
});
