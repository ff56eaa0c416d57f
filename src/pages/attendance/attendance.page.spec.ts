/*
 * Checks what the two choices of the attendance screen write to the store and which screen they
 * push, and that other users are sent home. Each test seeds the store through the harness, so the
 * keys found afterwards show both what was changed and what was left.
 */
import { TestBed } from '@angular/core/testing';
import { LocalStore } from '../../services/local-store';
import { navLines } from '../../testing/nav-lines';
import { openScreen } from '../../testing/screen-harness';
import { AttendancePage } from './attendance.page';

const STAFF = { user_id: '301', user_type: 'Admin', admin_type: 'Subadmin' };
const KEYS = ['general', 'seminar_id', 'seminar_name', 'conference_room'];

describe('AttendancePage', () => {
  // A function and not a value, because the store has to be read after the action; the results
  // come in the order of KEYS.
  const stored = () => KEYS.map((key) => TestBed.inject(LocalStore).get(key));

  it('"Entry Attendance" stores the entrance mode and clears every seminar key', async () => {
    const h = await openScreen(AttendancePage, { stored: { ...STAFF, seminar_id: '603', seminar_name: 'x', conference_room: 'Hall' } });
    await h.page.MeetingAttendance();
    expect(stored()).toEqual(['meeting', null, null, null]);
    expect(navLines(h.nav)).toEqual(['push AttendanceSelectionPage {"data":{"type":"meeting"}}']);
  });

  it('"Seminar Attendance" drops the mode and leaves an earlier seminar until another is chosen', async () => {
    const h = await openScreen(AttendancePage, { stored: { ...STAFF, general: 'meeting', seminar_id: '603' } });
    await h.page.SeminarAttendance();
    // Only the mode and the seminar id are compared, since this test seeds no name and no room.
    expect(stored().slice(0, 2)).toEqual([null, '603']);
    expect(navLines(h.nav)).toEqual(['push AttendanceSeminarListPage {"data":{"type":"seminar"}}']);
  });

  // Each row overrides part of the admitted user. The second changes only admin_type, which shows
  // that being an Admin is not enough by itself.
  it.each([
    ['a visitor', { user_type: 'Visitor', admin_type: '' }],
    ['registration staff', { admin_type: 'Registration' }],
    ['nobody logged in', { user_id: '', user_type: '', admin_type: '' }],
  ])('sends %s home', async (_, who) => {
    const h = await openScreen(AttendancePage, { stored: { ...STAFF, ...who } });
    expect(navLines(h.nav)).toEqual(['root HomePage {}']);
  });
});
