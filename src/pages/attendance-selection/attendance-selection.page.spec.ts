/*
 * Checks the screen from which attendance is captured for one context, by what it renders, stores
 * and navigates to. The open helper passes the context as params and returns the harness, the
 * texts first shown and the store. The cases go through the displayed context, the params for the
 * capture screens, the way back and the refusal of other staff.
 */
import { TestBed } from '@angular/core/testing';
import { LocalStore } from '../../services/local-store';
import { navLines, textsOf } from '../../testing/nav-lines';
import { openScreen } from '../../testing/screen-harness';
import { AttendanceSelectionPage } from './attendance-selection.page';

const STAFF = { user_id: '301', user_type: 'Admin', admin_type: 'Entry' };
const SEMINAR = { type: 'seminar', seminar_id: '603', seminar_name: 'Selling to large retailers', conference_room: 'Conference Hall A' };
const SEMINAR_CARD = ['Conference Room: Conference Hall A', 'Seminar Name: Selling to large retailers'];

describe('AttendanceSelectionPage', () => {
  async function open(stored: Record<string, string>, data?: unknown) {
    // The stored argument is spread last, so a case can override the user's role, as the one with
    // admin_type Registration does.
    const h = await openScreen(AttendanceSelectionPage, { stored: { ...STAFF, ...stored }, params: data === undefined ? {} : { data } });
    const shown = { back: textsOf(h.el, 'ion-button').includes('Back to Attendance'), cards: textsOf(h.el, '.context-card p') };
    return { h, shown, store: TestBed.inject(LocalStore) };
  }

  // The last column is the text found in the store afterwards. A context without a seminar_id
  // leaves the word undefined and one with null leaves the word null; neither counts as a seminar,
  // so no seminar card appears.
  it.each([
    ['reached by "Entry Attendance"', { general: 'meeting' }, { type: 'meeting' }, ['Entry'], 'undefined'],
    ['reached by choosing a seminar', {}, SEMINAR, SEMINAR_CARD, '603'],
    ['after a seminar capture', { general: 'seminar' }, SEMINAR, SEMINAR_CARD, '603'],
    [
      'with a context read back while keys were missing',
      { general: 'seminar' },
      { type: 'seminar', seminar_id: null, seminar_name: null, conference_room: null },
      [],
      'null',
    ],
  ])('%s: shows what the stored context says', async (_, stored, data, cards, storedId) => {
    const { shown, store } = await open(stored, data);
    expect(shown).toEqual({ back: true, cards });
    expect(store.get('seminar_id')).toBe(storedId);
  });

  // The stored mode is meeting in both rows, so the pushed type has to come from the params. The
  // whole line is compared, which also keeps the seminar's name and room out of it. The const
  // assertion keeps byMobile and byQR as literal types, which the call by name needs.
  it.each([
    ['by mobile at the entrance', { type: 'meeting' }, 'byMobile', 'push AttendanceByMobilePage {"data":{"type":"meeting","seminar_id":""}}'],
    ['by QR scan at a seminar', SEMINAR, 'byQR', 'push AttendanceQrScanPage {"data":{"type":"seminar","seminar_id":"603"}}'],
  ] as const)('hands the capture screen the mode and, for a seminar only, its stored id: %s', async (_, data, choice, push) => {
    const { h } = await open({ general: 'meeting' }, data);
    await h.page[choice]();
    expect(navLines(h.nav)).toEqual([push]);
  });

  it('"Back to Attendance" forgets the mode and the seminar but keeps the room', async () => {
    const { h, store } = await open({ general: 'seminar' }, SEMINAR);
    await h.page.backTo();
    // Only the mode was seeded, so the room found here was written when the screen opened and then
    // left alone by backTo.
    expect(['general', 'seminar_id', 'seminar_name', 'conference_room'].map((key) => store.get(key))).toEqual([null, null, null, 'Conference Hall A']);
    expect(navLines(h.nav)).toEqual(['root AttendancePage {}']);
  });

  it('sends anyone but entry staff and sub-administrators home, writing nothing', async () => {
    const { h, store } = await open({ admin_type: 'Registration' }, SEMINAR);
    expect(navLines(h.nav)).toEqual(['root HomePage {}']);
    // A null here, and not 603, shows that the gate is asked before the context is written.
    expect(store.get('seminar_id')).toBeNull();
  });
});
