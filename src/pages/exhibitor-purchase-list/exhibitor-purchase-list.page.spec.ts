/*
 * Runs the purchase list page with its real template against a fake HTTP backend, from the first
 * request through the drawn cards to the tap that opens the details. The store, the overlay and
 * the navigator are replaced, so no device storage or real navigation is involved.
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
import { LoadingOverlay } from '../../services/feedback';
import { ExhibitorPurchaseListPage } from './exhibitor-purchase-list.page';

const LISTING = 'http://localhost:4401/API/common/exhibitors_purchase_listing';

describe('ExhibitorPurchaseListPage', () => {
  it("lists the cards with the poster's lines, the buttons on other exhibitors' ones, and opens the details from the name", async () => {
    // Records the calls, so the test can check the popover's name and data without opening one.
    const openPopover = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: UnreadNotifications, useValue: { count: signal(null) } },
        { provide: KeyValueStore, useValue: new MemoryKeyValueStore({ user_id: '201', user_type: 'Exhibitor' }) },
        { provide: LoadingOverlay, useValue: { during: (work: () => Promise<unknown>) => work() } },
        { provide: Navigator, useValue: { openPopover } },
      ],
    });
    // The page reads the viewer from the store in ngOnInit, so the stored values must be loaded
    // before the component is created.
    await TestBed.inject(LocalStore).load();
    const http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(ExhibitorPurchaseListPage);
    await fixture.whenStable();
    // expectOne also fails if the page sent this request twice.
    const request = http.expectOne(LISTING);
    // Browsing starts with an empty search text and page 0.
    expect(request.request.body).toBe('search_txt=&page_id=0');
    // The poster's id is the number 201 while the store holds the string "201", so the page must
    // match them across types to see this entry as the viewer's own.
    const own = {
      id: '801',
      product_name: 'Cotton yarn',
      product_description: '40s',
      quantity: '2000 kg',
      user_id: 201,
      exhibitor_visitor_company_name: 'Iyer Looms',
      first_name: 'Meera',
      last_name: 'Iyer',
      user_designation: 'Director',
    };
    // Differs in poster, 202 against the viewer's 201, and has a null designation, which must
    // leave the label with nothing after it.
    const other = {
      ...own,
      id: '802',
      product_name: 'Reactive dyes',
      user_id: '202',
      exhibitor_visitor_company_name: 'Joseph Dyes',
      first_name: 'Daniel',
      last_name: 'Joseph',
      user_designation: null,
    };
    request.flush({ status: 'success', data: [own, other], showLoader: 'no' });
    // A timer turn lets the promise callbacks behind the flushed reply run before the view is
    // awaited.
    await new Promise((r) => setTimeout(r));
    await fixture.whenStable();

    const cards = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.purchase-card'));
    expect(cards.map((c) => Array.from(c.querySelectorAll('.product-name, p')).map((p) => p.textContent?.trim()))).toEqual([
      ['Cotton yarn', 'Company Name : Iyer Looms', 'Purchase Manager : Meera Iyer', 'Designation : Director'],
      ['Reactive dyes', 'Company Name : Joseph Dyes', 'Purchase Manager : Daniel Joseph', 'Designation :'],
    ]);
    // The viewer's own card has no contact buttons; the other exhibitor's card has two.
    expect(cards.map((c) => c.querySelectorAll('contact-action-buttons ion-button').length)).toEqual([0, 2]);

    (cards[1].querySelector('.product-name') as HTMLButtonElement).click();
    // The popover gets the entry as the list received it, with no second request.
    expect(openPopover).toHaveBeenCalledWith('ExhibitorPurchaseDetailPage', { data: other });
  });
});
