/*
 * Tests the edit modal from its pre-fill to its update against a fake HTTP backend. The helper
 * opens the page for requirement 802, answers the fetch as the test asks and hands back the page.
 * The tests then check that an update goes out only over values that were really loaded, and that
 * the modal closes only after a success.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Navigator } from '../../app/navigator';
import { KeyValueStore } from '../../platform/key-value-store';
import { MemoryKeyValueStore } from '../../testing/memory-key-value-store';
import { LocalStore } from '../../services/local-store';
import { ErrorToast, LoadingOverlay, SuccessToast } from '../../services/feedback';
import { EditpurchaseTradePage, PREFILL_FAILED_TEXT } from './editpurchase-trade.page';

const API = 'http://localhost:4401/API/';
const FETCH = `${API}myaccount/edit_purchase_requirement`;
const UPDATE = `${API}myaccount/update_purchase_requirement`;

describe('EditpurchaseTradePage', () => {
  let http: HttpTestingController;
  let errorToast: { show: ReturnType<typeof vi.fn> };
  let dismissModal: ReturnType<typeof vi.fn>;

  // Takes the body of the fetch reply, or 'no-reply' for a broken connection. Its own expectations
  // run in each test that opens the page.
  async function open(fetchReply: object | 'no-reply') {
    errorToast = { show: vi.fn() };
    dismissModal = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: KeyValueStore, useValue: new MemoryKeyValueStore({ user_id: '201', user_type: 'Exhibitor' }) },
        { provide: LoadingOverlay, useValue: { during: (work: () => Promise<unknown>) => work() } },
        { provide: SuccessToast, useValue: { show: vi.fn() } },
        { provide: ErrorToast, useValue: errorToast },
        { provide: Navigator, useValue: { dismissModal } },
      ],
    });
    await TestBed.inject(LocalStore).load();
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(EditpurchaseTradePage);
    // Set before the first rendering, because ngOnInit reads the id; without one the page goes to
    // 'failed' and sends no request.
    fixture.componentRef.setInput('params', { purchase_edit_id: '802' });
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const update = () => el.querySelector('ion-button[type="submit"]') as HTMLIonButtonElement;
    // The fetch is still unanswered here, so the pre-fill stands at 'loading' and Update has to be
    // off.
    expect(update().disabled).toBe(true);
    const fetch = http.expectOne(FETCH);
    expect(fetch.request.body).toBe('edit_id=802');
    if (fetchReply === 'no-reply') fetch.error(new ProgressEvent('error'));
    else fetch.flush(fetchReply);
    await settle();
    await fixture.whenStable();
    return { fixture, el, page: fixture.componentInstance, update };
  }
  // Lets the awaits between a flushed reply and the page's next step run out.
  const settle = async () => {
    for (let i = 0; i < 6; i++) await Promise.resolve();
  };
  const lines = (el: HTMLElement) => Array.from(el.querySelectorAll('.error-txt-msg')).map((p) => p.textContent?.trim());
  // The null quantity and the status '0' are deliberate: the first must become an empty string in
  // the form, the second must not be what the update sends.
  const stored = { status: 'success', data: { product_name: 'Reactive dyes', product_description: 'Navy', quantity: null, status: '0' } };

  it('sends the pre-filled values back with the status 1, whatever the record held, and closes without a result', async () => {
    const { page, update } = await open(stored);
    expect(update().disabled).toBe(false);
    expect(page.form.getRawValue()).toEqual({ product_name: 'Reactive dyes', product_description: 'Navy', quantity: '' });
    void page.SaveChanges();
    const request = http.expectOne(UPDATE);
    // The description travels as product_desc here, though the record calls it
    // product_description, and the requirement's id goes last as update_data_id.
    expect(request.request.body).toBe('user_id=201&product_name=Reactive%20dyes&product_desc=Navy&quantity=&status=1&update_data_id=802');
    request.flush({ status: 'success', msg: 'Updated' });
    await settle();
    // With no arguments listed, this passes only for a call without a result.
    expect(dismissModal).toHaveBeenCalledWith();
  });

  it("shows a field's message as soon as it is emptied, before any submit", async () => {
    const { fixture, el, page } = await open(stored);
    expect(lines(el)).toEqual([]);
    page.form.controls.product_name.setValue('');
    // Setting a value from code does not make a control dirty as typing does, so the test marks it
    // by hand.
    page.form.controls.product_name.markAsDirty();
    await fixture.whenStable();
    expect(lines(el)).toEqual(['Please enter Product Name']);
  });

  // The third column is the expected toast. A refusal shows its own message, a success with an
  // empty message falls back to the fixed text, and null stands for no toast, because the page's
  // own line covers a missing reply.
  it.each([
    ['a refusal', { status: 'error', msg: 'Purchase requirement not found' }, 'Purchase requirement not found'],
    ['a success without the record', { status: 'success', msg: '' }, PREFILL_FAILED_TEXT],
    ['no reply', 'no-reply' as const, null],
  ])('after %s says so, keeps Update off and sends nothing over the stored values', async (_, reply, toast) => {
    const { el, page, update } = await open(reply);
    if (toast) expect(errorToast.show).toHaveBeenCalledWith(toast);
    else expect(errorToast.show).not.toHaveBeenCalled();
    expect(el.querySelector('load-again ion-button')?.textContent?.trim()).toBe('Try again');
    expect(el.textContent).toContain(PREFILL_FAILED_TEXT);
    expect(update().disabled).toBe(true);
    // These values are valid, so it is the failed pre-fill, and not the validators, that has to
    // stop the update.
    page.form.setValue({ product_name: 'Typed', product_description: 'Typed', quantity: '' });
    await page.SaveChanges();
    http.expectNone(UPDATE);
  });

  it('keeps the form after a refused update', async () => {
    const { page } = await open(stored);
    page.form.controls.product_name.setValue('Acid dyes');
    const saving = page.SaveChanges();
    http.expectOne(UPDATE).flush({ status: 'error', msg: 'Please enter product description' });
    await saving;
    expect(errorToast.show).toHaveBeenCalledWith('Please enter product description');
    // A refusal ends SaveChanges before the dismissal, which leaves the modal open with the user's
    // edit in it.
    expect(dismissModal).not.toHaveBeenCalled();
    expect(page.form.controls.product_name.value).toBe('Acid dyes');
  });
});
