/*
 * Tests the edit form from pre-fill to save. Opening the modal starts two independent requests,
 * one for the vacancy and one for the qualification options, so the tests answer them in both
 * orders and also with missing, refused or failed replies. Saving goes through the form model's
 * check and then an update request whose posted fields are compared. A successful save closes the
 * modal, while a refused one keeps it open with the input.
 */
import { openScreen, postedFields, ScreenHarness } from '../../testing/screen-harness';
import { JobseditPage } from './jobsedit.page';

const exhibitor = { user_id: '201', user_type: 'Exhibitor' };
/**
 * Offers Diploma and Graduate only; a later test relies on PhD not being among them.
 */
const QUALIFICATIONS = {
  status: 'success',
  data: [
    { id: 1, name: 'Diploma' },
    { id: 2, name: 'Graduate' },
  ],
};
/**
 * Builds the pre-fill reply; the fields given override the defaults, since they are spread last.
 */
const stored = (fields: Record<string, unknown> = {}) => ({
  status: 'success',
  data: {
    job_id: '903',
    job_title: 'Dye chemist',
    job_description: 'Shade matching',
    exp_req_range: '3-7',
    qualification_req: 'Graduate',
    requirement_tags: 'php,sql',
    ...fields,
  },
});

async function open() {
  const screen = await openScreen(JobseditPage, { stored: exhibitor, params: { job_edit_id: '903' } });
  const c = screen.page.model.form.controls;
  const rangeText = () => screen.el.querySelector('[data-testid="range-text"]')?.textContent?.trim();
  // SaveChanges settles only after its request is answered, so the promise is kept and awaited at
  // the end; awaiting it first would block before the reply could be given. The posted request is
  // returned for inspection.
  const save = async (reply: unknown) => {
    const saving = screen.page.SaveChanges();
    await screen.settle();
    const request = await screen.answer('myaccount/update_job_vacancy', reply);
    await saving;
    return request;
  };
  return { ...screen, c, rangeText, save };
}

const loadBoth = async (screen: ScreenHarness<JobseditPage>, vacancyFirst: boolean, vacancy = stored()) => {
  const steps: Array<[string, unknown]> = [
    ['myaccount/edit_job_vacancy', vacancy],
    ['common/get_qaulification/', QUALIFICATIONS],
  ];
  // Answers one request after the other in the chosen order. reverse() changes the array in place,
  // which is harmless as steps is built anew on each call.
  for (const [path, reply] of vacancyFirst ? steps : steps.reverse()) await screen.answer(path, reply);
};

