/*
 * Exercises the QR capture screen with a fake scanner in place of the camera: a code is fed in,
 * the backend request is answered by hand, and the tests read toasts, navigation lines and the
 * local store. The scanning helper opens the screen and puts a new fake into the shared scanner
 * variable, so it has to run before a test touches that variable. Besides a recorded code, the
 * cases cover a refusal, closing the screen and a user who is not let in.
 */
import { TestBed } from '@angular/core/testing';
import { Navigator } from '../../app/navigator';
import { QrScanner } from '../../platform/qr-scanner';
import { FakeQrScanner } from '../../testing/fake-qr-scanner';
import { LocalStore } from '../../services/local-store';
import { navLines } from '../../testing/nav-lines';
import { openScreen } from '../../testing/screen-harness';
import { AttendanceQrScanPage } from './attendance-qr-scan.page';

const STAFF = { user_id: '301', user_type: 'Admin', admin_type: 'Entry' };
const SEMINAR_KEYS = { general: 'seminar', seminar_id: '603', seminar_name: 'Selling to large retailers', conference_room: 'Conference Hall A' };
/**
 * Taken from the same object as the expected values, so keys and values line up by position in the
 * test of a refused code.
 */
const KEYS = Object.keys(SEMINAR_KEYS);

describe('AttendanceQrScanPage', () => {
  let scanner: FakeQrScanner;

  afterEach(() => {
    // The tests share one document body, so a class or inline style left on it would carry over
    // into the next test.
    document.body.className = '';
    document.body.removeAttribute('style');
  });

  async function scanning(data: unknown, stored: Record<string, string> = STAFF) {
    scanner = new FakeQrScanner();
    const h = await openScreen(AttendanceQrScanPage, { stored, params: { data }, providers: [{ provide: QrScanner, useValue: scanner }] });
    // The hook is called by hand because the page starts its scanner session there and not in
    // ngOnInit.
    h.page.ionViewWillEnter();
    await h.settle();
    return h;
  }

  // Both forms end with an empty mobile_number, since a scan sends the code alone, and only the
  // seminar form carries a seminar_id.
  it.each([
    ['at the entrance', { type: 'meeting', seminar_id: '' }, 'common/meeting_attendance', 'qr_code=ZV0201&mobile_number='],
    ['at a seminar', { type: 'seminar', seminar_id: '603' }, 'common/seminar_attendance', 'seminar_id=603&qr_code=ZV0201&mobile_number='],
  ])('records the decoded code %s and shows the result over the selection screen', async (_, data, path, form) => {
    const h = await scanning(data, { ...STAFF, ...SEMINAR_KEYS });
    scanner.decode('ZV0201');
    const request = await h.answer(path, { status: 'success', msg: 'Attendance recorded successfully', data: { first_name: 'Meera' } });
    expect(request.request.body).toBe(form);
    // The reply's msg differs from this text on purpose: the toast must not repeat what the
    // backend wrote.
    expect(h.toasts).toEqual(['success: QR code scanned successfully']);
    const lines = navLines(h.nav);
    // The order counts: the selection screen becomes the root first, and the popover opens over
    // it.
    expect(lines[0]).toMatch(/^root AttendanceSelectionPage /);
    expect(lines[1]).toBe('popover AttendanceDetailPage {"data":{"first_name":"Meera"}}');
    // The store starts with general set to seminar, so the entrance row passes only if the mode is
    // written again as meeting.
    expect(TestBed.inject(LocalStore).get('general')).toBe(data.type);
  });

  it('releases the camera before the selection screen becomes the root', async () => {
    const h = await scanning({ type: 'meeting', seminar_id: '' });
    const order: string[] = [];
    const destroy = scanner.destroy.bind(scanner);
    // Each wrapper still runs the bound original, so the flow goes on to its end while the order
    // is noted. The entry is pushed after the awaited destroy, so a root set without waiting for
    // the release would come first in the list.
    scanner.destroy = async () => {
      await destroy();
      order.push('camera released');
    };
    const navigator = TestBed.inject(Navigator);
    const setRoot = navigator.setRoot.bind(navigator);
    navigator.setRoot = async (...args: Parameters<Navigator['setRoot']>) => {
      order.push('root');
      return setRoot(...args);
    };
    scanner.decode('ZV0201');
    await h.answer('common/meeting_attendance', { status: 'success', msg: '', data: {} });
    // Only the first two entries are compared, so a further release later on does not matter here.
    expect(order.slice(0, 2)).toEqual(['camera released', 'root']);
  });

  it('goes back to the selection screen after a refused code, with the stored context unchanged', async () => {
    const h = await scanning({ type: 'seminar', seminar_id: '603' }, { ...STAFF, ...SEMINAR_KEYS });
    scanner.decode('ZV9999');
    await h.answer('common/seminar_attendance', { status: 'error', msg: 'Invalid QR code' });
    // One pop and nothing else: a refusal sets no new root and opens no popover.
    expect([h.toasts, navLines(h.nav)]).toEqual([['error: Invalid QR code'], ['pop']]);
    expect(KEYS.map((key) => TestBed.inject(LocalStore).get(key))).toEqual(Object.values(SEMINAR_KEYS));
  });

  it('closes to the attendance screen without touching the stored context', async () => {
    const h = await scanning({ type: 'meeting', seminar_id: '' }, { ...STAFF, general: 'meeting' });
    await h.page.cancel_cam();
    expect(navLines(h.nav)).toEqual(['root AttendancePage {}']);
    expect(TestBed.inject(LocalStore).get('general')).toBe('meeting');
  });

  it('sends anyone but attendance staff home without starting the camera', async () => {
    const h = await scanning({ type: 'meeting', seminar_id: '' }, { user_id: '101', user_type: 'Visitor' });
    expect(navLines(h.nav)).toEqual(['root HomePage {}']);
    // The helper calls ionViewWillEnter for this user too, so the empty list shows that the hook
    // itself holds the scanner back.
    expect(scanner.calls).toEqual([]);
  });
});
