/*
 * Tests how the visitor form's lookups fill lists, choose defaults and read the fee switch, and
 * how its file inputs treat refused and cancelled picks. `HeldBackend` keeps each request open
 * until a test answers it by name, so replies can arrive in any chosen order, and `setup` joins it
 * to a form and an overlay that records when it is open. Tests often start a lookup without
 * awaiting it, because it could not finish before its answers are given.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeFilePicker } from '../../testing/fake-file-picker';
import { UploadFileCheck } from '../../services/upload-file-check';
import { VisitorFormFiles } from './visitor-form-files';
import { LookupReply, VisitorFormLookups, VisitorLookupBackend } from './visitor-form-lookups';
import { QUICK_EDIT_FORM, REGISTER_FORM, VisitorFormRules } from './visitor-form-rules';
import { VisitorProfileForm } from './visitor-profile-form';

/** A backend whose every reply the test releases by hand, in any order. */
class HeldBackend implements VisitorLookupBackend {
  readonly calls: string[] = [];
  /**
   * Open requests by call name, oldest first. One name can be open more than once, as `states/101`
   * is when the default country reloads its states.
   */
  private readonly pending = new Map<string, Array<(reply: LookupReply) => void>>();

  private held(call: string): Promise<LookupReply> {
    this.calls.push(call);
    return new Promise((resolve) => this.pending.set(call, [...(this.pending.get(call) ?? []), resolve]));
  }
  /** Answers the oldest open call of that name. */
  async answer(call: string, data: unknown): Promise<void> {
    const queue = this.pending.get(call) ?? [];
    // `shift` changes the array stored in the map, so the next answer to the same name reaches the
    // next request.
    const resolve = queue.shift();
    if (!resolve) throw new Error(`no open call ${call}`);
    // `undefined` stands for a reply that arrived but carries no `data`, which differs from a
    // rejected request.
    resolve(data === undefined ? ({ status: 'success' } as LookupReply) : ({ data } as LookupReply));
    // A timer runs after the pending promise callbacks, so the lookup has handled the reply, and
    // started any request that follows from it, before the test goes on.
    await new Promise((r) => setTimeout(r));
  }
  getChapters = () => this.held('chapters');
  getBusinessCategories = () => this.held('categories');
  getPaymentFlag = () => this.held('fee');
  getCountries = () => this.held('countries');
  get_qaulification = () => this.held('qualifications');
  getStates = (id: string) => this.held(`states/${id}`);
  getCities = (id: string) => this.held(`cities/${id}`);
  get_course_by_qaulification = (id: string) => this.held(`courses/${id}`);
}

function setup(rules?: VisitorFormRules) {
  const backend = new HeldBackend();
  // `opened` counts the uses of the overlay and `open` tells whether work is running behind it
  // now; the `finally` below closes it after a failure too.
  const overlay = { opened: 0, open: false, during: vi.fn() };
  overlay.during.mockImplementation(async (work: () => Promise<unknown>) => {
    overlay.opened += 1;
    overlay.open = true;
    try {
      return await work();
    } finally {
      overlay.open = false;
    }
  });
  const form = new VisitorProfileForm(rules);
  const lookups = new VisitorFormLookups(backend, overlay, form);
  return { backend, overlay, form, lookups };
}

const INDIA = [{ id: 101, name: 'India' }];

