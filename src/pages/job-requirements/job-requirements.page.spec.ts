/*
 * Exercises JobRequirementsPage against supplied backend replies: loading and numbering a user's
 * vacancies, deleting one after a confirmation, and opening the related screens. The confirmation
 * widget is replaced by a stub whose answer is fixed when the screen opens, so that choice comes
 * before any deletion. Most tests then answer the list request with three vacancies, act on the
 * page and compare the rows shown with the toasts, navigation or requests that resulted.
 */
import { ConfirmDelete } from '../../widgets/confirm-delete/confirm-delete';
import { openScreen, postedFields } from '../../testing/screen-harness';
import { JobRequirementsPage } from './job-requirements.page';

const exhibitor = { user_id: '201', user_type: 'Exhibitor' };
/**
 * The description is derived from the title, so 'Loom technician' gives 'Loom technician work',
 * which the rendered text is checked for.
 */
const vacancy = (id: number, title: string) => ({
  job_id: id,
  job_title: title,
  job_description: `${title} work`,
  exp_req_range: '2-5',
  qualification_req: 'Diploma',
  requirement_tags: 'looms,maintenance',
});
/**
 * Default rows for loaded(). Distinct ids let a test tell which vacancy an action reached.
 */
const three = [vacancy(901, 'Loom technician'), vacancy(902, 'Sales executive'), vacancy(903, 'Dye chemist')];

/**
 * Without an argument the stub answers false, the same as "No", so a test that does not mention
 * confirmation cannot delete a row.
 */
async function open(answer: boolean | undefined = undefined) {
  const ask = async () => answer ?? false;
  const screen = await openScreen(JobRequirementsPage, { stored: exhibitor, providers: [{ provide: ConfirmDelete, useValue: { ask } }] });
  // Collected at each call, so the same helper can be used before and after a change to the list.
  const positions = () => Array.from(screen.el.querySelectorAll('.position')).map((b) => b.textContent?.trim());
  const titles = () =>
    Array.from(screen.el.querySelectorAll('.vacancy-card ion-label p:first-child')).map((p) => p.textContent?.replace('Job Title : ', '').trim());
  // Answers the pending list request and hands it back, letting a test inspect the posted fields.
  const loaded = async (rows = three) => {
    const request = await screen.answer('myaccount/get_job_vacancy', { status: 'success', msg: '', data: rows });
    return request;
  };
  return { ...screen, positions, titles, loaded };
}

