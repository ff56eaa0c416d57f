/*
 * Drives the e-card scan page with a fake scanner in place of the camera and checks the toasts,
 * the navigation and the state of the scanner. `scanning` opens the screen and enters it; a test
 * then feeds in a text with `scanner.decode` and, where the reply matters, answers the
 * `myaccount/scan_qr_entry` request by hand. The `scanner` variable is shared by the tests but
 * replaced on each `scanning` call.
 */
import { QrScanner } from '../../platform/qr-scanner';
import { FakeQrScanner } from '../../testing/fake-qr-scanner';
import { navLines } from '../../testing/nav-lines';
import { openScreen } from '../../testing/screen-harness';
import { QrScanPage } from './qr-scan.page';

const VISITOR = { user_id: '101', user_type: 'Visitor' };
const CARD = {
  first_name: 'Meera',
  last_name: 'Iyer',
  user_designation: 'Director',
  exhibitor_visitor_company_name: 'Iyer Looms',
  user_email: 'meera@demo.example',
  user_mobile: '9000000003',
};

describe('QrScanPage', () => {
  let scanner: FakeQrScanner;

  // Fake timers and changes to document.body outlive a test, so both are undone here; a `camClass`
  // left over from one test would otherwise be visible to the next.
  afterEach(() => {
    vi.useRealTimers();
    document.body.className = '';
    document.body.removeAttribute('style');
  });

  async function scanning(params: Record<string, unknown> = {}) {
    scanner = new FakeQrScanner();
    const h = await openScreen(QrScanPage, { stored: VISITOR, params, providers: [{ provide: QrScanner, useValue: scanner }] });
    // Entering reads the user id and `frompage` and starts the session; without it `frompage`
    // stays undefined and closing would lead to HomePage whatever the params say.
    h.page.ionViewWillEnter();
    await h.settle();
    return h;
  }

  it('tells the shell who is logged in, sends the code exactly as decoded with the user id, then shows the card', async () => {
    const h = await scanning({ frompage: 'MyaccountPage' });
    expect(h.events).toEqual(['loggedin']);
    scanner.decode('ZV0201 ');
    const request = await h.answer('myaccount/scan_qr_entry', { status: 'success', msg: 'E-card saved successfully', data: CARD });
    // The decoded text ends in a space, which must reach the backend as %20; trimming it on the
    // way would fail here.
    expect(request.request.body).toBe('user_id=101&qr_value=ZV0201%20');
    expect(h.toasts).toEqual(['success: QR code scanned successfully']);
    expect(navLines(h.nav)).toEqual([`push QRscanDisplayDataPage ${JSON.stringify({ response_data: CARD })}`]);
  });

  it('tells of a refused code, scans again with a fresh time-out and goes back one screen (nothing where it is the root)', async () => {
    vi.useFakeTimers();
    const h = await scanning({ frompage: 'MyaccountPage' });
    // Half of the first scan's minute is used up before the refusal. If the restart kept the old
    // timer, the time-out would come 30 seconds later, inside the 59 seconds below; a fresh one
    // fires at 60, after the last extra second.
    await vi.advanceTimersByTimeAsync(30_000);
    scanner.decode('ZV9999');
    await h.answer('myaccount/scan_qr_entry', { status: 'error', msg: 'Invalid QR code' });
    expect(scanner.openStreams).toBe(1);
    await vi.advanceTimersByTimeAsync(59_000);
    // The navigator's calls are recorded and the leave hook is not called, so the session runs on
    // after the pop as it does where the scanner is the root.
    expect([h.toasts, navLines(h.nav)]).toEqual([['error: Invalid QR code'], ['pop']]);
    await vi.advanceTimersByTimeAsync(1_000);
    await h.settle();
    expect(h.toasts).toEqual(['error: Invalid QR code', 'error: QR Code Scanning Time Out']);
    expect(navLines(h.nav)).toEqual(['pop', 'root MyaccountPage {}']);
  });

  // Just a non-empty string that is a known screen name is followed; the empty, absent and unknown
  // cases fall back to HomePage.
  it.each([
    [{ frompage: 'MyaccountPage' }, 'MyaccountPage'],
    [{ frompage: 'HomePage' }, 'HomePage'],
    [{ frompage: '' }, 'HomePage'],
    [{ data: '3' }, 'HomePage'],
    [{ frompage: 'NoSuchPage' }, 'HomePage'],
  ])('closes to the screen it came from: %j', async (params, target) => {
    const h = await scanning(params);
    await h.page.cancel_cam();
    expect(navLines(h.nav)).toEqual([`root ${target} {}`]);
  });

  it('starts a new scan when the user comes back from the card', async () => {
    const h = await scanning();
    scanner.decode('ZV0201');
    // The page is left while the scan request is still unanswered; the stream and the body class
    // must go without waiting for the reply.
    h.page.ionViewWillLeave();
    await h.settle();
    expect(scanner.openStreams).toBe(0);
    expect(document.body.classList.contains('camClass')).toBe(false);
    h.page.ionViewWillEnter();
    await h.settle();
    // Two `prepare` calls, one for each entry, but a single open stream: the second entry starts
    // anew instead of adding to the first.
    expect([scanner.calls.filter((c) => c === 'prepare').length, scanner.openStreams]).toEqual([2, 1]);
    expect(document.body.classList.contains('camClass')).toBe(true);
  });
});
