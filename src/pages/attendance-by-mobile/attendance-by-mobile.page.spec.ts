/*
 * Drives the screen that records attendance by mobile number, at the entrance or at a seminar. The
 * opening data picks the kind of attendance and the stored keys supply the seminar's details. The
 * cases follow a number from the form check to the request, and from the reply to toasts,
 * navigation and the result popover. The last one uses fake timers to follow two popovers that
 * overlap.
 */
import { TestBed } from '@angular/core/testing';
import { LocalStore } from '../../services/local-store';
import { navLines, textsOf } from '../../testing/nav-lines';
import { openScreen, ScreenHarness, TEST_API } from '../../testing/screen-harness';
import { AttendanceByMobilePage } from './attendance-by-mobile.page';

const STAFF = { user_id: '301', user_type: 'Admin', admin_type: 'Entry' };
const SEMINAR_KEYS = { general: 'seminar', seminar_id: '603', seminar_name: 'Selling to large retailers', conference_room: 'Conference Hall A' };
const ATTENDEE = { first_name: 'Meera', last_name: '', user_mobile: '9000000003', user_email: 'meera@demo.example' };

describe('AttendanceByMobilePage', () => {
  // The popover test switches to fake timers; without this they would carry over into whatever
  // test runs next.
  afterEach(() => vi.useRealTimers());

  // Stored keys given by a test are spread last, so they add to the staff login or override it.
  const open = (data: unknown, stored: Record<string, string> = {}) =>
    openScreen(AttendanceByMobilePage, { stored: { ...STAFF, ...stored }, params: { data } });

  // Awaits the whole save, so it fits numbers that fail the form check. With a valid number it
  // would wait for a reply that nobody has given yet.
  async function submit(h: ScreenHarness<AttendanceByMobilePage>, mobile: string) {
    h.page.form.controls.mobile.setValue(mobile);
    await h.page.SaveChanges();
    await h.settle();
    return textsOf(h.el, '.error-txt-msg');
  }

  it('shows the line for the fault after Submit, sends nothing, and hides it as soon as the number is right', async () => {
    const h = await open({ type: 'meeting', seminar_id: '' });
    expect(await submit(h, '')).toEqual(['Please enter your mobile number']);
    // Nine digits, one short of the minimum.
    expect(await submit(h, '900000000')).toEqual(['Invalid format - Mobile number should be minimum 10 digits']);
    h.page.form.controls.mobile.setValue('9000000003');
    await h.settle();
    expect(textsOf(h.el, '.error-txt-msg')).toEqual([]);
    // The predicate accepts any request, so a single one sent during the three steps would fail
    // the test.
    h.http.expectNone(() => true);
  });

  it.each([
    ['at the entrance', { type: 'meeting', seminar_id: '' }, {}, 'common/meeting_attendance', 'qr_code=&mobile_number=9000000003', { type: 'meeting' }],
    [
      'at a seminar',
      { type: 'seminar', seminar_id: '603' },
      SEMINAR_KEYS,
      'common/seminar_attendance',
      'seminar_id=603&qr_code=&mobile_number=9000000003',
      { type: 'seminar', seminar_id: '603', seminar_name: 'Selling to large retailers', conference_room: 'Conference Hall A' },
    ],
  ])('records an attendance %s and comes back to the selection screen with the result', async (_, data, stored, path, form, next) => {
    const h = await open(data, stored);
    h.page.form.controls.mobile.setValue('9000000003');
    // Left pending, because the save needs the reply given on the next line.
    void h.page.SaveChanges();
    const request = await h.answer(path, { status: 'success', msg: 'Attendance recorded successfully', data: ATTENDEE });
    expect(request.request.body).toBe(form);
    expect(h.toasts).toEqual(['success: Attendance recorded successfully']);
    // The order matters: the selection screen becomes the root first and the popover opens after
    // it. At the entrance the data passed on carries the type without a seminar id.
    expect(navLines(h.nav)).toEqual([
      `root AttendanceSelectionPage ${JSON.stringify({ data: next })}`,
      `popover AttendanceDetailPage ${JSON.stringify({ data: ATTENDEE })}`,
    ]);
    // In the entrance row this key was not stored beforehand, so the value must have been written
    // along the way.
    expect(TestBed.inject(LocalStore).get('general')).toBe(data.type);
  });

  it('after a refusal tells why and goes back to the selection screen, the context unchanged', async () => {
    const h = await open({ type: 'seminar', seminar_id: '603' }, SEMINAR_KEYS);
    h.page.form.controls.mobile.setValue('9000000099');
    void h.page.SaveChanges();
    await h.answer('common/seminar_attendance', { status: 'error', msg: 'This mobile number is not registered' });
    // A refusal pops back to the existing selection screen instead of setting a new root, and no
    // popover opens.
    expect([h.toasts, navLines(h.nav)]).toEqual([['error: This mobile number is not registered'], ['pop']]);
    expect(TestBed.inject(LocalStore).get('general')).toBe('seminar');
  });

  it('closes the result popover by itself after 8 seconds, and only its own', async () => {
    const h = await open({ type: 'meeting', seminar_id: '' });
    // Switched on after opening, since the harness needs real timers to settle the screen.
    vi.useFakeTimers();
    for (const mobile of ['9000000001', '9000000003']) {
      h.page.form.controls.mobile.setValue(mobile);
      void h.page.SaveChanges();
      // Answered by hand: the harness's settle waits for a stable screen, which fake timers never give.
      h.http.expectOne(TEST_API + 'common/meeting_attendance').flush({ status: 'success', msg: 'ok', data: ATTENDEE });
      await vi.advanceTimersByTimeAsync(3000);
    }
    // Counts the dismiss calls of each popover, in the order they were opened.
    const closes = () => h.popovers.map((p) => p.dismiss.mock.calls.length);
    // 6 s after the first popover opened: neither has closed yet.
    expect(closes()).toEqual([0, 0]);
    await vi.advanceTimersByTimeAsync(2000);
    // Now at 8 s: the first popover, opened at 0 s, closes, while the second, opened at 3 s, has
    // been open for 5 s.
    expect(closes()).toEqual([1, 0]);
    await vi.advanceTimersByTimeAsync(3000);
    // At 11 s the second has had its own 8 seconds, and the first was not dismissed again.
    expect(closes()).toEqual([1, 1]);
  });
});
