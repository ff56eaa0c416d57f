/*
 * Drives JobListingPage through its rendered cards and its own methods, with the backend's replies
 * supplied by each test. A test opens the screen with a set of stored login values, answers the
 * listing request that loading sends, then acts and compares posted fields, toasts, overlay counts
 * and recorded navigation. The first listing request has to be answered before cards exist to read
 * or tap. A second group calls the two pure functions, applyControl and posterName, without
 * opening a screen.
 */
import { TestBed } from '@angular/core/testing';
import { LocalStore } from '../../services/local-store';
import { openScreen, postedFields, ScreenHarness, TEST_API } from '../../testing/screen-harness';
import { applyControl, JobListingPage, posterName } from './job-listing.page';

/**
 * Stored login of the default viewer. The apply control does not depend on user_subtype here:
 * applyControl reads the session_user_id carried by each row.
 */
const seeker = { user_id: '102', user_type: 'Visitor', user_subtype: 'job_seeker' };
/**
 * Builds a listing row as the backend would send it. The extra fields are spread last, so they
 * override the defaults, and passing apply_flag: undefined really replaces 'Apply' with undefined.
 * The poster id may be a number or text because the own-vacancy rule is tested with both.
 */
const row = (jobId: number, posterId: string | number, fields: Record<string, unknown> = {}) => ({
  job_id: jobId,
  job_title: `Job ${jobId}`,
  job_description: 'd',
  exp_req_range: '2-5',
  qualification_req: 'Diploma',
  requirement_tags: 'a,b',
  user_id: posterId,
  first_name: 'Meera',
  last_name: 'Iyer',
  user_designation: 'Director',
  exhibitor_visitor_company_name: 'Iyer Looms',
  user_email: 'meera@example.test',
  session_user_id: 'job_seeker',
  apply_flag: 'Apply',
  ...fields,
});
/**
 * Wraps rows in a successful listing reply. Despite its name it also serves a further page, which
 * passes 'no' for showLoader.
 */
const page0 = (data: unknown[], showLoader = 'yes') => ({ status: 'success', msg: '', data, showLoader });

/**
 * Opens the page with the stored values handed over up front, because ngOnInit reads the viewer
 * from the store once and keeps it for first pages and card rules.
 */
async function open(stored: Record<string, string> = seeker) {
  const screen = await openScreen(JobListingPage, { stored });
  // Reads the DOM anew on each call, giving one inner array per card. A card without buttons
  // yields an empty array instead of disappearing from the result.
  const buttons = () =>
    Array.from(screen.el.querySelectorAll('.job-card')).map((card) => Array.from(card.querySelectorAll('ion-button')).map((b) => b.textContent?.trim()));
  return { ...screen, buttons };
}

/**
 * Returns the listing requests still waiting for an answer. Matching also takes them out of the
 * pending queue, so whoever calls this must flush what it returns.
 */
const listing = (screen: ScreenHarness<unknown>) => screen.http.match(TEST_API + 'common/job_listing');

