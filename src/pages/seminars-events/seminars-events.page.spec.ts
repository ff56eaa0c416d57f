import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { UnreadNotifications } from '../../services/unread-notifications';
import { Navigator } from '../../app/navigator';
import { KeyValueStore } from '../../platform/key-value-store';
import { MemoryKeyValueStore } from '../../testing/memory-key-value-store';
import { LocalStore } from '../../services/local-store';
import type { SeminarEntry } from '../../services/operations/seminar.operations';
import { ErrorToast, NO_REPLY_TEXT, SuccessToast } from '../../services/feedback';
import { SeminarsEventsPage } from './seminars-events.page';

/**
 * Requests are matched by their full URL, so this must equal the base address the app uses under
 * test.
 */
const API = 'http://localhost:4401/API/';
/**
 * Seeds the key-value storage, hence text values throughout, the count included.
 */
const VISITOR = { user_id: '101', user_type: 'Visitor', notificationCount: '4' };

/**
 * By default a free, unbooked seminar with places left: no price line and one booking button. The
 * default start must stay off the configured spot day, or `spot_amount` "0" would be charged and a
 * test's `amount` would show no price.
 */
function seminar(id: number, fields: Partial<SeminarEntry> = {}): SeminarEntry {
  return {
    seminar_events_id: String(id),
    seminar_name: `Seminar ${id}`,
    about_seminar: `<p>About ${id}</p>`,
    speaker_name: `Speaker ${id}`,
    conference_name: 'Hall A',
    seminar_start_time: '2019-03-16 10:00:00',
    seminar_end_time: '2019-03-16 11:00:00',
    amount: '0',
    spot_amount: '0',
    free_till_date: null,
    is_sold: 'no',
    is_already_book: 'no',
    ...fields,
  };
}

