/*
 * Renders the report page against a mocked HTTP backend and checks what the user sees and the
 * exact form-encoded body that is sent. Each test calls `render` first, which fills the shared
 * mocks and hands back the page. The tests then set the controls directly or through `pick` and
 * `worthTyped`, call `SaveChanges`, and answer the pending request by hand. A save whose reply is
 * still to be flushed must not be awaited before the flush, or the test would hang.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { KeyValueStore } from '../../platform/key-value-store';
import { MemoryKeyValueStore } from '../../testing/memory-key-value-store';
import { LocalStore } from '../../services/local-store';
import { ErrorToast, LoadingOptions, LoadingOverlay, SuccessToast } from '../../services/feedback';
import { SucessBellFunctionPage } from './sucess-bell-function.page';

const API = 'http://localhost:4401/API/';
const SAVE = `${API}myaccount/save_success_bell`;

describe('SucessBellFunctionPage', () => {
  let http: HttpTestingController;
  let successToast: { show: ReturnType<typeof vi.fn> };
  let errorToast: { show: ReturnType<typeof vi.fn> };
  let overlayOptions: LoadingOptions[];

  // Builds a fresh page for user 201 of the given account kind. `userType` decides which fields
  // appear, while `params` carries the kind of report and the title. The mocks are replaced on
  // each call, so no recorded calls leak from one test to the next.
  async function render(userType: string, params: Record<string, unknown>) {
    successToast = { show: vi.fn() };
    errorToast = { show: vi.fn() };
    overlayOptions = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: KeyValueStore, useValue: new MemoryKeyValueStore({ user_id: '201', user_type: userType }) },
        {
          provide: LoadingOverlay,
          useValue: {
            open: () => ({ close: async () => undefined }),
            // Runs the work at once without any timer and keeps the options, so a test can check
            // which time limit the page asked for.
            during: (work: () => Promise<unknown>, options: LoadingOptions = {}) => {
              overlayOptions.push(options);
              return work();
            },
          },
        },
        { provide: SuccessToast, useValue: successToast },
        { provide: ErrorToast, useValue: errorToast },
      ],
    });
    // The store has to be loaded before the page exists, because `ngOnInit` reads the user's id
    // and type once and keeps them for every later save.
    await TestBed.inject(LocalStore).load();
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(SucessBellFunctionPage);
    // Set before the first change detection: `ngOnInit` reads `buttontype` a single time, so a
    // later value would not change the form.
    fixture.componentRef.setInput('params', params);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, el, page: fixture.componentInstance };
  }

  const errorLines = (el: HTMLElement) => Array.from(el.querySelectorAll('.error-txt-msg')).map((p) => p.textContent?.trim());
  const labels = (el: HTMLElement) => Array.from(el.querySelectorAll('ion-input')).map((i) => (i as HTMLIonInputElement).label);
  const submit = (el: HTMLElement) => el.querySelector('ion-button[type="submit"]') as HTMLIonButtonElement | null;
  // Lets six rounds of microtasks pass, so that after a flush the promise chain inside
  // `SaveChanges` gets beyond its await before the assertions run.
  const settle = async () => {
    for (let i = 0; i < 6; i++) await Promise.resolve();
  };

  afterEach(() => vi.useRealTimers());

  it("shows the title and the two fields of the exhibitor's business report", async () => {
    const { el } = await render('Exhibitor', { buttontype: 'BusinessOwner', titlename: 'Business' });
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Business');
    expect(labels(el)).toEqual(['Business given to', 'worth Rs']);
    expect((el.querySelectorAll('ion-input')[1] as HTMLIonInputElement).type).toBe('number');
  });

  it('shows an account kind without reports only Submit, which sends nothing and shows no line', async () => {
    const { fixture, el, page } = await render('Admin', { buttontype: 'BusinessOwner', titlename: 'Business' });
    expect(labels(el)).toEqual([]);
    expect(submit(el)).not.toBeNull();
    // The form is built even when no fields are shown. Its empty controls make it invalid, so
    // `SaveChanges` sets `submitAttempt` and returns before any request.
    await page.SaveChanges();
    await fixture.whenStable();
    expect(page.submitAttempt()).toBe(true);
    expect(errorLines(el)).toEqual([]);
    http.expectNone(SAVE);
  });

  it('sends nothing for an empty form and shows both lines after Submit only', async () => {
    const { fixture, el, page } = await render('Visitor', { buttontype: 'JobSeeker', titlename: 'Job' });
    expect(errorLines(el)).toEqual([]);
    await page.SaveChanges();
    await fixture.whenStable();
    expect(errorLines(el)).toEqual(['Please Enter Job got from', 'Please Enter for the position of']);
    http.expectNone(SAVE);
  });

  // An undefined third column marks the row that must be refused. For a business `pick` stores the
  // id as text, so 101 becomes "101", which the name check rejects; the label is not used.
  it.each([
    ['an id of letters is sent', { id: 'Menon Textiles', label: 'Menon Textiles (H4-101)' }, 'business=Menon%20Textiles'],
    ['an id with digits fails the name check', { id: 101, label: 'Menon Textiles' }, undefined],
  ])('a picked business puts its id into the field: %s', async (_, item, sentName) => {
    const { fixture, el, page } = await render('Exhibitor', { buttontype: 'BusinessOwner', titlename: 'Business' });
    page.pick(item);
    page.detailControl.setValue(25000);
    await fixture.whenStable();
    expect(page.nameControl.value).toBe(String(item.id));
    // Left unawaited here because the two cases differ: a refused save ends by itself, whereas a
    // sent one stays pending, as its request gets no reply.
    const saving = page.SaveChanges();
    if (sentName === undefined) {
      await saving;
      await fixture.whenStable();
      // Only the name's line appears, since 25000 is a valid worth.
      expect(errorLines(el)).toEqual(['Please Enter Business given to']);
      http.expectNone(SAVE);
    } else {
      expect(http.expectOne(SAVE).request.body).toBe(`user_type=Exhibitor&user_id=201&type=business&${sentName}&worth=25000&job=&position=`);
    }
  });

  it('after a successful save empties the fields and shows no line', async () => {
    const { fixture, el, page } = await render('Exhibitor', { buttontype: 'BusinessOwner', titlename: 'Business' });
    page.nameControl.setValue('Menon Textiles');
    page.detailControl.setValue(25000);
    void page.SaveChanges();
    http.expectOne(SAVE).flush({ status: 'success', msg: 'Recorded' });
    await settle();
    await fixture.whenStable();
    expect(successToast.show).toHaveBeenCalledWith('Recorded', 8000);
    // A reset form holds null, not empty text. The emptied fields show no error lines because
    // `submitAttempt` was set back to false before the request went out.
    expect([page.nameControl.value, page.detailControl.value]).toEqual([null, null]);
    expect(errorLines(el)).toEqual([]);
  });

  // The number field's control holds a number; the worth goes as the user typed it.
  it.each([
    ['1500.50', 1500.5],
    ['0', 0],
    ['-5', -5],
    ['1e3', 1000],
    ['025000', 25000],
  ])('sends the worth typed as %j as typed', async (typed, number) => {
    const { page } = await render('Visitor', { buttontype: 'BusinessOwner' });
    page.nameControl.setValue('Iyer Looms');
    // Both steps are needed: the typed text is sent only while it parses to the control's number.
    // For "1500.50" `parseFloat` gives 1500.5, which equals the control's value, so the text goes
    // out with its last zero.
    page.worthTyped(typed);
    page.detailControl.setValue(number);
    void page.SaveChanges();
    expect(http.expectOne(SAVE).request.body).toBe(
      `user_type=Visitor&user_id=201&type=business&business=Iyer%20Looms&worth=${encodeURIComponent(typed)}&job=&position=`,
    );
  });

  it('sends a picked job by its name, with the business pair empty', async () => {
    // Without a `buttontype` the report is a job. For a job `pick` takes the label, so "Meera
    // Iyer" is sent and the item's id is not.
    const job = await render('Visitor', { titlename: 'Job' });
    job.page.pick({ id: 201, label: 'Meera Iyer' });
    job.page.detailControl.setValue('Loom technician');
    void job.page.SaveChanges();
    expect(http.expectOne(SAVE).request.body).toBe('user_type=Visitor&user_id=201&type=job&business=&worth=&job=Meera%20Iyer&position=Loom%20technician');
  });

  it('keeps the values after a refusal', async () => {
    const { page } = await render('Exhibitor', { buttontype: 'JobSeeker' });
    page.nameControl.setValue('Asha Menon');
    page.detailControl.setValue('Designer');
    void page.SaveChanges();
    // A refusal is an ordinary reply with another status, so it takes the error branch, which
    // neither resets the form nor forgets the typed worth.
    http.expectOne(SAVE).flush({ status: 'error', msg: 'Please log in first' });
    await settle();
    expect(errorToast.show).toHaveBeenCalledWith('Please log in first');
    expect([page.nameControl.value, page.detailControl.value]).toEqual(['Asha Menon', 'Designer']);
  });

  it('lets the overlay last 8 s at most; a reply after that still thanks and empties the form', async () => {
    const { fixture, el, page } = await render('Exhibitor', { buttontype: 'JobSeeker' });
    page.nameControl.setValue('Asha Menon');
    page.detailControl.setValue('Designer');
    const saving = page.SaveChanges();
    const request = http.expectOne(SAVE);
    expect(overlayOptions).toEqual([{ maxMs: 8000 }]);
    // `isSaving` is already true, but the button shows it only after change detection; the same
    // holds for its return to enabled below.
    fixture.detectChanges();
    expect(submit(el)?.disabled).toBe(true);

    request.flush({ status: 'success', msg: 'Recorded' });
    await saving;
    await settle();
    fixture.detectChanges();
    expect(errorToast.show).not.toHaveBeenCalled();
    expect(successToast.show).toHaveBeenCalledWith('Recorded', 8000);
    expect([page.nameControl.value, page.detailControl.value]).toEqual([null, null]);
    expect(submit(el)?.disabled).toBe(false);
  });
});
