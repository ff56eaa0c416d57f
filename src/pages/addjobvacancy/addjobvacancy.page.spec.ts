/*
 * Runs the vacancy page on a test screen whose backend replies are supplied by hand. Opening the
 * screen first answers the qualification request that the page sends on its own; a test then fills
 * the form, adds tags or moves the range through the page's model, and starts a save. A save that
 * passes the form's check stays pending until the test answers its request, so the answer has to
 * come before the save is awaited. Results are read from the error lines, the posted fields, the
 * toasts and the navigation log.
 */
import { openScreen, postedFields } from '../../testing/screen-harness';
import { AddjobvacancyPage } from './addjobvacancy.page';

const exhibitor = { user_id: '201', user_type: 'Exhibitor' };
const QUALIFICATIONS = {
  status: 'success',
  data: [
    { id: 1, name: 'Diploma' },
    { id: 2, name: 'Graduate' },
  ],
};
/**
 * Listed in the order the lines stand on the page, because the comparison with the rendered lines
 * is order-sensitive.
 */
const ALL_LINES = ['Please enter valid Job Title', 'Please enter Job Description', 'Please select your qualification', 'Please Enter tags'];

/**
 * The reply is typed as unknown so that a test can pass an Error or a malformed body. Leaving it
 * out gives the two-entry list.
 */
async function open(qualifications: unknown = QUALIFICATIONS) {
  const screen = await openScreen(AddjobvacancyPage, { stored: exhibitor });
  const qualificationRequest = await screen.answer('common/get_qaulification/', qualifications);
  // A function rather than a stored array, so that a call reads the lines as they are rendered at
  // that moment.
  const lines = () => Array.from(screen.el.querySelectorAll('.error-txt-msg')).map((p) => p.textContent?.trim());
  const c = screen.page.model.form.controls;
  const fill = (title = 'Loom technician', description = 'Set up looms', qualification = 'Graduate') => {
    c.jobtitle.setValue(title);
    c.jobDescription.setValue(description);
    c.qualificationRequirement.setValue(qualification);
  };
  // Returning the pending promise from an async function makes the caller wait for it too.
  // Awaiting this at once therefore suits a save that sends nothing; where a request goes out, the
  // test keeps the promise, answers, and then awaits it.
  const save = async () => {
    const saving = screen.page.SaveChanges();
    await screen.settle();
    return saving;
  };
  return { ...screen, qualificationRequest, lines, c, fill, save };
}

