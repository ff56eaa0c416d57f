import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { KeyValueStore } from '../../platform/key-value-store';
import { MemoryKeyValueStore } from '../../testing/memory-key-value-store';
import { LocalStore } from '../../services/local-store';
import { ErrorToast, LoadingOverlay, NO_REPLY_TEXT, SuccessToast } from '../../services/feedback';
import { NO_REPORTS_TEXT } from './report-variants';
import { SucessBellFunctionPage } from './sucess-bell-function.page';

const API = 'http://localhost:4401/API/';
const SAVE = `${API}myaccount/save_success_bell`;

describe('SucessBellFunctionPage', () => {
  let http: HttpTestingController;
  let successToast: { show: ReturnType<typeof vi.fn> };
  let errorToast: { show: ReturnType<typeof vi.fn> };

  async function render(userType: string, params: Record<string, unknown>) {
    successToast = { show: vi.fn() };
    errorToast = { show: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: KeyValueStore, useValue: new MemoryKeyValueStore({ user_id: '201', user_type: userType }) },
        { provide: LoadingOverlay, useValue: { open: () => ({ close: async () => undefined }), during: (work: () => Promise<unknown>) => work() } },
        { provide: SuccessToast, useValue: successToast },
        { provide: ErrorToast, useValue: errorToast },
      ],
    });
    await TestBed.inject(LocalStore).load();
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(SucessBellFunctionPage);
    fixture.componentRef.setInput('params', params);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, el, page: fixture.componentInstance };
  }

  const errorLines = (el: HTMLElement) => Array.from(el.querySelectorAll('.error-txt-msg')).map((p) => p.textContent?.trim());
  const labels = (el: HTMLElement) => Array.from(el.querySelectorAll('ion-input')).map((i) => (i as HTMLIonInputElement).label);
  const submit = (el: HTMLElement) => el.querySelector('ion-button[type="submit"]') as HTMLIonButtonElement | null;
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

  it('tells an account kind without reports so instead of offering a form', async () => {
    const { el, page } = await render('Admin', { buttontype: 'BusinessOwner', titlename: 'Business' });
    expect(el.textContent).toContain(NO_REPORTS_TEXT);
    expect(submit(el)).toBeNull();
    await page.SaveChanges();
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

  it('sends a picked business by its id while the field shows its name; the job pair goes empty', async () => {
    const { fixture, el, page } = await render('Exhibitor', { buttontype: 'BusinessOwner', titlename: 'Business' });
    page.pick({ id: 101, label: 'Menon Textiles' });
    page.detailControl.setValue(25000);
    await fixture.whenStable();
    expect(page.nameControl.value).toBe('Menon Textiles');
    void page.SaveChanges();
    const request = http.expectOne(SAVE);
    expect(request.request.body).toBe('user_type=Exhibitor&user_id=201&type=business&business=101&worth=25000&job=&position=');
    request.flush({ status: 'success', msg: 'Recorded' });
    await settle();
    await fixture.whenStable();
    expect(successToast.show).toHaveBeenCalledWith('Recorded', 8000);
    expect([page.nameControl.value, page.detailControl.value]).toEqual([null, null]);
    expect(errorLines(el)).toEqual([]);
  });

  it('sends the typed name once the picked one has been edited, and a picked job by its name', async () => {
    const business = await render('Visitor', { buttontype: 'BusinessOwner' });
    business.page.pick({ id: 201, label: 'Iyer Looms' });
    business.page.nameControl.setValue('Iyer Looms Unit 2');
    business.page.detailControl.setValue('1500');
    void business.page.SaveChanges();
    expect(http.expectOne(SAVE).request.body).toContain('&business=Iyer%20Looms%20Unit%202&worth=1500&');
    TestBed.resetTestingModule();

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
    http.expectOne(SAVE).flush({ status: 'error', msg: 'Please log in first' });
    await settle();
    expect(errorToast.show).toHaveBeenCalledWith('Please log in first');
    expect([page.nameControl.value, page.detailControl.value]).toEqual(['Asha Menon', 'Designer']);
  });

  it('after 8 s without a reply says so, ignores the late reply and blocks a second report until it came', async () => {
    const { fixture, el, page } = await render('Exhibitor', { buttontype: 'JobSeeker' });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    page.nameControl.setValue('Asha Menon');
    page.detailControl.setValue('Designer');
    const saving = page.SaveChanges();
    const request = http.expectOne(SAVE);
    await vi.advanceTimersByTimeAsync(8000);
    await saving;
    expect(errorToast.show).toHaveBeenCalledWith(NO_REPLY_TEXT);
    fixture.detectChanges();
    expect(submit(el)?.disabled).toBe(true);
    await page.SaveChanges();
    http.expectNone(SAVE);

    request.flush({ status: 'success', msg: 'Recorded' });
    await settle();
    fixture.detectChanges();
    expect(successToast.show).not.toHaveBeenCalled();
    expect([page.nameControl.value, page.detailControl.value]).toEqual(['Asha Menon', 'Designer']);
    expect(submit(el)?.disabled).toBe(false);
  });
});
