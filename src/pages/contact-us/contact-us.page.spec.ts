/*
 * Tests the contact screen at two levels: the form's validators on their own, then the whole page
 * against a fake HTTP backend. Creating the page sends the card request at once, so each page test
 * answers or spoils that request before it turns to the enquiry. The toasts are spies and the
 * loading overlay runs its work directly, which leaves the replies as the only thing a test has to
 * drive.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { UnreadNotifications } from '../../services/unread-notifications';
import { Navigator } from '../../app/navigator';
import { KeyValueStore } from '../../platform/key-value-store';
import { MemoryKeyValueStore } from '../../testing/memory-key-value-store';
import { LocalStore } from '../../services/local-store';
import { ErrorToast, LoadingOverlay, NO_REPLY_TEXT, SuccessToast } from '../../services/feedback';
import { buildEnquiryForm, ContactUsPage, maskMobile } from './contact-us.page';

const API = 'http://localhost:4401/API/';

describe('the enquiry form', () => {
  // The e-mail and mobile defaults are valid, so a row varies the name alone. The error keys are
  // sorted because the expected lists must not depend on the order of the validators.
  const errorsOf = (name: string, email = 'a@b.co', mobile = '9876543210') => {
    const form = buildEnquiryForm();
    form.setValue({ contact_name: name, contact_email: email, contact_mobile: mobile, contact_message: '' });
    return Object.keys(form.controls.contact_name.errors ?? {}).sort();
  };

  // An empty name fails only "required", since Angular's length and pattern validators pass empty
  // values. "A1" is too short and also holds a digit, so it fails both; " Asha" is long enough but
  // must start with a letter.
  it.each([
    ['', ['required']],
    ['Al', ['minlength']],
    ['A1', ['minlength', 'pattern']],
    [' Asha', ['pattern']],
    ['Asha Menon', []],
  ])('name %j fails %j', (name, errors) => {
    expect(errorsOf(name)).toEqual(errors);
  });

  // The pattern wants one "@", no white space, and a dot with text on both sides after the "@".
  // "asha@.x" fails because nothing stands between the "@" and the dot.
  it.each([
    ['asha@fair.example', true],
    ['asha@fair', false],
    ['asha @fair.example', false],
    ['asha@fa@ir.example', false],
    ['asha@.x', false],
  ])('e-mail %j passes: %s', (email, passes) => {
    const form = buildEnquiryForm();
    form.controls.contact_email.setValue(email);
    expect(form.controls.contact_email.valid).toBe(passes);
  });

  it('asks for ten digits and cuts the mobile number at fifteen', () => {
    const form = buildEnquiryForm();
    // Nine digits, one short of the minimum.
    form.controls.contact_mobile.setValue('987654321');
    expect(form.controls.contact_mobile.hasError('minlength')).toBe(true);
    // Twenty digits go in and the first fifteen come out; the mask cuts the value and raises no
    // error.
    expect(maskMobile('12345678901234567890')).toBe('123456789012345');
  });
});

describe('ContactUsPage', () => {
  let http: HttpTestingController;
  let successToast: { show: ReturnType<typeof vi.fn> };
  let errorToast: { show: ReturnType<typeof vi.fn> };

  // Builds fresh spies and a fresh page for each test. The card request is still open when this
  // returns.
  async function render() {
    successToast = { show: vi.fn() };
    errorToast = { show: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: UnreadNotifications, useValue: { count: signal(null) } },
        { provide: KeyValueStore, useValue: new MemoryKeyValueStore({}) },
        { provide: Navigator, useValue: { push: vi.fn() } },
        { provide: LoadingOverlay, useValue: { open: () => ({ close: async () => undefined }), during: (work: () => Promise<unknown>) => work() } },
        { provide: SuccessToast, useValue: successToast },
        { provide: ErrorToast, useValue: errorToast },
      ],
    });
    // The page's constructor asks the store for user_id, so the store is loaded before the
    // component is created.
    await TestBed.inject(LocalStore).load();
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(ContactUsPage);
    // The first change detection runs ngOnInit, which sends the card request.
    fixture.detectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, el, page: fixture.componentInstance };
  }

  // The error lines in document order, so the expected arrays also fix the order of the fields.
  const lines = (el: HTMLElement) => Array.from(el.querySelectorAll('.error-txt-msg')).map((p) => p.textContent?.trim());
  // A flushed reply passes through several awaits before the page sets its signals. Five microtask
  // turns let that chain finish; whenStable then waits for the rendering.
  const flush = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };

  it('fills the card, splitting the numbers at "|" and dropping a third', async () => {
    const { fixture, el } = await render();
    http.expectOne(`${API}common/get_contact_us/`).flush({
      status: 'success',
      data: {
        name: 'TESK',
        zone: '(South)',
        address: '14 Mill Road',
        mobile_no: '+91 1111|+91 2222|+91 3333',
        email: ' info@fair.example',
        iframe: '<iframe src="https://maps.example/e"></iframe><script>x()</script>',
      },
    });
    await flush();
    await fixture.whenStable();
    // Link text and target are compared together. The space in a number becomes %20 in the tel
    // link, and the blank before the e-mail address must not reach the mailto link, although the
    // page stores the address as received.
    const links = Array.from(el.querySelectorAll('.contact-card a')).map((a) => [a.textContent?.trim(), a.getAttribute('href')]);
    expect(links).toEqual([
      ['+91 1111', 'tel:+91%201111'],
      ['+91 2222', 'tel:+91%202222'],
      ['info@fair.example', 'mailto:info@fair.example'],
    ]);
    // The map markup comes from the backend: its iframe has to survive with its address, while the
    // script element beside it must not be rendered.
    expect(el.querySelector('.map-panel iframe')?.getAttribute('src')).toBe('https://maps.example/e');
    expect(el.querySelector('.map-panel script')).toBeNull();
  });

  it('sends nothing for an empty form and shows the required lines', async () => {
    const { fixture, el, page } = await render();
    http.expectOne(`${API}common/get_contact_us/`).flush({ status: 'success', data: {} });
    await page.SaveChanges();
    await fixture.whenStable();
    // Three lines for four fields, because the message has no validator.
    expect(lines(el)).toEqual(['Please enter your name', 'Please enter email', 'Please enter mobile number']);
    http.expectNone(`${API}common/submit_contact_enquiry/`);
  });

  it('posts the enquiry as typed, then empties the form and shows the thanks for 8 seconds', async () => {
    const { fixture, el, page } = await render();
    http.expectOne(`${API}common/get_contact_us/`).flush({ status: 'success', data: {} });
    page.form.setValue({ contact_name: 'Al', contact_email: 'a@b.co', contact_mobile: '9876543210', contact_message: '' });
    await page.SaveChanges();
    await fixture.whenStable();
    // The two-letter name blocks this first submit and leaves submitAttempt on, so the valid
    // submit below also shows that the flag is cleared again.
    expect(lines(el)).toEqual(['First Name must be at least 3 characters']);

    page.form.controls.contact_name.setValue('Asha Menon');
    // Not awaited yet: the promise settles only after the reply, which is flushed below.
    const sent = page.SaveChanges();
    const request = http.expectOne(`${API}common/submit_contact_enquiry/`);
    // The body is form-encoded, with the space as %20 and "@" as %40. The empty message is still
    // sent as a key.
    expect(request.request.body).toBe('contact_name=Asha%20Menon&contact_email=a%40b.co&contact_mobile=9876543210&contact_message=');
    request.flush({ status: 'success', msg: 'Thank you' });
    await sent;
    await fixture.whenStable();
    expect(successToast.show).toHaveBeenCalledWith('Thank you', 8000);
    // The controls are nonNullable, so a reset returns them to empty strings and not to null.
    expect(page.form.getRawValue()).toEqual({ contact_name: '', contact_email: '', contact_mobile: '', contact_message: '' });
    // The emptied form is invalid again, but its messages stay hidden because submitAttempt is
    // off.
    expect(lines(el)).toEqual([]);
  });

  it('keeps the typed values when the enquiry is refused', async () => {
    const { page } = await render();
    http.expectOne(`${API}common/get_contact_us/`).flush({ status: 'success', data: {} });
    const typed = { contact_name: 'Asha', contact_email: 'a@b.co', contact_mobile: '9876543210', contact_message: 'Stall?' };
    page.form.setValue(typed);
    const sent = page.SaveChanges();
    http.expectOne(`${API}common/submit_contact_enquiry/`).flush({ status: 'error', msg: 'Try again later' });
    await sent;
    expect(errorToast.show).toHaveBeenCalledWith('Try again later');
    // Only a success resets the form, so the user can send the same text again after a refusal.
    expect(page.form.getRawValue()).toEqual(typed);
  });

  // Ends a pending request in a way that gives the page no usable reply.
  type Spoil = (request: ReturnType<HttpTestingController['expectOne']>) => void;
  // Shared by the enquiry and the card, so both are held to the same set of failures. Two of them
  // arrive with a success status and fail only by their body.
  const FAULTS: Array<[string, Spoil]> = [
    ['an HTTP 500', (r) => r.flush('oops', { status: 500, statusText: 'Server Error' })],
    ['an empty body', (r) => r.flush('')],
    ['a body that is not JSON', (r) => r.flush('<html>Fatal error</html>')],
    ['no connection', (r) => r.error(new ProgressEvent('error'))],
  ];

  it.each(FAULTS)('after %s the enquiry says there was no reply and keeps what was typed', async (_, spoil) => {
    const { page } = await render();
    http.expectOne(`${API}common/get_contact_us/`).flush({ status: 'success', data: {} });
    const typed = { contact_name: 'Asha', contact_email: 'a@b.co', contact_mobile: '9876543210', contact_message: 'Stall?' };
    page.form.setValue(typed);
    const sent = page.SaveChanges();
    spoil(http.expectOne(`${API}common/submit_contact_enquiry/`));
    await sent;
    // Comparing the whole call list proves a single toast with no second argument, which
    // toHaveBeenCalledWith alone would not.
    expect(errorToast.show.mock.calls).toEqual([[NO_REPLY_TEXT]]);
    expect(successToast.show).not.toHaveBeenCalled();
    expect(page.form.getRawValue()).toEqual(typed);
  });

  it.each(FAULTS)('after %s the card says it is missing, shows no empty link, and "Try again" fills it', async (_, spoil) => {
    const { fixture, el } = await render();
    spoil(http.expectOne(`${API}common/get_contact_us/`));
    await flush();
    await fixture.whenStable();
    expect(el.querySelector('load-again [role="alert"]')?.textContent?.trim()).toBe('The contact details could not be loaded.');
    // The card's signals are still empty strings, and those must not turn into bare tel or mailto
    // links.
    expect(el.querySelectorAll('.contact-card a')).toHaveLength(0);
    // The card passes its own noReply handler, so the line on the screen takes the place of the
    // toast that the enquiry shows.
    expect(errorToast.show).not.toHaveBeenCalled();

    (el.querySelector('load-again ion-button') as HTMLElement).click();
    http.expectOne(`${API}common/get_contact_us/`).flush({ status: 'success', data: { mobile_no: '+91 1111', email: 'info@fair.example' } });
    await flush();
    await fixture.whenStable();
    expect(el.querySelector('load-again')).toBeNull();
    // A number without "|" fills only the first slot, so one tel link appears and not two.
    expect(Array.from(el.querySelectorAll('.contact-card a')).map((a) => a.getAttribute('href'))).toEqual(['tel:+91%201111', 'mailto:info@fair.example']);
  });
});