describe('AddjobvacancyPage', () => {
  it('loads the qualifications without an overlay and offers them after the prompt', async () => {
    const { qualificationRequest, overlays, el } = await open();
    expect(qualificationRequest.request.body).toBe('');
    expect(overlays.opened).toBe(0);
    expect(Array.from(el.querySelectorAll('ion-select-option')).map((o) => o.textContent?.trim())).toEqual(['Select Qualification', 'Diploma', 'Graduate']);
    expect(el.querySelector('[data-testid="range-text"]')?.textContent?.trim()).toBe('0 - 20');
  });

  it('sends nothing from the untouched form and shows every line but one under the range', async () => {
    const { save, lines, http } = await open();
    await save();
    // The qualification request was already answered while opening, so an open request found here
    // could come only from the save.
    http.verify();
    expect(lines()).toEqual(ALL_LINES);
  });

  // Required means not empty: blanks pass and go as typed.
  it.each([
    ['a title of blanks', '   ', 'Set up looms'],
    ['a description of blanks', 'Loom technician', ' \t'],
  ])('sends %s as typed', async (_, title, description) => {
    const { fill, tagsAdded, save, lines, answer } = await withTag();
    fill(title, description);
    tagsAdded();
    const saving = save();
    const request = await answer('myaccount/add_job_vacancy', { status: 'success', msg: 'Job vacancy added successfully' });
    await saving;
    expect(lines()).toEqual([]);
    // Positions 1 and 2 are the title and the description; position 0 holds the user id.
    expect(postedFields(request).slice(1, 3)).toEqual([
      ['job_title', title],
      ['job_desc', description],
    ]);
  });

  it('shows the title line as soon as an edited title is emptied; the qualification line waits for a submit', async () => {
    const { c, settle, lines } = await open();
    // Setting a value from code does not mark a control as dirty, so the test does it to stand for
    // a user's edit.
    c.jobtitle.markAsDirty();
    c.jobtitle.setValue('L');
    c.jobtitle.setValue('');
    await settle();
    expect(lines()).toEqual(['Please enter valid Job Title']);
  });

  it('with everything but a tag sends nothing and shows only the tag line; a tag clears it, removing it brings it back', async () => {
    const { fill, save, lines, http, page, settle } = await open();
    fill();
    await save();
    http.verify();
    expect(lines()).toEqual(['Please Enter tags']);
    // No second submit follows: the tag line must react to the change of tags alone.
    page.model.onChangeTags(['sales']);
    await settle();
    expect(lines()).toEqual([]);
    page.model.onChangeTags([]);
    await settle();
    expect(lines()).toEqual(['Please Enter tags']);
  });

  it.each([
    ['untouched', undefined, '0', '20'],
    ['moved to 3 and 7', { lower: 3, upper: 7 }, '3', '7'],
    ['both on 5', { lower: 5, upper: 5 }, '5', '5'],
  ])('posts the vacancy with the range %s, then makes the vacancy list the root', async (_, knobs, from, to) => {
    const { fill, page, save, answer, nav, toasts, el, settle } = await open();
    fill();
    page.model.onChangeTags(['sales', 'crm']);
    // Without knobs the range is left at its starting values, which must be posted as 0 and 20.
    if (knobs) page.model.onRangeInput(knobs);
    await settle();
    expect(el.querySelector('[data-testid="range-text"]')?.textContent?.trim()).toBe(`${from} - ${to}`);
    const saving = save();
    const request = await answer('myaccount/add_job_vacancy', { status: 'success', msg: 'Job vacancy added successfully' });
    await saving;
    // Compares the whole list of pairs, so a missing, additional or reordered field fails the
    // test. The two tags arrive as one comma-joined value and the numeric limits as text.
    expect(postedFields(request)).toEqual([
      ['user_id', '201'],
      ['job_title', 'Loom technician'],
      ['job_desc', 'Set up looms'],
      ['tags', 'sales,crm'],
      ['exp_from', from],
      ['exp_to', to],
      ['qualification', 'Graduate'],
    ]);
    expect(toasts).toEqual(['success: Job vacancy added successfully']);
    expect(nav).toEqual([{ how: 'root', name: 'JobRequirementsPage', params: undefined }]);
  });

  it('keeps every value after a refused save, so it can be sent again', async () => {
    const { fill, page, save, answer, nav, toasts, c } = await open();
    fill();
    page.model.onChangeTags(['sales']);
    const saving = save();
    await answer('myaccount/add_job_vacancy', { status: 'error', msg: 'Please choose a valid experience range' });
    await saving;
    expect(toasts).toEqual(['error: Please choose a valid experience range']);
    expect(nav).toEqual([]);
    // The title and the tags are checked separately because the tags are read from the model and
    // not from a form control.
    expect(c.jobtitle.value).toBe('Loom technician');
    expect(page.model.tags()).toEqual(['sales']);
  });

  // The last row has a success status but no entries, so an empty list counts as a failure
  // whatever the status says.
  it.each([
    ['no reply', new Error('offline')],
    ['a reply without a list', { status: 'error', msg: 'Try later' }],
    ['an empty list', { status: 'success', data: [] }],
  ])('after %s says the qualifications failed and loads them again on request', async (_, reply) => {
    const { el, answer, settle } = await open(reply);
    expect(el.querySelector('load-again')?.textContent).toContain('The qualifications could not be loaded.');
    (el.querySelector('load-again ion-button') as HTMLElement).click();
    await settle();
    await answer('common/get_qaulification/', QUALIFICATIONS);
    expect(el.querySelector('load-again')).toBeNull();
    // The prompt plus the two qualifications.
    expect(el.querySelectorAll('ion-select-option')).toHaveLength(3);
  });

  it('takes the options of a reply whatever its status', async () => {
    const { el } = await open({ status: 'error', data: [{ id: 3, name: 'Post Graduate' }] });
    expect(el.querySelector('load-again')).toBeNull();
    // Index 0 is the prompt, so the first loaded option stands at index 1.
    expect(el.querySelectorAll('ion-select-option')[1].textContent?.trim()).toBe('Post Graduate');
  });
});

/**
 * Hands the tag over as a callback, so the test decides at which point after filling the form it
 * is added.
 */
async function withTag() {
  const screen = await open();
  return { ...screen, tagsAdded: () => screen.page.model.onChangeTags(['sales']) };
}
