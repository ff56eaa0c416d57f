/*
 * Checks the vacancy modal, which fetches its record on opening and prints the values as text. The
 * tests answer that one request with a full record, no record, a refusal or a network error. They
 * pin that the display depends on the record and not on the status, and that a missing reply alone
 * brings up the retry notice.
 */
import { openScreen, postedFields } from '../../testing/screen-harness';
import { JobsdetailspagePage } from './jobsdetailspage.page';

/**
 * The id sits one level down, in the shape the vacancy list passes when it opens this modal;
 * nestedVacancyId unwraps it to 901.
 */
const params = { jobs_edit_id: { jobs_edit_id: 901 } };

describe('JobsdetailspagePage', () => {
  it('fetches the vacancy by the nested id and shows its values exactly as sent', async () => {
    const { answer, text, overlays } = await openScreen(JobsdetailspagePage, { params });
    const request = await answer('myaccount/edit_job_vacancy', {
      status: 'success',
      data: {
        job_id: 901,
        job_title: 'Loom technician',
        job_description: 'Maintain looms',
        exp_req_range: '2-5',
        qualification_req: 'Diploma',
        requirement_tags: 'looms,maintenance',
      },
    });
    expect(postedFields(request)).toEqual([['edit_id', '901']]);
    // The page loads with overlay: false, so opening the modal must not raise a loading overlay.
    expect(overlays.opened).toBe(0);
    expect(text()).toBe(
      'Jobs Details Page Job Details Job Title : Loom technician Experiance Required : 2-5 Years Qualification Required : Diploma ' +
        'Skills Required : looms,maintenance Job Description : Maintain looms',
    );
  });

  it('shows the labels alone for a record without values', async () => {
    const { answer, text } = await openScreen(JobsdetailspagePage, { params });
    await answer('myaccount/edit_job_vacancy', { status: 'success' });
    // "Years" belongs to the template and stays even when the range before it is empty.
    expect(text()).toContain('Job Title : Experiance Required : Years Qualification Required :');
  });

  it('after a refusal without a record shows the labels alone and no message', async () => {
    const screen = await openScreen(JobsdetailspagePage, { params });
    // The refusal counts as a reply, so loadFailed stays false; with no data in it, all five
    // values become empty text and the message is dropped.
    await screen.answer('myaccount/edit_job_vacancy', { status: 'error', msg: 'Job vacancy not found' });
    expect(screen.text()).toContain('Job Title : Experiance Required : Years Qualification Required :');
    expect(screen.text()).not.toContain('Job vacancy not found');
    expect(screen.toasts).toEqual([]);
  });

  it('without a usable reply says so and loads the vacancy again on request', async () => {
    const screen = await openScreen(JobsdetailspagePage, { params });
    await screen.answer('myaccount/edit_job_vacancy', new Error('offline'));
    expect(screen.el.querySelector('load-again')?.textContent).toContain('This job vacancy could not be loaded.');
    // While the retry notice stands, the labels are hidden, unlike after a refusal, where they
    // show without values.
    expect(screen.text()).not.toContain('Job Title :');
    (screen.el.querySelector('load-again ion-button') as HTMLElement).click();
    await screen.settle();
    await screen.answer('myaccount/edit_job_vacancy', { status: 'success', data: { job_title: 'Loom technician' } });
    expect(screen.el.querySelector('load-again')).toBeNull();
    expect(screen.text()).toContain('Job Title : Loom technician');
  });

  it('closes with the result the list ignores', async () => {
    const { el, nav, settle } = await openScreen(JobsdetailspagePage, { params });
    (el.querySelector('.close-button') as HTMLElement).click();
    await settle();
    // Closing passes a result, though the list opens this modal without using one.
    expect(nav).toEqual([{ how: 'dismissModal', params: { data: 'true' } }]);
  });
});
