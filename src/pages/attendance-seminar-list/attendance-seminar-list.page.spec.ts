/*
 * Checks the seminar list through its rendered cards, toasts and navigation lines. The open helper
 * starts the screen as a sub-administrator and answers its loading request with the reply under
 * test, so each case begins with loading finished.
 */
import { navLines, textsOf } from '../../testing/nav-lines';
import { openScreen } from '../../testing/screen-harness';
import { AttendanceSeminarListPage } from './attendance-seminar-list.page';

const STAFF = { user_id: '303', user_type: 'Admin', admin_type: 'Subadmin' };
/**
 * The hall's name and its number differ, so a mix-up of conference_name and conference_room would
 * show in the params of the selection screen.
 */
const SEMINAR = {
  seminar_events_id: '603',
  seminar_name: 'Selling to large retailers',
  conference_name: 'Conference Hall A',
  conference_room: '101',
  seminar_start_time: '2019-03-15 14:00:00',
  seminar_end_time: '2019-03-15 15:00:00',
};

describe('AttendanceSeminarListPage', () => {
  async function open(reply: unknown) {
    const h = await openScreen(AttendanceSeminarListPage, { stored: STAFF, params: { data: { type: 'seminar' } } });
    // The empty body is checked as well: the list is requested without any parameters.
    expect((await h.answer('common/seminar_list', reply)).request.body).toBe('');
    return h;
  }

  it('lists every seminar and chooses one with its room name, not its number', async () => {
    const h = await open({ status: 'success', data: [SEMINAR] });
    expect(textsOf(h.el, 'ion-card p')).toEqual([
      'Room Name : Conference Hall A',
      'Conference Room No. :101',
      'Seminar Name : Selling to large retailers',
      'Seminar Start Date : 15, Mar 2019, 02:00 PM',
      'Seminar End Date : 15, Mar 2019, 03:00 PM',
    ]);
    await h.page.scanQR(SEMINAR);
    // The hall's name arrives under the key conference_room, although the entry's own field of
    // that name holds 101.
    expect(navLines(h.nav)).toEqual([
      'root AttendanceSelectionPage {"data":{"type":"seminar","seminar_id":"603","seminar_name":"Selling to large retailers","conference_room":"Conference Hall A"}}',
    ]);
  });

  it('shows the refusal over an empty list, and a search then finds nothing', async () => {
    const h = await open({ status: 'error', msg: 'No seminars' });
    // The two events take the two paths that replace the list: four letters filter it and an empty
    // text restores it. After a refusal the base is empty, so both leave no card.
    h.page.searchData(new CustomEvent('ionInput', { detail: { value: 'Sell' } }));
    h.page.searchData(new CustomEvent('ionInput', { detail: { value: '' } }));
    await h.settle();
    expect(h.toasts).toEqual(['error: No seminars']);
    expect(textsOf(h.el, 'ion-card')).toEqual([]);
  });
});
