/*
 * Opens the listing's detail modal with and without a record and compares the whole visible text.
 * No request is answered, because the page shows just what its params bring. Closing is checked
 * through the recorded navigation.
 */
import { openScreen } from '../../testing/screen-harness';
import { JoblistingDetailsPage } from './joblisting-details.page';

/**
 * The empty qualification must leave its label standing alone, and first_name must not appear, as
 * the page copies five other fields.
 */
const row = {
  job_id: 901,
  job_title: 'Loom technician',
  job_description: 'Maintain jacquard looms',
  exp_req_range: '2-5',
  qualification_req: '',
  requirement_tags: 'looms,maintenance',
  first_name: 'Meera',
};

describe('JoblistingDetailsPage', () => {
  it('shows the row as sent: range and tags untouched, the tags twice, empty values after their labels', async () => {
    const { text } = await openScreen(JoblistingDetailsPage, { params: { jobs: row } });
    expect(text()).toBe(
      'Job Details Job Details Job Title : Loom technician Job Description Job Responsibilities : Maintain jacquard looms ' +
        'Desired Skills : looms,maintenance Experience Requirement Range[In years] : 2-5 Qualification Requirements : ' +
        'Tags to Find Requirements [Keywords] : looms,maintenance',
    );
  });

  it('opened without a row shows the labels alone', async () => {
    const { text } = await openScreen(JoblistingDetailsPage, {});
    // With no jobs param the page falls back to an empty record, so each label is followed
    // directly by the next.
    expect(text()).toContain('Job Title : Job Description Job Responsibilities : Desired Skills :');
  });

  it('closes with the result the opener ignores', async () => {
    const { el, nav, settle } = await openScreen(JoblistingDetailsPage, { params: { jobs: row } });
    (el.querySelector('.close-button') as HTMLElement).click();
    await settle();
    expect(nav).toEqual([{ how: 'dismissModal', params: { data: 'true' } }]);
  });
});