describe('VisitorFormLookups', () => {
  it('starts the seven lookups at once, in order', () => {
    const { backend, lookups } = setup();
    // Not awaited: all seven calls must be recorded before any reply. The ids 101 and 22 are the
    // default country and state, asked for without waiting for the lists that contain them.
    void lookups.loadAll();
    expect(backend.calls).toEqual(['chapters', 'categories', 'fee', 'countries', 'qualifications', 'states/101', 'cities/22']);
  });

  // `states/101` is requested twice: once at the start and once when the country reply chooses
  // 101. The first answer goes to the opening request and sets state 22 while the overlay is still
  // open; the second goes to the reload, closes the overlay and leaves its two states as the list.
  it('chooses the defaults whatever order the replies come in, and loads the states again behind the overlay', async () => {
    const { backend, form, lookups, overlay } = setup();
    void lookups.loadAll();
    await backend.answer('cities/22', [{ id: 2707, name: 'Bengaluru' }]);
    expect(form.control('city').value).toBe('2707');
    await backend.answer('countries', INDIA);
    expect(form.control('country').value).toBe('101');
    expect(overlay.open).toBe(true);
    await backend.answer('states/101', [{ id: 22, name: 'Karnataka' }]);
    expect(form.control('state').value).toBe('22');
    await backend.answer('states/101', [
      { id: 22, name: 'Karnataka' },
      { id: 23, name: 'Kerala' },
    ]);
    expect(overlay.open).toBe(false);
    expect(lookups.states().length).toBe(2);
    expect(lookups.countries()).toEqual(INDIA);
  });

  // Without rules passed in, the form keeps its choices: state 22 stays chosen although the new
  // list has only 50, and city 2707 stays although the new list has only 9.
  it('a picked country reloads the states and keeps state and city chosen; a picked state reloads the cities', async () => {
    const { backend, form, lookups, overlay } = setup();
    form.group.patchValue({ state: '22', city: '2707' });
    const country = lookups.onChangeCountry('5');
    expect(overlay.open).toBe(true);
    await backend.answer('states/5', [{ id: 50, name: 'Ontario' }]);
    await country;
    expect(lookups.states()).toEqual([{ id: 50, name: 'Ontario' }]);
    expect(form.control('state').value).toBe('22');
    expect(form.control('city').value).toBe('2707');
    const state = lookups.onChangeState('50');
    await backend.answer('cities/50', [{ id: 9, name: 'Toronto' }]);
    await state;
    expect(lookups.cities()).toEqual([{ id: 9, name: 'Toronto' }]);
    expect(form.control('city').value).toBe('2707');
  });

  it('an empty country or state id does nothing', async () => {
    const { backend, lookups, overlay } = setup();
    await lookups.onChangeCountry('');
    await lookups.onChangeState('');
    expect(backend.calls).toEqual([]);
    expect(overlay.opened).toBe(0);
  });

  // This overlay passes the rejection on, so the plain `await` below also proves that
  // `onChangeCountry` handles the failure itself; a rejection reaching the test would fail it.
  it('a failed cascade request closes the overlay and keeps the list', async () => {
    const backend = new HeldBackend();
    backend.getStates = () => Promise.reject(new Error('offline'));
    const overlay = { during: async <T>(work: () => Promise<T>) => work() };
    const lookups = new VisitorFormLookups(backend, overlay, new VisitorProfileForm());
    lookups.states.set(INDIA);
    await lookups.onChangeCountry('7');
    expect(lookups.states()).toEqual(INDIA);
  });

  // The option's value joins id and name with a comma: 12 goes into the request, and `MBA` can be
  // read at once, before the courses arrive.
  it('a qualification "12,MBA" keeps the name and fetches the courses of 12', async () => {
    const { backend, lookups } = setup();
    const done = lookups.onChangeQualifications('12,MBA');
    expect(lookups.get_qaulification_name()).toBe('MBA');
    await backend.answer('courses/12', [{ name: 'Finance' }, { name: 'Other' }]);
    await done;
    expect(lookups.get_course_by_qaulification().map((c) => c.name)).toEqual(['Finance', 'Other']);
  });

  // The flag counts as due both as text and as the number 1, and the amount keeps the type the
  // backend sent. Without data the amount stays at 200 and no fee is due. Before the reply nothing
  // is due either, which is why a submit also has to ask whether the fee is known.
  it.each([
    ['"1"', { flag: '1', visitor_payment_amount: '350' }, true, '350'],
    ['1', { flag: 1, visitor_payment_amount: 350 }, true, 350],
    ['"0"', { flag: '0', visitor_payment_amount: '350' }, false, '350'],
    ['no data', undefined, false, 200],
  ])('the fee switch %s', async (_label, data, isDue, amount) => {
    const { backend, lookups } = setup();
    void lookups.loadAll();
    expect(lookups.isFeeDue()).toBe(false);
    await backend.answer('fee', data);
    expect(lookups.isFeeDue()).toBe(isDue);
    expect(lookups.paymentAmt()).toBe(amount);
  });

  // The flag alone decides: `flag: 1` without an amount is known, while an amount without a flag
  // is a failed read, so it cannot pass for a registration without fee.
  it.each([
    ['a flag', { flag: '0', visitor_payment_amount: '350' }, 'known'],
    ['a flag of the number 1', { flag: 1 }, 'known'],
    ['no data', undefined, 'failed'],
    ['data without a flag', { visitor_payment_amount: '350' }, 'failed'],
  ])('the fee switch is known only from a reply with %s', async (_label, data, status) => {
    const { backend, lookups } = setup();
    void lookups.loadAll();
    expect(lookups.feeStatus()).toBe('loading');
    await backend.answer('fee', data);
    expect(lookups.feeStatus()).toBe(status);
  });

  // `loadFee` resolves even when its request is rejected, so the failure shows only in
  // `feeStatus`. A second call replaces the failed state with the new answer.
  it('a fee switch that gets no reply is failed, and can be read again', async () => {
    const { backend, lookups } = setup();
    backend.getPaymentFlag = () => Promise.reject(new Error('offline'));
    await lookups.loadFee();
    expect(lookups.feeStatus()).toBe('failed');
    expect(lookups.isFeeDue()).toBe(false);
    backend.getPaymentFlag = () => Promise.resolve({ data: { flag: '1', visitor_payment_amount: '350' } });
    await lookups.loadFee();
    expect(lookups.isFeeKnown()).toBe(true);
    expect(lookups.isFeeDue()).toBe(true);
  });

  // A rejected request and an empty body both count as not loaded, whereas the empty arrays
  // answered below count as loaded.
  it.each<[string, () => Promise<LookupReply>]>([
    ['no reply', () => Promise.reject(new Error('offline'))],
    ['an empty body', () => Promise.resolve(undefined)],
  ])('lists that got %s are named, and "Try again" asks for just those', async (_, fails) => {
    const { backend, form, lookups } = setup();
    backend.getCountries = fails;
    backend.getPaymentFlag = fails;
    const first = lookups.loadAll();
    for (const call of ['chapters', 'categories', 'qualifications', 'states/101', 'cities/22']) await backend.answer(call, []);
    await first;
    // The names follow the order in which the lookups start, not the order of failure.
    expect(lookups.notLoaded()).toEqual(['fee', 'countries']);
    expect(form.control('country').value).not.toBe('101');

    backend.getCountries = () => Promise.resolve({ data: INDIA });
    backend.getPaymentFlag = () => Promise.resolve({ data: { flag: '0' } });
    // Emptied in place so that only requests of the second round are seen. The two replaced
    // methods answer by themselves and do not record a call, so `states/101` is the only one
    // expected.
    backend.calls.length = 0;
    const again = lookups.loadAgain();
    await new Promise((r) => setTimeout(r));
    // The country reply chooses the default and reloads its states; nothing else is asked again.
    expect(backend.calls).toEqual(['states/101']);
    await backend.answer('states/101', []);
    await again;
    expect(lookups.notLoaded()).toEqual([]);
    expect(form.control('country').value).toBe('101');
    expect(lookups.isFeeKnown()).toBe(true);
  });

  it('a reply without data leaves its list empty', async () => {
    const { backend, lookups } = setup();
    void lookups.loadAll();
    await backend.answer('chapters', undefined);
    expect(lookups.chapters()).toEqual([]);
  });
});