describe('JobListingPage', () => {
  // The three posted fields are compared as ordered pairs, so a changed order fails as well as a
  // changed value.
  it('browses from page 0 behind the overlay with the viewer as session_user_id, and shows the poster on each card', async () => {
    const { answer, overlays, el } = await open();
    const request = await answer('common/job_listing', page0([row(901, 201)]));
    expect(postedFields(request)).toEqual([
      ['search_txt', ''],
      ['session_user_id', '102'],
      ['page_id', '0'],
    ]);
    expect(overlays).toEqual({ opened: 1, closed: 1 });
    const lines = Array.from(el.querySelectorAll('.job-card ion-card-content p')).map((p) => p.textContent);
    expect(lines).toEqual(['Company Name : Iyer Looms', 'HR Manager : Meera Iyer', 'Designation : Director']);
    expect(el.querySelector('.job-title')?.textContent).toBe('Job 901');
  });

  // Each case gives the stored viewer, the rows and the expected button labels per card. In the
  // first case a missing apply_flag shows 'Already Applied', since anything other than 'Apply'
  // counts as applied. In the poster's case viewer '201' gets no buttons on rows posted by 201 or
  // '201', but does on the row posted by 202.
  it.each<[string, Record<string, string>, unknown[], string[][]]>([
    [
      'a job seeker',
      seeker,
      [row(1, 201), row(2, 201, { apply_flag: 'Applied' }), row(3, 201, { apply_flag: undefined })],
      [
        ['Apply', 'Send Message', 'Request Meeting'],
        ['Already Applied', 'Send Message', 'Request Meeting'],
        ['Already Applied', 'Send Message', 'Request Meeting'],
      ],
    ],
    [
      'a viewer whose rows are not marked for applying',
      { user_id: '101', user_type: 'Visitor' },
      [row(1, 201, { session_user_id: 'business_owner' })],
      [['Send Message', 'Request Meeting']],
    ],
    [
      'the poster, on their own vacancies (number or text id)',
      { user_id: '201', user_type: 'Exhibitor' },
      [row(1, 201), row(2, '201'), row(3, 202, { session_user_id: 'Exhibitor' })],
      [[], [], ['Send Message', 'Request Meeting']],
    ],
    ['an administrator', { user_id: '303', user_type: 'Admin' }, [row(1, 201), row(2, 202)], [[], []]],
    [
      'nobody logged in',
      {},
      [row(1, 201, { session_user_id: '' }), row(2, 202, { session_user_id: '' })],
      [
        ['Send Message', 'Request Meeting'],
        ['Send Message', 'Request Meeting'],
      ],
    ],
  ])('shows %s the buttons its cards allow', async (_, stored, rows, expected) => {
    const screen = await open(stored);
    await screen.answer('common/job_listing', page0(rows));
    expect(screen.buttons()).toEqual(expected);
  });

  it("applies with the poster's name run together, then pushes a fresh listing and leaves this one as loaded", async () => {
    const screen = await open();
    await screen.answer('common/job_listing', page0([row(901, 201), row(902, 201)]));
    // Left unawaited because applyjobs finishes only after its request is answered below; awaiting
    // it here would hang the test. The cast skips the full record type, which the fixture does not
    // satisfy.
    const applying = screen.page.applyjobs(row(901, 201) as never);
    await screen.settle();
    const request = await screen.answer('common/send_applyjob_email', { status: 'success', msg: 'You have applied successfully.' });
    await applying;
    await screen.settle();
    expect(postedFields(request)).toEqual([
      ['visitor_id', '102'],
      ['exhi_email', 'meera@example.test'],
      ['exhi_name', 'MeeraIyer'],
      ['job_title', 'Job 901'],
      ['job_id', '901'],
      ['exhibitor_id', '201'],
    ]);
    expect(screen.toasts).toEqual(['success: You have applied successfully.']);
    expect(screen.toastMs).toEqual([5000]);
    // The backend's own mark shows on the pushed listing; going back finds "Apply" here still.
    expect(screen.buttons().map((b) => b[0])).toEqual(['Apply', 'Apply']);
    // The push names the same page again, so the new listing loads its own first page while this
    // one keeps its rows.
    expect(screen.nav).toEqual([{ how: 'push', name: 'JobListingPage' }]);
    // One overlay belongs to the first page and one to the application.
    expect(screen.overlays).toEqual({ opened: 2, closed: 2 });
  });

  // A refusal gives applyjobs no reply to work with, so it returns before the success toast and
  // the push. The error toast therefore comes from the request helper.
  it('leaves the card as it was after a refused application', async () => {
    const screen = await open();
    await screen.answer('common/job_listing', page0([row(901, 201)]));
    const applying = screen.page.applyjobs(row(901, 201) as never);
    await screen.settle();
    await screen.answer('common/send_applyjob_email', { status: 'error', msg: 'You have already applied for this job' });
    await applying;
    expect(screen.toasts).toEqual(['error: You have already applied for this job']);
    expect(screen.buttons()[0][0]).toBe('Apply');
    expect(screen.nav).toEqual([]);
  });

  // Keystrokes fall at 0, 400 and 800 ms, each before the previous 500 ms wait ends. The loop
  // leaves the clock at 1200, 400 ms after the last one; 99 more makes 499 and nothing is sent,
  // and the final millisecond reaches 500.
  it('waits 500 ms after the last keystroke, then searches from page 0 with the spinner and no overlay', async () => {
    const screen = await open();
    await screen.answer('common/job_listing', page0([row(901, 201)]));
    const input = screen.el.querySelector('ion-searchbar input') as HTMLInputElement;
    // The search bar's own timer, on a fake clock: each keystroke starts the wait afresh.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      for (const text of ['l', 'lo', 'loo']) {
        input.value = text;
        input.dispatchEvent(new Event('input', { bubbles: true }));
        vi.advanceTimersByTime(400);
      }
      vi.advanceTimersByTime(99);
      expect(listing(screen)).toEqual([]);
      vi.advanceTimersByTime(1);
    } finally {
      // Runs even when an expectation above throws, so the fake clock cannot leak into later
      // tests.
      vi.useRealTimers();
    }
    await screen.settle();
    // Matching has already taken this request from the queue, so it is flushed directly further
    // down.
    const [search] = listing(screen);
    expect(postedFields(search)).toEqual([
      ['search_txt', 'loo'],
      ['session_user_id', '102'],
      ['page_id', '0'],
    ]);
    expect(screen.el.querySelector('ion-spinner')).not.toBeNull();
    search.flush(JSON.stringify(page0([row(903, 202)])));
    await screen.settle();
    // Still the single overlay of the browse load: the search shows its spinner instead.
    expect(screen.overlays.opened).toBe(1);
    expect(screen.el.querySelector('.job-title')?.textContent).toBe('Job 903');
  });

  // The viewer kept since ngOnInit is still '102', so seeing '110' in the request proves that
  // fetchPage reads the store again when the page is not a first one.
  it('asks for further pages with the id stored at that moment', async () => {
    const screen = await open();
    await screen.answer('common/job_listing', page0([row(901, 201)]));
    TestBed.inject(LocalStore).set('user_id', '110');
    const next = screen.page.list.loadNext('browse');
    await screen.settle();
    const request = await screen.answer('common/job_listing', page0([row(902, 201)], 'no'));
    await next;
    expect(postedFields(request)).toEqual([
      ['search_txt', ''],
      ['session_user_id', '110'],
      ['page_id', '1'],
    ]);
    expect(screen.el.querySelectorAll('.job-card')).toHaveLength(2);
  });

  // An empty success shows the backend's message as a toast and no line in the list. A refusal
  // shows no toast but the 'No result found' line. A null expectation means the .noData element is
  // absent.
  it.each([
    [
      'an empty browse page',
      { status: 'success', msg: 'No job vacancies have been posted yet.', data: [], showLoader: 'no' },
      ['success: No job vacancies have been posted yet.'],
      null,
    ],
    ['a refused browse page', { status: 'error', msg: 'Server busy' }, [], 'No result found'],
  ])('after %s shows no cards', async (_, reply, toasts, line) => {
    const screen = await open();
    await screen.answer('common/job_listing', reply);
    expect(screen.el.querySelectorAll('.job-card')).toHaveLength(0);
    expect(screen.toasts).toEqual(toasts);
    expect(screen.el.querySelector('.noData')?.textContent?.trim() ?? null).toBe(line);
  });

  // The retry must send the same page 0 request as the first load, and the offer to reload has to
  // vanish once rows arrive.
  it('without a usable first page says so and browses again on request', async () => {
    const screen = await open();
    await screen.answer('common/job_listing', new Error('offline'));
    expect(screen.el.querySelectorAll('load-again')).toHaveLength(1);
    (screen.el.querySelector('load-again ion-button') as HTMLElement).click();
    await screen.settle();
    const again = await screen.answer('common/job_listing', page0([row(901, 201)]));
    expect(postedFields(again)).toEqual([
      ['search_txt', ''],
      ['session_user_id', '102'],
      ['page_id', '0'],
    ]);
    expect(screen.el.querySelector('load-again')).toBeNull();
    expect(screen.el.querySelectorAll('.job-card')).toHaveLength(1);
  });

  // Rows are loaded first so that there is something to clear: onFirstPage sets the browse list to
  // empty on any reply whose status is not 'success'.
  it('empties the browse list after a refused reload', async () => {
    const screen = await open();
    await screen.answer('common/job_listing', page0([row(901, 201)]));
    const reload = screen.page.jobsfairdata('');
    await screen.settle();
    await screen.answer('common/job_listing', { status: 'error', msg: 'x' });
    await reload;
    expect(screen.page.list.browse()).toEqual([]);
  });

  it('opens the details of a tapped title with its row', async () => {
    const screen = await open();
    await screen.answer('common/job_listing', page0([row(901, 201)]));
    (screen.el.querySelector('.job-title') as HTMLElement).click();
    await screen.settle();
    // The comparison is by content, so a newly built row equals the one the page passes on.
    expect(screen.nav).toEqual([{ how: 'modal', name: 'JoblistingDetailsPage', params: { jobs: row(901, 201) } }]);
  });

  // With nothing stored there is no user id, yet both buttons are shown. Each tap opens the log-in
  // modal with this page's name, hence two identical entries and no form.
  it("sends a logged-out viewer's message and meeting taps through the log-in, opening no form", async () => {
    const screen = await open({});
    await screen.answer('common/job_listing', page0([row(901, 201, { session_user_id: '' })]));
    const [message, meeting] = Array.from(screen.el.querySelectorAll('contact-action-buttons ion-button')) as HTMLElement[];
    message.click();
    meeting.click();
    await screen.settle();
    const gate = { how: 'modal', name: 'LoginpagePage', params: { data: { name: 'popup_model', pagename: 'JobListingPage' } } };
    expect(screen.nav).toEqual([gate, gate]);
  });

  // The first contact button is 'Send Message', and the popover receives the poster's user_id,
  // 201, not the job id.
  it('opens the message form for the poster when logged in', async () => {
    const screen = await open();
    await screen.answer('common/job_listing', page0([row(901, 201)]));
    (screen.el.querySelector('contact-action-buttons ion-button') as HTMLElement).click();
    await screen.settle();
    expect(screen.nav).toEqual([{ how: 'popover', name: 'SendMessagePage', params: { data: 201 } }]);
  });
});

describe('job listing rules', () => {
  // The mark is decided first: without 'job_seeker' even an 'Apply' flag gives 'none'. Only then
  // does the flag choose between 'apply' and 'applied'.
  it.each([
    ['job_seeker', 'Apply', 'apply'],
    ['job_seeker', 'Applied', 'applied'],
    ['job_seeker', undefined, 'applied'],
    ['business_owner', 'Apply', 'none'],
    [undefined, 'Apply', 'none'],
  ] as const)('a row marked %j with flag %j shows %s', (mark, flag, control) => {
    expect(applyControl({ session_user_id: mark, apply_flag: flag })).toBe(control);
  });

  // Without the fallback to empty text, a missing last name would turn 'X' into 'Xundefined'.
  it("runs the poster's names together, a missing one as nothing", () => {
    expect(posterName({ first_name: 'X', last_name: 'Y' })).toBe('XY');
    expect(posterName({ first_name: 'X' })).toBe('X');
  });
});
