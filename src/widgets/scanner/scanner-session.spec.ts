/*
 * Drives the camera session against a fake scanner and a fake clock, and records toasts, alerts,
 * root changes, events and decoded texts in arrays. A typical test enters, lets the pending
 * promises run, then decodes, closes, leaves or advances the clock, and compares the arrays with
 * the scanner's call list. The body element is checked too, because the session puts its
 * transparent background and class there. Many cases turn on timing: an answer that arrives after
 * the session has moved on must have no effect.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { EventBus } from '../../app/event-bus';
import { Navigator } from '../../app/navigator';
import { QrScanner } from '../../platform/qr-scanner';
import { FakeQrScanner } from '../../testing/fake-qr-scanner';
import { ErrorToast } from '../../services/feedback';
import { SCAN_TIMEOUT_MS, SCAN_TIMEOUT_TEXT, ScannerSession } from './scanner-session';

/** Lets the session's chain of awaited platform calls run. */
async function settle(): Promise<void> {
  // Each await gives queued promise callbacks one turn without moving the fake clock. The ten
  // rounds must outlast the session's longest chain of awaits, so a longer chain there needs a
  // higher count here.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('ScannerSession', () => {
  let scanner: FakeQrScanner;
  let session: ScannerSession;
  let roots: string[];
  let toasts: string[];
  let alerts: string[];
  let events: string[];
  let decoded: string[];

  beforeEach(() => {
    // Installed before any entry, so the session's time-out lands on the clock that the tests
    // advance and count.
    vi.useFakeTimers();
    scanner = new FakeQrScanner();
    roots = [];
    toasts = [];
    alerts = [];
    events = [];
    decoded = [];
    TestBed.configureTestingModule({
      providers: [
        ScannerSession,
        { provide: QrScanner, useValue: scanner },
        { provide: Navigator, useValue: { setRoot: vi.fn(async (name: string) => roots.push(name)) } },
        { provide: ErrorToast, useValue: { show: vi.fn(async (text: string) => toasts.push(text)) } },
        { provide: AlertController, useValue: { create: vi.fn(async (o: { message: string }) => ({ present: async () => alerts.push(o.message) })) } },
      ],
    });
    TestBed.inject(EventBus).subscribe('qr-scan leave', () => events.push('qr-scan leave'));
    session = TestBed.inject(ScannerSession);
    // Must come before an entry: without a screen, a decoded text goes nowhere and closing sets no
    // root.
    session.attach({ closeTarget: () => 'MyaccountPage', decoded: (text) => void decoded.push(text) });
  });

  afterEach(() => {
    // The body element is shared by the tests, and some finish with the class and style still on
    // it.
    document.body.className = '';
    document.body.removeAttribute('style');
    vi.useRealTimers();
  });

  const count = (call: string) => scanner.calls.filter((c) => c === call).length;

  it('starts exactly one scan and one time-out on the first entry, with the app made transparent', async () => {
    session.enter();
    await settle();
    expect([count('prepare'), scanner.openStreams]).toEqual([1, 1]);
    expect(document.body.classList.contains('camClass')).toBe(true);
    expect(document.body.getAttribute('style')).toBe('background: none transparent');
    expect(vi.getTimerCount()).toBe(1);
  });

  it('hands on the first decoded text exactly as read, stops the stream, and ignores any second text', async () => {
    session.enter();
    await settle();
    scanner.decode('  ZV0201 ');
    // The first text raised the session's generation, so a callback for this one carries an
    // outdated number and is dropped.
    scanner.decode('ZV0999');
    expect(decoded).toEqual(['  ZV0201 ']);
    expect(scanner.openStreams).toBe(0);
  });

  // The time-out acts while the kept text still reads "test": a code that reads so is sent, yet counts as nothing decoded.
  it.each([
    ['ZV0201', [], []],
    ['test', [SCAN_TIMEOUT_TEXT], ['MyaccountPage']],
    ['Test', [], []],
    [' test', [], []],
  ])('sends the code %j decoded at 59 s; the time-out at 60 s then shows %j and sets %j as root', async (code, shownToasts, shownRoots) => {
    session.enter();
    await settle();
    // Decoding does not clear the timer, so it still fires when the clock passes 60 s on its way
    // to 61 s. It then compares the kept text exactly, which is why a capital letter or a leading
    // space counts as decoded.
    await vi.advanceTimersByTimeAsync(59_000);
    scanner.decode(code);
    await vi.advanceTimersByTimeAsync(2_000);
    await settle();
    expect(decoded).toEqual([code]);
    expect(toasts).toEqual(shownToasts);
    expect(roots).toEqual(shownRoots);
  });

  // A row holds a label, the fake's answer to prepare, its failure on opening the stream, and the
  // expected alert. The error texts join the prefix "Error is" to String(error), so new
  // Error('scan refused') reads "Error isError: scan refused".
  it.each([
    ['denied', { authorised: false, denied: true }, undefined, 'denied'],
    ['neither authorised nor denied', { authorised: false, denied: false }, undefined, 'else'],
    ['failing to prepare', new Error('NotReadableError: device busy'), undefined, 'Error isError: NotReadableError: device busy'],
    ['failing to open the stream', { authorised: true, denied: false }, new Error('scan refused'), 'Error isError: scan refused'],
  ])('with the camera %s: its one alert, no stream, and after 60 s the time-out toast and the close target', async (_, answer, scanError, text) => {
    scanner.answer = answer;
    scanner.scanError = scanError;
    session.enter();
    await settle();
    expect(alerts).toEqual([text]);
    expect(scanner.openStreams).toBe(0);
    // The time-out is armed without waiting for the camera, so a refusal or failure does not stop
    // it. At 59,999 ms nothing may have closed yet; the next millisecond fires it.
    await vi.advanceTimersByTimeAsync(SCAN_TIMEOUT_MS - 1);
    expect(roots).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(toasts).toEqual([SCAN_TIMEOUT_TEXT]);
    expect(roots).toEqual(['MyaccountPage']);
    expect(count('destroy')).toBe(1);
    expect(document.body.className).toBe('');
    expect(document.body.hasAttribute('style')).toBe(false);
  });

  it('closes on the button: the camera released, the root element restored, the close target as root', async () => {
    session.enter();
    await settle();
    await session.cancel_cam();
    expect(scanner.openStreams).toBe(0);
    expect(count('destroy')).toBe(1);
    expect(document.body.className).toBe('');
    expect(document.body.hasAttribute('style')).toBe(false);
    expect(roots).toEqual(['MyaccountPage']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('cleans up fully on leave, and an answer of prepare that comes after it opens nothing', async () => {
    // Holding the answer leaves the scan waiting inside prepare. The scan runs as generation 1 and
    // leave raises it to 2, so the late answer fails the comparison and no stream is opened.
    scanner.holdPrepare = true;
    session.enter();
    await settle();
    await session.leave();
    scanner.answerPrepare();
    await settle();
    expect(count('scan')).toBe(0);
    expect(events).toEqual(['qr-scan leave']);
    expect(count('destroy')).toBe(1);
    expect(document.body.className).toBe('');
    expect(document.body.hasAttribute('style')).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(SCAN_TIMEOUT_MS * 2);
    expect(roots).toEqual([]);
  });

  it.each([
    ['left', () => session.leave()],
    ['closed', () => session.cancel_cam()],
  ])('never asks for the camera when the screen is %s before the scan got that far', async (_, end) => {
    session.enter();
    // No settling before this call: the scan is still waiting for the preview to show. Both
    // endings raise the generation before their first await, so the scan stops at its first check.
    await end();
    await settle();
    expect(count('prepare')).toBe(0);
    expect(document.body.className).toBe('');
  });

  it.each([
    ['entered and never left', async () => session.enter(), 1],
    [
      'entered and left',
      async () => {
        session.enter();
        await settle();
        await session.leave();
      },
      0,
    ],
    ['never entered', async () => undefined, 0],
  ])('when its screen ends %s, frees the camera only if it still holds it', async (_, before, destroys) => {
    await before();
    await settle();
    // A normal leave has already destroyed the scanner once, so only the calls added by the
    // session's end are counted.
    const destroyedBefore = count('destroy');
    session.ngOnDestroy();
    await settle();
    expect(count('destroy') - destroyedBefore).toBe(destroys);
    expect(document.body.className).toBe('');
    expect(session.isShown).toBe(false);
  });

  it('starts afresh on each entry: a new scan and one fresh 60-second time-out', async () => {
    session.enter();
    await settle();
    await vi.advanceTimersByTimeAsync(40_000);
    await session.leave();
    session.enter();
    await settle();
    expect(document.body.classList.contains('camClass')).toBe(true);
    expect([count('prepare'), scanner.openStreams, vi.getTimerCount()]).toEqual([2, 1, 1]);
    // This makes 80 s since the first entry but 40 s since the second. A timer surviving from the
    // first would have fired 20 s into this entry and set a root.
    await vi.advanceTimersByTimeAsync(40_000);
    expect(roots).toEqual([]);
    await vi.advanceTimersByTimeAsync(20_000);
    await settle();
    expect(toasts).toEqual([SCAN_TIMEOUT_TEXT]);
    expect(roots).toEqual(['MyaccountPage']);
  });

  it('scans again after a restart with nothing decoded, so the new time-out closes the screen', async () => {
    session.enter();
    await settle();
    scanner.decode('ZV9999');
    await vi.advanceTimersByTimeAsync(30_000);
    // The decoded text would make the time-out return without closing. Restart puts the kept text
    // back to "test" and replaces the timer that had 30 s left.
    session.restart();
    await settle();
    expect([count('scan'), scanner.openStreams, vi.getTimerCount()]).toEqual([2, 1, 1]);
    await vi.advanceTimersByTimeAsync(SCAN_TIMEOUT_MS);
    await settle();
    expect(toasts).toEqual([SCAN_TIMEOUT_TEXT]);
    expect(roots).toEqual(['MyaccountPage']);
  });
});