describe('JobseditPage', () => {
  // Runs once per arrival order. If the options came last and reset the select, or the vacancy
  // came first and found no option to match, the qualification would differ between the two runs.
  it.each([true, false])(
    'fills the form the same whichever reply comes first (vacancy first: %s), and an untouched save sends it back unchanged',
    async (vacancyFirst) => {
      const screen = await open();
      await loadBoth(screen, vacancyFirst);
      const { c, page, rangeText, save, toasts, nav } = screen;
      expect(c.jobtitle.value).toBe('Dye chemist');
      expect(c.qualificationRequirement.value).toBe('Graduate');
      expect(page.model.tags()).toEqual(['php', 'sql']);
      expect(rangeText()).toBe('3 - 7');
      const request = await save({ status: 'success', msg: 'Job vacancy updated successfully' });
      // The stored texts are split for editing and joined again here: '3-7' goes out as exp_from 3
      // and exp_to 7, and the tags php and sql as 'php,sql'. The user id comes from the store, the
      // job id from the params.
      expect(postedFields(request)).toEqual([
        ['user_id', '201'],
        ['job_title', 'Dye chemist'],
        ['job_desc', 'Shade matching'],
        ['tags', 'php,sql'],
        ['exp_from', '3'],
        ['exp_to', '7'],
        ['qualification', 'Graduate'],
        ['job_id', '903'],
      ]);
      expect(toasts).toEqual(['success: Job vacancy updated successfully']);
      // No result: the list beneath is not reloaded.
      expect(nav).toEqual([{ how: 'dismissModal', params: undefined }]);
    },
  );

  it('asks for the vacancy by its id behind the overlay', async () => {
    const screen = await open();
    const request = await screen.answer('myaccount/edit_job_vacancy', stored());
    expect(postedFields(request)).toEqual([['edit_id', '903']]);
    // Both loads have started by now, yet one overlay is counted: the options load adds none.
    expect(screen.overlays).toEqual({ opened: 1, closed: 1 });
  });

  it('sends back a stored qualification that no option matches, and tags changed since', async () => {
    const screen = await open();
    // PhD matches no option, and saving must still send it back rather than blank it.
    await loadBoth(screen, true, stored({ qualification_req: 'PhD' }));
    screen.page.model.onChangeTags(['php', 'sql', 'go']);
    const request = await screen.save({ status: 'success', msg: 'ok' });
    expect(postedFields(request)).toContainEqual(['qualification', 'PhD']);
    expect(postedFields(request)).toContainEqual(['tags', 'php,sql,go']);
  });

  it('left in its initial state by a reply without a record, can still be filled and saved', async () => {
    const screen = await open();
    // The cast gets a reply without data past the parameter type, which is inferred from stored()
    // and requires a record.
    await loadBoth(screen, true, { status: 'success' } as never);
    const { c, page, rangeText, save } = screen;
    expect([c.jobtitle.value, c.jobDescription.value, c.qualificationRequirement.value, page.model.tags()]).toEqual(['', '', '', []]);
    expect(rangeText()).toBe('0 - 20');
    c.jobtitle.setValue('New');
    c.jobDescription.setValue('Desc');
    c.qualificationRequirement.setValue('Diploma');
    page.model.onChangeTags(['x']);
    const request = await save({ status: 'success', msg: 'ok' });
    // The range was never touched, so its initial upper end of 20 is what gets posted.
    expect(postedFields(request)).toContainEqual(['exp_to', '20']);
  });

  it('without a usable pre-fill reply says so and loads the vacancy again on request', async () => {
    const screen = await open();
    // The options are answered first, leaving the vacancy as the one load that fails and is
    // repeated.
    await screen.answer('common/get_qaulification/', QUALIFICATIONS);
    await screen.answer('myaccount/edit_job_vacancy', new Error('offline'));
    expect(screen.el.querySelector('load-again')?.textContent).toContain('This job vacancy could not be loaded.');
    (screen.el.querySelector('load-again ion-button') as HTMLElement).click();
    await screen.settle();
    await screen.answer('myaccount/edit_job_vacancy', stored());
    expect(screen.el.querySelector('load-again')).toBeNull();
    expect(screen.rangeText()).toBe('3 - 7');
  });

  it('fills the form from whatever record the pre-fill brings, without looking at its status', async () => {
    const screen = await open();
    // The later status replaces the 'success' from stored() while the record stays. loadVacancy
    // fills the form from data alone, so the range still reads 3 - 7 and no toast appears.
    await screen.answer('myaccount/edit_job_vacancy', { ...stored(), status: 'error', msg: 'Job vacancy not found' });
    expect(screen.toasts).toEqual([]);
    expect(screen.rangeText()).toBe('3 - 7');
  });

  it('with every tag removed sends nothing and shows the tag line', async () => {
    const screen = await open();
    await loadBoth(screen, true);
    screen.page.model.onChangeTags([]);
    // Can be awaited directly, because checkSubmit refuses and the method returns before any
    // request is made.
    await screen.page.SaveChanges();
    await screen.settle();
    screen.http.verify();
    expect(Array.from(screen.el.querySelectorAll('.error-txt-msg')).map((p) => p.textContent?.trim())).toEqual(['Please Enter tags']);
  });

  it('stays open with the input after a refused update', async () => {
    const screen = await open();
    await loadBoth(screen, true);
    screen.c.jobtitle.setValue('Senior dye chemist');
    // The refused reply makes successful() return nothing usable, so SaveChanges stops before
    // dismissing and the typed title survives.
    await screen.save({ status: 'error', msg: 'Please select qualification' });
    expect(screen.toasts).toEqual(['error: Please select qualification']);
    expect(screen.nav).toEqual([]);
    expect(screen.c.jobtitle.value).toBe('Senior dye chemist');
  });

  it('closes without a result and saves nothing', async () => {
    const screen = await open();
    await loadBoth(screen, true);
    (screen.el.querySelector('.close-button') as HTMLElement).click();
    await screen.settle();
    screen.http.verify();
    // Closing by the button and closing after a save look the same to the opener: neither passes a
    // result.
    expect(screen.nav).toEqual([{ how: 'dismissModal', params: undefined }]);
  });
});
