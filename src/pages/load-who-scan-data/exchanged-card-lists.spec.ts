/*
 * Runs the two e-card screens, the user's own scans and the scans by others, against canned
 * replies and compares the card lines, the empty notice and the toasts. A shared helper opens a
 * screen as a stored visitor, answers its first request and returns a reader for the current view.
 * The table covers first loads, where the two screens differ on empty and refused replies; the
 * later tests cover repeated loads on the second screen, which keeps its rows when a load fails.
 */
import { Type } from '@angular/core';
import { textsOf } from '../../testing/nav-lines';
import { openScreen } from '../../testing/screen-harness';
import { LoadMyScanDataPage } from '../load-my-scan-data/load-my-scan-data.page';
import { LoadWhoScanDataPage } from './load-who-scan-data.page';

const VISITOR = { user_id: '101', user_type: 'Visitor' };
/**
 * The missing company name is deliberate: null has to come out as "N/A" in the expected lines
 * below.
 */
const ROW = {
  first_name: 'Meera',
  last_name: 'Iyer',
  user_mobile: '9000000003',
  user_email: 'meera@demo.example',
  user_designation: '',
  exhibitor_visitor_company_name: null,
  created_at: '2019-03-15 11:40:00',
};
const CARD_LINES = [
  'First Name : Meera',
  'Last Name : Iyer',
  'Mobile : 9000000003',
  'Email : meera@demo.example',
  'Designation : N/A',
  'Company Name : N/A',
  'Date : 2019-03-15 11:40:00',
];
const MY = 'myaccount/load_my_scan_data';
const WHO = 'myaccount/load_who_scan_data';

async function open<T>(screen: Type<T>, path: string, reply: unknown) {
  const h = await openScreen(screen, { stored: VISITOR });
  // The screen sends its request by itself on creation, so the helper only has to answer it. The
  // body check proves that the id came from the stored visitor.
  expect((await h.answer(path, reply)).request.body).toBe('user_id=101');
  // `shown` queries the page anew on each call, so one test can compare the view before and after
  // a reload.
  return { h, shown: () => ({ cards: textsOf(h.el, 'ion-card p'), noData: textsOf(h.el, '.noData') }) };
}

describe('the exchanged e-card lists', () => {
  // After the screen, path and reply come the expected cards, notices and toasts. A refusal on the
  // first screen gives "Data Not Found" and a toast, on the second the toast alone, because its
  // rows stay undefined.
  it.each([
    ['My: rows', LoadMyScanDataPage, MY, { status: 'success', data: [ROW] }, CARD_LINES, [], []],
    ['My: an empty success', LoadMyScanDataPage, MY, { status: 'success', msg: 'None yet', data: '' }, [], ['Data Not Found'], ['success: None yet']],
    ['My: a refusal', LoadMyScanDataPage, MY, { status: 'error', msg: 'Refused' }, [], ['Data Not Found'], ['error: Refused']],
    ['Others: rows', LoadWhoScanDataPage, WHO, { status: 'success', data: [ROW] }, CARD_LINES, [], []],
    ['Others: an empty success', LoadWhoScanDataPage, WHO, { status: 'success', msg: 'None yet', data: [] }, [], ['Data Not Found'], []],
    ['Others: a refused first load', LoadWhoScanDataPage, WHO, { status: 'error', msg: 'Refused' }, [], [], ['error: Refused']],
  ] as Array<[string, Type<unknown>, string, object, string[], string[], string[]]>)('%s', async (_, screen, path, reply, cards, noData, toasts) => {
    const { h, shown } = await open(screen, path, reply);
    expect(shown()).toEqual({ cards, noData });
    expect(h.toasts).toEqual(toasts);
  });

  it('keeps the cards shown when a refresh is refused, and replaces them by "Data Not Found" when it is empty', async () => {
    const { h, shown } = await open(LoadWhoScanDataPage, WHO, { status: 'success', data: [ROW] });
    // Not awaited: the promise settles only once the request is answered on the next line, so
    // waiting here would block the test.
    void h.page.refresh();
    await h.answer(WHO, { status: 'error', msg: 'Try later' });
    expect(shown().cards).toEqual(CARD_LINES);
    void h.page.refresh();
    // A success with null data counts as an empty list, so it does replace the cards, unlike the
    // refusal before it.
    await h.answer(WHO, { status: 'success', data: null });
    expect(shown()).toEqual({ cards: [], noData: ['Data Not Found'] });
  });

  it('keeps what it showed when a load gets no reply', async () => {
    const { h, shown } = await open(LoadWhoScanDataPage, WHO, { status: 'success', data: [ROW] });
    void h.page.refresh();
    // An Error in place of a reply stands for a lost connection: the cards stay and the load-again
    // message joins them.
    await h.answer(WHO, new Error('offline'));
    expect(shown().cards).toEqual(CARD_LINES);
    expect(textsOf(h.el, 'load-again p')).toEqual(['The e-cards could not be loaded.']);
    void (h.page as LoadWhoScanDataPage).LoadWhoScanData();
    await h.answer(WHO, { status: 'success', data: [] });
    // The message goes because each load clears the flag at its start and this one was answered.
    expect(textsOf(h.el, 'load-again p')).toEqual([]);
  });
});
