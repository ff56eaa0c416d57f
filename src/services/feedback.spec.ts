/*
 * Checks the busy overlay, the two toasts and `ScreenRequest` against fake Ionic controllers that
 * record instead of drawing. Each overlay created lands in `loadings` and the options of each
 * toast in `toastOptions`; both lists start empty for every test. Overlays appear asynchronously
 * and some toasts are not awaited by the code that starts them, so several tests wait for a
 * recorded state before they assert.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { DONE_TEXT, ErrorToast, LoadingOverlay, NO_REPLY_TEXT, REFUSED_TEXT, ScreenRequest, SuccessToast } from './feedback';

/**
 * Keeps presenting, dismissing and removing as separate flags, because an overlay closed before it
 * appeared must be removed and one on screen must be dismissed.
 */
class FakeLoading {
  presented = false;
  dismissed = false;
  removed = false;
  remove() {
    this.removed = true;
  }
  async present() {
    this.presented = true;
  }
  async dismiss() {
    this.dismissed = true;
    return true;
  }
}

describe('feedback overlays', () => {
  let loadings: FakeLoading[];
  let toastOptions: Array<Record<string, unknown>>;

  beforeEach(() => {
    loadings = [];
    toastOptions = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: LoadingController,
          useValue: {
            create: async () => {
              const l = new FakeLoading();
              // Recorded at creation, not at presenting, so an overlay that never appears can
              // still be examined.
              loadings.push(l);
              return l;
            },
          },
        },
        {
          provide: ToastController,
          useValue: {
            create: async (o: Record<string, unknown>) => {
              toastOptions.push(o);
              return { present: async () => undefined };
            },
          },
        },
      ],
    });
  });

  /** Work that ends once its overlay is on screen (the overlay's code comes with its first use). */
  const shown = () => vi.waitFor(() => expect(loadings[0]?.presented).toBe(true));
  const messages = () => toastOptions.map((o) => o['message']);

  it('closes the overlay when the work fails', async () => {
    const overlay = TestBed.inject(LoadingOverlay);
    await expect(
      overlay.during(async () => {
        // Without this wait the work could end before the overlay is presented; it would then be
        // removed, and `dismissed` would stay false.
        await shown();
        throw new Error('no reply');
      }),
    ).rejects.toThrow('no reply');
    expect(loadings).toHaveLength(1);
    expect(loadings[0].dismissed).toBe(true);
  });

  it('hands on the result and closes the overlay', async () => {
    const overlay = TestBed.inject(LoadingOverlay);
    await expect(
      overlay.during(async () => {
        await shown();
        return 42;
      }),
    ).resolves.toBe(42);
    expect(loadings[0].dismissed).toBe(true);
  });

  it('never shows an overlay that was closed before it could appear', async () => {
    // `open` returns before the overlay exists, so this close comes first. It still waits for the
    // creation to settle, which is why `removed` can be checked right after it.
    const open = TestBed.inject(LoadingOverlay).open();
    await open.close();
    expect(loadings[0].presented).toBe(false);
    // Left in the page, it would pass for an open dialog and swallow a back press.
    expect(loadings[0].removed).toBe(true);
  });

  it('closes at the latest after the longest wait while the work still runs', async () => {
    // Must come before `during`, which sets the 8000 ms timer as soon as it is called.
    vi.useFakeTimers();
    try {
      let finish!: () => void;
      const work = TestBed.inject(LoadingOverlay).during(() => new Promise<void>((r) => (finish = r)), { maxMs: 8000 });
      // The async variant also lets pending promises run, giving the overlay its chance to be
      // presented before the timer closes it.
      await vi.advanceTimersByTimeAsync(8000);
      expect(loadings[0].dismissed).toBe(true);
      finish();
      // The end of the work closes the overlay a second time, which returns at once because it is
      // already closed.
      await work;
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on a fake clock.
      vi.useRealTimers();
    }
  });

  // The rows hold functions because the table is built before `beforeEach` has configured the
  // providers. Only the listed options are compared, so the second row can leave out the position.
  it.each([
    ['success', () => TestBed.inject(SuccessToast).show('Saved'), { duration: 3000, position: 'top', cssClass: 'successMsg' }],
    ['success, longer', () => TestBed.inject(SuccessToast).show('Saved', 8000), { duration: 8000, cssClass: 'successMsg' }],
    ['error', () => TestBed.inject(ErrorToast).show('Refused'), { duration: 5000, position: 'top', cssClass: 'errorMsg' }],
  ])('shows the %s toast with its time, place and style', async (_, show, expected) => {
    await show();
    expect(toastOptions[0]).toMatchObject(expected);
  });

  it('gives the error toast a close button', async () => {
    await TestBed.inject(ErrorToast).show('Refused');
    expect(toastOptions[0]['buttons']).toEqual([expect.objectContaining({ role: 'cancel' })]);
  });

  it('leaves the close button out of a short error toast that asks for none', async () => {
    await TestBed.inject(ErrorToast).show('Not saved', 3000, { closeButton: false });
    // `toMatchObject` compares array lengths too, so the empty list fails if any button is left.
    expect(toastOptions[0]).toMatchObject({ duration: 3000, cssClass: 'errorMsg', buttons: [] });
  });

  // Each row gives the call, the result expected and the toast text, where undefined means no
  // toast. A rejection and an empty body end alike, since `run` turns both into undefined.
  it.each([
    ['no usable reply', () => Promise.reject(new Error('offline')), undefined, NO_REPLY_TEXT],
    ['an empty body', async () => undefined, undefined, NO_REPLY_TEXT],
    ['a refusal', async () => ({ status: 'error', msg: 'Wrong password' }), undefined, 'Wrong password'],
    ['a success', async () => ({ status: 'success', msg: 'Welcome' }), { status: 'success', msg: 'Welcome' }, undefined],
  ])('a screen request with %s closes the overlay and says what went wrong', async (_, call, result, toast) => {
    const request = TestBed.inject(ScreenRequest).successful(async () => {
      await shown();
      return call();
    });
    await expect(request).resolves.toEqual(result);
    expect(loadings[0].dismissed).toBe(true);
    // `successful` resolves without waiting for its toast, so the message may arrive a little
    // later.
    await vi.waitFor(() => expect(messages()).toEqual(toast === undefined ? [] : [toast]));
  });

  it('runs a request without an overlay when asked, still telling of a missing reply', async () => {
    await expect(TestBed.inject(ScreenRequest).run(() => Promise.reject(new Error('offline')), { overlay: false })).resolves.toBeUndefined();
    expect(loadings).toEqual([]);
    await vi.waitFor(() => expect(messages()).toEqual([NO_REPLY_TEXT]));
  });

  it.each([
    ['no reply', () => Promise.reject(new Error('offline'))],
    ['an empty reply', () => Promise.resolve(undefined)],
  ])("tells of %s in the caller's own way when it asks, and only so", async (_case, call) => {
    // Called before `run` resolves, so it can be checked without waiting. It replaces the standard
    // toast instead of adding to it.
    const noReply = vi.fn();
    await expect(TestBed.inject(ScreenRequest).run(call, { noReply })).resolves.toBeUndefined();
    expect(noReply).toHaveBeenCalledOnce();
    expect(toastOptions).toEqual([]);
  });

  it.each([
    ['an error toast', () => TestBed.inject(ErrorToast), REFUSED_TEXT],
    ['a success toast', () => TestBed.inject(SuccessToast), DONE_TEXT],
  ])('%s without a text of its own says something all the same', async (_, toast, fallback) => {
    // Missing, empty and blank texts all count as no text, because the message is trimmed before
    // the test for emptiness.
    for (const message of [undefined, '', '   ']) await toast().show(message);
    expect(toastOptions.map((o) => o['message'])).toEqual([fallback, fallback, fallback]);
  });

  it('a refusal without a message still says it failed', async () => {
    // A reply did arrive here, so the toast is the refusal text and not the one for a missing
    // reply.
    await expect(TestBed.inject(ScreenRequest).successful(async () => ({ status: 'error' }))).resolves.toBeUndefined();
    await vi.waitFor(() => expect(messages()).toEqual([REFUSED_TEXT]));
  });
});