describe('SeminarsEventsPage', () => {
  let http: HttpTestingController;
  // Messages passed to the error toast, in order; `open` starts a fresh list, so a test can assert
  // that nothing was said.
  let errors: Array<string | undefined>;
  let openModal: ReturnType<typeof vi.fn>;

  // Creates the page for a user described by `stored`; an empty object means a guest. The first
  // request is left unanswered for the test to flush.
  async function open(stored: Record<string, string>) {
    errors = [];
    openModal = vi.fn().mockResolvedValue({});
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: UnreadNotifications, useValue: { count: signal(null) } },
        { provide: KeyValueStore, useValue: new MemoryKeyValueStore(stored) },
        { provide: Navigator, useValue: { push: vi.fn(), setRoot: vi.fn(), openModal } },
        {
          provide: LoadingController,
          useValue: { create: async () => ({ present: async () => undefined, dismiss: async () => true, remove: () => undefined }) },
        },
        { provide: SuccessToast, useValue: { show: async () => undefined } },
        { provide: ErrorToast, useValue: { show: async (msg?: string) => void errors.push(msg) } },
      ],
    });
    // Must finish before the component is created, because the page takes the user from the store
    // for its first request.
    await TestBed.inject(LocalStore).load();
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(SeminarsEventsPage);
    // The first change detection runs the component's init hooks.
    fixture.detectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // Call it after a flush and before reading the element. The zero timeout fires only once the
    // promise callbacks already queued have run, and the final change detection renders what they
    // changed.
    const settle = async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      await fixture.whenStable();
      fixture.detectChanges();
    };
    return { fixture, el, settle, page: fixture.componentInstance };
  }

  // Queries afresh on each call, so call it again after a render that adds or removes cards.
  const cards = (el: HTMLElement) => Array.from(el.querySelectorAll('ion-card'));
  const buttons = (card: Element) => Array.from(card.querySelectorAll('ion-button')).map((b) => b.textContent?.trim());

  // An empty stored id must act like no id at all: the public listing is asked for, and no
  // `user_id` is sent.
  it.each<[string, Record<string, string>, string, string]>([
    ['a logged-in visitor', VISITOR, 'common/get_logged_user_seminar_listing', 'user_id=101&page_id=0'],
    ['a guest', {}, 'common/get_seminar_listing/', 'page_id=0'],
    ['a stored empty id (nobody)', { user_id: '' }, 'common/get_seminar_listing/', 'page_id=0'],
  ])('asks %s the right listing for the first page', async (_, stored, path, body) => {
    await open(stored);
    const request = http.expectOne(API + path);
    expect(request.request.body).toBe(body);
  });

  it('shows a card per seminar with its lines and buttons, and pages on as the list is scrolled', async () => {
    const { el, settle, page } = await open(VISITOR);
    // Three entries for three button states: bookable with a price, already booked, and sold out.
    // The 120-character description forces the extract to be cut.
    http.expectOne(API + 'common/get_logged_user_seminar_listing').flush({
      status: 'success',
      showLoader: 'yes',
      data: [seminar(1, { amount: '250', about_seminar: 'a'.repeat(120) }), seminar(2, { is_already_book: 'yes' }), seminar(3, { is_sold: 'yes' })],
    });
    await settle();
    const [first, second, third] = cards(el);
    expect(first.querySelector('.time-line')?.textContent?.trim()).toBe('16, Mar 2019, 10:00 AM - 16, Mar 2019, 11:00 AM');
    expect(first.querySelector('.extract')?.textContent?.trim()).toBe('a'.repeat(100) + '...');
    expect(first.querySelector('.price')?.textContent?.trim()).toBe('₹ 250');
    expect(first.querySelector('img')?.getAttribute('alt')).toBe('Seminar');
    expect(buttons(first)).toEqual(['Block Your Calendar']);
    expect(second.querySelector('.price')).toBeNull();
    expect(buttons(second)).toEqual(['Already Booked', 'cancel']);
    expect(buttons(third)).toEqual(['Sold Out']);

    // Not awaited yet: the promise can settle only after the reply below is flushed, so awaiting
    // it here would hang.
    const more = page.seminars.loadNextPage();
    const next = http.expectOne(API + 'common/get_logged_user_seminar_listing');
    // Pages count from 0, so the second page is `page_id=1`.
    expect(next.request.body).toBe('user_id=101&page_id=1');
    // `showLoader` "no" ends the paging, so the later call returns "last-page".
    next.flush({ status: 'success', showLoader: 'no', data: [seminar(4, { amount: '300' })] });
    await more;
    await settle();
    expect(cards(el)).toHaveLength(4);
    expect(cards(el)[3].querySelector('.price')?.textContent?.trim()).toBe('₹ 300');
    expect(await page.seminars.loadNextPage()).toBe('last-page');
    // Fails if a request is still open, which proves that the "last-page" call sent nothing.
    http.verify();
  });

  // Administrators have a user id, so they get the logged-in listing too; only the buttons and the
  // notification bell are withheld.
  it('shows an administrator the cards and prices without buttons', async () => {
    const { el, settle } = await open({ user_id: '301', user_type: 'Admin' });
    http.expectOne(API + 'common/get_logged_user_seminar_listing').flush({ status: 'success', data: [seminar(1, { amount: '100' })] });
    await settle();
    expect(buttons(cards(el)[0])).toEqual([]);
    expect(cards(el)[0].querySelector('.price')?.textContent?.trim()).toBe('₹ 100');
    expect(el.querySelector('notification-bell ion-button')).toBeNull();
  });

  it('a refused first page shows "No result found" without a toast, never an empty catalogue', async () => {
    const { el, settle, page } = await open(VISITOR);
    // A readable reply with an error status is a refusal, handled apart from a reply that cannot
    // be read: no toast and no offer to load again.
    http.expectOne(API + 'common/get_logged_user_seminar_listing').flush({ status: 'error', msg: 'Listing unavailable' });
    await settle();
    expect(el.querySelector('.noData')?.textContent?.trim()).toBe('No result found');
    expect(errors).toEqual([]);
    expect(page.seminars.pageCounter).toBe(0);
    // Later pages do not bring the list back.
    const more = page.seminars.loadNextPage();
    // This reply succeeds and carries a seminar, yet the card count must stay 0 after the refused
    // first page.
    http.expectOne(API + 'common/get_logged_user_seminar_listing').flush({ status: 'success', data: [seminar(1)] });
    await more;
    await settle();
    expect(cards(el)).toHaveLength(0);
  });

  // Three ways of getting no usable reply. Each must raise one error toast and the retry offer,
  // not "No result found".
  it.each<[string, (r: ReturnType<HttpTestingController['expectOne']>) => void]>([
    ['an HTTP failure', (r) => r.flush('oops', { status: 500, statusText: 'Server Error' })],
    ['a body that is not JSON', (r) => r.flush('<html>')],
    ['an empty body', (r) => r.flush('')],
  ])('a first page that gets %s says so and offers to load it again', async (_, answer) => {
    const { el, settle } = await open(VISITOR);
    answer(http.expectOne(API + 'common/get_logged_user_seminar_listing'));
    await settle();
    expect(el.querySelector('.noData')).toBeNull();
    expect(el.querySelector('load-again [role="alert"]')?.textContent?.trim()).toBe('The seminars could not be loaded.');
    expect(errors).toEqual([NO_REPLY_TEXT]);

    (el.querySelector('load-again ion-button') as HTMLElement).click();
    // Looked up straight after the click, so the retry has to send its request synchronously. It
    // starts over at page 0.
    const again = http.expectOne(API + 'common/get_logged_user_seminar_listing');
    expect(again.request.body).toBe('user_id=101&page_id=0');
    again.flush({ status: 'success', showLoader: 'no', data: [seminar(1)] });
    await settle();
    expect(el.querySelector('load-again')).toBeNull();
    expect(cards(el)).toHaveLength(1);
  });

  it('a successful first page without seminars shows nothing and says nothing', async () => {
    const { el, settle } = await open(VISITOR);
    // `data` is an empty text instead of a list; the page must take it as no seminars, not as a
    // failure.
    http.expectOne(API + 'common/get_logged_user_seminar_listing').flush({ status: 'success', data: '' });
    await settle();
    expect(el.querySelector('.noData')).toBeNull();
    expect(cards(el)).toHaveLength(0);
    expect(errors).toEqual([]);
  });

  it('opens the whole description from the name and from the extract', async () => {
    const { el, settle } = await open({});
    // The second seminar has a null description, which must still open the modal, with an empty
    // text.
    http.expectOne(API + 'common/get_seminar_listing/').flush({ status: 'success', data: [seminar(1), seminar(2, { about_seminar: null })] });
    await settle();
    (cards(el)[0].querySelector('.seminar-name button') as HTMLElement).click();
    (cards(el)[1].querySelector('.extract button') as HTMLElement).click();
    // Compares the second argument of each `openModal` call, in click order: the full markup, not
    // the shortened extract.
    expect(openModal.mock.calls.map((c) => c[1])).toEqual([{ seminardetail: '<p>About 1</p>' }, { seminardetail: '' }]);
  });

  it('sends a kept paid fee before the first page, so the card then shows it booked', async () => {
    // A paid fee as it lies in storage. Its `userId` must equal the stored `user_id`, since only
    // the user's own kept fees are sent again.
    const kept = [
      { kind: 'seminar', userId: '101', seminarId: '1', result: { amt: '250', mer_txn: '1234567890', udf4: '101' }, returnData: { seminar_id: '1' } },
    ];
    const { el, settle } = await open({ ...VISITOR, unreported_payments: JSON.stringify(kept) });
    // The listing must wait for the report; loaded earlier, it could still show the seminar as not
    // booked.
    http.expectNone(API + 'common/get_logged_user_seminar_listing');
    const report = http.expectOne(API + 'common/seminar_payment_response');
    expect(report.request.body).toContain('mer_txn=1234567890');
    report.flush({ status: 'success', msg: 'Payment received.' });
    await settle();
    http.expectOne(API + 'common/get_logged_user_seminar_listing').flush({ status: 'success', data: [seminar(1, { amount: '250', is_already_book: 'yes' })] });
    await settle();
    expect(buttons(cards(el)[0])).toEqual(['Already Booked', 'cancel']);
    // Once the report succeeds the storage key itself is gone, so the fee is not reported again on
    // the next opening.
    expect(TestBed.inject(LocalStore).has('unreported_payments')).toBe(false);
    http.verify();
  });

  it('shows the stored unread count on each entry', async () => {
    const { el, settle, page } = await open(VISITOR);
    http.expectOne(API + 'common/get_logged_user_seminar_listing').flush({ status: 'success', data: [] });
    // Called by hand, since no Ionic navigation runs here to trigger it. The live count is faked
    // as null, so the 4 comes from the stored `notificationCount`.
    page.ionViewWillEnter();
    await settle();
    expect(el.querySelector('[data-testid="bell-count"]')?.textContent?.trim()).toBe('4');
  });
});