describe('JobRequirementsPage', () => {
  it("loads the stored user's vacancies behind the overlay and numbers them from 1", async () => {
    const { loaded, positions, text, overlays, toasts } = await open();
    const request = await loaded();
    expect(postedFields(request)).toEqual([['user_id', '201']]);
    expect(positions()).toEqual(['1', '2', '3']);
    expect(text()).toContain(
      'Job Title : Loom technician experience : 2-5 to Find Requirement : looms,maintenance Requirement : Diploma Description : Loom technician work',
    );
    expect(overlays).toEqual({ opened: 1, closed: 1 });
    expect(toasts).toEqual([]);
  });

  // Empty array, empty text and absent data are all treated as an empty list with the backend's
  // message. The refusal carries three rows on purpose: they must not be shown when the status is
  // an error.
  it.each([
    ['an empty list', { status: 'success', msg: 'No job vacancies yet', data: [] }, 'success: No job vacancies yet'],
    ['an empty text', { status: 'success', msg: 'No job vacancies yet', data: '' }, 'success: No job vacancies yet'],
    ['no data', { status: 'success', msg: 'No job vacancies yet' }, 'success: No job vacancies yet'],
    ['a refusal', { status: 'error', msg: 'Please log in again', data: three }, 'error: Please log in again'],
  ])('after %s shows no rows, the message, and keeps the add button usable', async (_, reply, toast) => {
    const { answer, positions, toasts, el, nav, settle, text } = await open();
    await answer('myaccount/get_job_vacancy', reply);
    expect(positions()).toEqual([]);
    expect(toasts).toEqual([toast]);
    expect(text()).toContain('List Job Requirement Note: Swipe left to edit/delete');
    (el.querySelector('ion-button.caps') as HTMLElement).click();
    await settle();
    expect(nav).toEqual([{ how: 'push', name: 'AddjobvacancyPage', params: {} }]);
  });

  // A failed request differs from an empty list: the page offers to load again, and one tap
  // followed by a good reply restores all three rows.
  it('without a usable reply says so and loads the list again on request', async () => {
    const { answer, el, settle, loaded, positions } = await open();
    await answer('myaccount/get_job_vacancy', new Error('offline'));
    expect(el.querySelector('load-again')?.textContent).toContain('Your job vacancies could not be loaded.');
    (el.querySelector('load-again ion-button') as HTMLElement).click();
    await settle();
    await loaded();
    expect(el.querySelector('load-again')).toBeNull();
    expect(positions()).toEqual(['1', '2', '3']);
  });

  // Positions follow the place in the list, not the id: once 902 is gone, 'Dye chemist' moves from
  // 3 to 2.
  it('deleting the second of three after "Yes" leaves two rows numbered 1 and 2', async () => {
    const { page, loaded, answer, positions, titles, toasts, settle } = await open(true);
    await loaded();
    // Kept as a promise because the deletion completes only after its request is answered.
    // Settling next lets the confirmation resolve and the request go out.
    const deleting = page.showConfirm(902);
    await settle();
    const request = await answer('myaccount/delete_job_vacancy', { status: 'success', msg: 'Job vacancy deleted successfully' });
    await deleting;
    await settle();
    expect(postedFields(request)).toEqual([['job_id', '902']]);
    expect(positions()).toEqual(['1', '2']);
    expect(titles()).toEqual(['Loom technician', 'Dye chemist']);
    expect(toasts).toEqual(['success: Job vacancy deleted successfully']);
  });

  // Awaiting directly works since no request is made after "No"; verify() fails if one is still
  // outstanding.
  it('sends nothing after "No"', async () => {
    const { page, loaded, http, positions } = await open(false);
    await loaded();
    await page.showConfirm(902);
    http.verify();
    expect(positions()).toEqual(['1', '2', '3']);
  });

  // The user did confirm here, so the row staying shows that removal waits for the backend's
  // success and does not happen on "Yes" alone.
  it('keeps the row when the deletion is refused', async () => {
    const { page, loaded, answer, settle, positions, toasts } = await open(true);
    await loaded();
    const deleting = page.showConfirm(902);
    await settle();
    await answer('myaccount/delete_job_vacancy', { status: 'error', msg: 'Job vacancy not found' });
    await deleting;
    expect(positions()).toEqual(['1', '2', '3']);
    expect(toasts).toEqual(['error: Job vacancy not found']);
  });

  // Each action targets a different vacancy: the first card gives 901, the second applicants
  // button 902 and the edit call 903. A mixed-up id would therefore show in the recorded
  // navigation.
  it("opens the details modal, the applicants and the edit form with the vacancy's id", async () => {
    const { page, loaded, el, nav, settle } = await open();
    await loaded();
    (el.querySelector('.vacancy-card ion-item') as HTMLElement).click();
    (el.querySelectorAll('.view-users')[1] as HTMLElement).click();
    // Stands in for the object passed to editjobs along with the id; the page has to call its
    // close().
    const close = vi.fn(async () => true);
    await page.editjobs(903, { close });
    await settle();
    expect(nav).toEqual([
      { how: 'modal', name: 'JobsdetailspagePage', params: { jobs_edit_id: { jobs_edit_id: 901 } } },
      { how: 'push', name: 'JobUserListPage', params: { job_id: 902 } },
      { how: 'modal', name: 'JobseditPage', params: { job_edit_id: 903 } },
    ]);
    expect(close).toHaveBeenCalled();
  });

  it.each([
    ['a plain close', undefined],
    ['a save', { saved: true }],
  ])('reloads nothing when the edit form is left after %s: the row keeps its texts until the next load', async (_, result) => {
    const { page, loaded, http, modalResult, titles } = await open();
    await loaded();
    const before = titles();
    // Must be set before editjobs runs, as it is the result the edit form's modal is left with.
    modalResult.value = result;
    await page.editjobs(901);
    // Waits one timer turn so that a reload started without being awaited would have issued its
    // request before verify() looks for it.
    await new Promise((r) => setTimeout(r));
    http.verify();
    expect(titles()).toEqual(before);
  });
});
