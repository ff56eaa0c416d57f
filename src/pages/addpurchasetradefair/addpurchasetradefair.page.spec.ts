/*
 * Checks the purchase requirement page with Angular's HTTP test backend, while the overlay, the
 * toasts and the navigator are replaced by stubs. Opening fills the key-value store, loads it and
 * only then creates the page. One test covers which messages a failed submit brings up, the other
 * the exact body sent and the navigation that follows.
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
import { ErrorToast, LoadingOverlay, SuccessToast } from '../../services/feedback';
import { AddpurchasetradefairPage } from './addpurchasetradefair.page';

/**
 * The whole address is needed, since the test backend matches a string against the complete URL.
 */
const ADD = 'http://localhost:4401/API/myaccount/add_purchase_requirement';

describe('AddpurchasetradefairPage', () => {
  let http: HttpTestingController;
  let setRoot: ReturnType<typeof vi.fn>;

  async function open() {
    setRoot = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: UnreadNotifications, useValue: { count: signal(null) } },
        { provide: KeyValueStore, useValue: new MemoryKeyValueStore({ user_id: '201', user_type: 'Exhibitor' }) },
        { provide: LoadingOverlay, useValue: { during: (work: () => Promise<unknown>) => work() } },
        { provide: SuccessToast, useValue: { show: vi.fn() } },
        { provide: ErrorToast, useValue: { show: vi.fn() } },
        { provide: Navigator, useValue: { setRoot } },
      ],
    });
    // Has to come before the page is created, because the page takes the user id in a field
    // initializer.
    await TestBed.inject(LocalStore).load();
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(AddpurchasetradefairPage);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const lines = () => Array.from(el.querySelectorAll('.error-txt-msg')).map((p) => p.textContent?.trim());
    return { fixture, page: fixture.componentInstance, lines };
  }

  it('after Add shows messages only under the fields the user changed, and sends nothing', async () => {
    const { fixture, page, lines } = await open();
    await page.SaveChanges();
    await fixture.whenStable();
    // The form is invalid and a submit has failed, yet no control is dirty, so no message appears.
    expect(lines()).toEqual([]);

    page.form.controls.product_name.setValue('');
    // Needed besides the new value, as setting a value from code leaves the control pristine.
    page.form.controls.product_name.markAsDirty();
    await page.SaveChanges();
    await fixture.whenStable();
    expect(lines()).toEqual(['Please enter product name']);
    http.expectNone(ADD);
  });

  it('sends a name of blanks with status 1 and makes the own list the root', async () => {
    const { page } = await open();
    page.form.setValue({ product_name: '  ', product_description: 'Combed', quantity: null });
    // Not awaited yet: the save cannot finish until the request below is flushed.
    const saving = page.SaveChanges();
    const request = http.expectOne(ADD);
    // The two blanks count as a filled name and are encoded as %20%20, the null quantity becomes
    // an empty field, and the closing 1 is the page's third argument.
    expect(request.request.body).toBe('user_id=201&product_name=%20%20&product_desc=Combed&quantity=&status=1');
    request.flush({ status: 'success', msg: 'Added' });
    await saving;
    expect(setRoot).toHaveBeenCalledWith('PurchasetradefairPage');
  });
});