describe('VisitorFormFiles', () => {
  function files() {
    const form = new VisitorProfileForm();
    const picker = new FakeFilePicker();
    const shown: string[] = [];
    return { form, picker, shown };
  }
  const pick = (name: string, size = 10) => ({ name, size, type: 'image/jpeg', read: async () => new Blob([name]) });

  // The check is reduced to the `.jpg` ending, so the test is about what the form keeps. After
  // `me.gif` is refused, the input's control is empty but `image_upload` still holds `me.jpg`, the
  // last accepted photo.
  it('a refused second photo leaves the first as the one to upload, with a toast', async () => {
    const { form, picker, shown } = files();
    const accepting = {
      check: async (_k: string, f: unknown) =>
        f && (f as { name: string }).name.endsWith('.jpg') ? { result: 'accepted', file: f } : { result: 'refused', message: 'Invalid File Format' },
    } as unknown as UploadFileCheck;
    const subject = new VisitorFormFiles(form, accepting, picker, { show: (m) => shown.push(m) });
    // The picks are handed out in this order, one for each tap.
    picker.queue.push(pick('me.jpg'), pick('me.gif'));
    await subject.pickPhoto();
    await subject.pickPhoto();
    expect(form.image_upload()?.name).toBe('me.jpg');
    expect(form.control('profile_upload').value).toBe('');
    expect(shown).toEqual(['Invalid File Format']);
  });

  // The second tap picks `null`, which the check reports as `no-file`, and the file inputs then
  // return without a toast or a change to the accepted CV. The tap has emptied only `file_upload`;
  // the CV's name and file from the first pick remain.
  it('an accepted CV becomes the CV name; a cancelled pick keeps it', async () => {
    const { form, picker } = files();
    form.userTypeSel('Job Seeker');
    const accepting = { check: async (_k: string, f: unknown) => (f ? { result: 'accepted', file: f } : { result: 'no-file' }) } as unknown as UploadFileCheck;
    const subject = new VisitorFormFiles(form, accepting, picker, { show: () => undefined });
    picker.queue.push(pick('cv.pdf'), null);
    await subject.pickCV();
    await subject.pickCV();
    expect(form.myCV()).toBe('cv.pdf');
    expect(form.control('cv_upload').value).toBe('cv.pdf');
    expect(form.control('file_upload').value).toBe('');
    expect(form.fileCV_upload()?.name).toBe('cv.pdf');
  });

  // The country goes from 101 to 38, whose list has only state 667, so neither old choice belongs
  // to it. The registration rules keep state, city and the one loaded city; the quick editor's
  // rules empty both controls and the city list.
  it.each([
    ['the registration keeps', REGISTER_FORM, { state: '22', city: '2707' }, 1],
    ['the profile editors clear', QUICK_EDIT_FORM, { state: '', city: '' }, 0],
  ])('after a new country %s the state and city of the old one', async (_case, rules, chosen, cities) => {
    const { backend, form, lookups } = setup(rules);
    form.group.patchValue({ country: '101', state: '22', city: '2707' });
    lookups.cities.set([{ id: 2707, name: 'Mumbai' }]);
    const done = lookups.onChangeCountry('38');
    await backend.answer('states/38', [{ id: 667, name: 'Ontario' }]);
    await done;
    expect({ state: form.control('state').value, city: form.control('city').value }).toEqual(chosen);
    expect(lookups.cities()).toHaveLength(cities);
  });

  // `Finance` is chosen but the courses of qualification 9 offer only `M.Tech`. The registration
  // rules leave the choice as it is, while the quick editor's rules empty the control.
  it.each([
    ['the registration keeps', REGISTER_FORM, 'Finance'],
    ['the profile editors clear', QUICK_EDIT_FORM, ''],
  ])('after a new qualification without the chosen course, %s the course', async (_case, rules, course) => {
    const { backend, form, lookups } = setup(rules);
    form.showJobSeeker();
    form.control('qualificationsdetails').setValue('Finance');
    const done = lookups.onChangeQualifications('9,Post Graduate');
    await backend.answer('courses/9', [{ name: 'M.Tech' }]);
    await done;
    expect(form.control('qualificationsdetails').value).toBe(course);
  });
});
