/*
 * Opens the details modal for requirement 803 against a fake HTTP backend and reads the lines it
 * renders. `open` covers the whole path from the input to the drawn texts, so each test only
 * chooses the reply and checks the outcome.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Navigator } from '../../app/navigator';
import { KeyValueStore } from '../../platform/key-value-store';
import { MemoryKeyValueStore } from '../../testing/memory-key-value-store';
import { LocalStore } from '../../services/local-store';
import { ErrorToast, LoadingOverlay } from '../../services/feedback';
import { PurchasetradefairDetailsPage } from './purchasetradefair-details.page';

describe('PurchasetradefairDetailsPage', () => {
  async function open(reply: object) {
    const errorToast = { show: vi.fn() };
    const dismissModal = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: KeyValueStore, useValue: new MemoryKeyValueStore({ user_id: '201', user_type: 'Exhibitor' }) },
        { provide: LoadingOverlay, useValue: { during: (work: () => Promise<unknown>) => work() } },
        { provide: ErrorToast, useValue: errorToast },
        { provide: Navigator, useValue: { dismissModal } },
      ],
    });
    await TestBed.inject(LocalStore).load();
    const fixture = TestBed.createComponent(PurchasetradefairDetailsPage);
    // The parameters must be set before the first rendering: `ngOnInit` reads the id from them,
    // and without one it sends no request.
    fixture.componentRef.setInput('params', { data1: { purchase_edit_id: 803 } });
    await fixture.whenStable();
    // `expectOne` fails unless exactly one request went to this address; the numeric id arrives in
    // the form-encoded body as text.
    const request = TestBed.inject(HttpTestingController).expectOne('http://localhost:4401/API/myaccount/edit_purchase_requirement');
    expect(request.request.body).toBe('edit_id=803');
    request.flush(reply);
    // The flushed reply passes through several chained promises before the signals are set. These
    // turns let them finish, and the wait after them lets the view redraw.
    for (let i = 0; i < 6; i++) await Promise.resolve();
    await fixture.whenStable();
    // Trimming removes the space an empty value leaves after the colon, hence "Quantity :" in the
    // expectations.
    const lines = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.detail-line')).map((p) => p.textContent?.trim());
    return { lines, errorToast, dismissModal, page: fixture.componentInstance };
  }

  it('shows the requirement, a missing quantity as nothing, and closes with {data: "true"}', async () => {
    const { lines, page, dismissModal } = await open({ status: 'success', data: { product_name: 'Cartons', product_description: 'Five-ply', status: '1' } });
    expect(lines).toEqual(['Product Name : Cartons', 'Product Description : Five-ply', 'Quantity :']);
    // The result is a wrapped text, not a boolean, and the navigator must receive it in exactly
    // this shape.
    await page.close_popup();
    expect(dismissModal).toHaveBeenCalledWith({ data: 'true' });
  });

  // Both replies meet the same early return, so the three signals keep their initial empty texts
  // and the error toast stays unused.
  it.each([
    ['refused', { status: 'error', msg: 'Purchase requirement not found' }],
    ['a success without the record', { status: 'success', msg: 'Found' }],
  ])('shows empty values and no message when the fetch is %s', async (_, reply) => {
    const { lines, errorToast } = await open(reply);
    expect(lines).toEqual(['Product Name :', 'Product Description :', 'Quantity :']);
    expect(errorToast.show).not.toHaveBeenCalled();
  });
});
