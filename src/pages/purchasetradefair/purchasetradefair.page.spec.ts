/*
 * Tests the requirements list from the first fetch through deleting and editing, with the page's
 * HTTP requests answered by hand. `render` creates the page and answers its list request, so every
 * test starts with the reply already processed. The alert is a fake that `tap` closes, which lets
 * a test look at the state between the question and the answer. Because requests and alerts
 * resolve through promises, the tests call `settle` before checking what follows from them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { UnreadNotifications } from '../../services/unread-notifications';
import { Navigator } from '../../app/navigator';
import { KeyValueStore } from '../../platform/key-value-store';
import { MemoryKeyValueStore } from '../../testing/memory-key-value-store';
import { LocalStore } from '../../services/local-store';
import { ErrorToast, LoadingOverlay, SuccessToast } from '../../services/feedback';
import { PurchasetradefairPage } from './purchasetradefair.page';

const API = 'http://localhost:4401/API/';
/**
 * The quantities cover three shapes: a text, an empty text and a number.
 */
const rows = [
  { id: '801', product_name: 'Cotton yarn', product_description: '40s count', quantity: '2000 kg' },
  { id: '802', product_name: 'Reactive dyes', product_description: 'Navy', quantity: '' },
  { id: '803', product_name: 'Cartons', product_description: 'Five-ply', quantity: 10000 },
];

describe('PurchasetradefairPage', () => {
  let http: HttpTestingController;
  let successToast: { show: ReturnType<typeof vi.fn> };
  let errorToast: { show: ReturnType<typeof vi.fn> };
  let alertOptions: { buttons: Array<{ text: string; role?: string }> } | undefined;
  /** Closes the open alert as a tap on the button with this text. */
  let tap: (text: string) => void;
  // What the fake modal reports when its dismissal is awaited. It is read at that moment, so a
  // test may set it after `render`.
  let dismissed: unknown;

  async function render(reply: object) {
    successToast = { show: vi.fn() };
    errorToast = { show: vi.fn() };
    alertOptions = undefined;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: UnreadNotifications, useValue: { count: signal(null) } },
        { provide: KeyValueStore, useValue: new MemoryKeyValueStore({ user_id: '201', user_type: 'Exhibitor' }) },
        { provide: LoadingOverlay, useValue: { during: (work: () => Promise<unknown>) => work() } },
        { provide: SuccessToast, useValue: successToast },
        { provide: ErrorToast, useValue: errorToast },
        {
          provide: AlertController,
          useValue: {
            create: async (o: typeof alertOptions) => {
              alertOptions = o;
              // Each new alert gets its own promise, and `tap` is pointed at that promise's
              // resolver. Tapping "Yes" looks up the button with that text and resolves with its
              // role, the way a closed alert reports it; an unknown text gives no role. The local
              // `dismissed` hides the outer variable of the same name.
              const dismissed = new Promise<{ role?: string }>((resolve) => (tap = (text) => resolve({ role: o?.buttons.find((b) => b.text === text)?.role })));
              return { present: async () => undefined, onDidDismiss: () => dismissed };
            },
          },
        },
        { provide: Navigator, useValue: { push: vi.fn(), openModal: vi.fn(async () => ({ onDidDismiss: async () => ({ data: dismissed }) })) } },
      ],
    });
    // Loaded first, because the page takes the user id for its list request as soon as it is
    // initialised.
    await TestBed.inject(LocalStore).load();
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(PurchasetradefairPage);
    await fixture.whenStable();
    const request = http.expectOne(`${API}myaccount/purchase_requirement`);
    expect(request.request.body).toBe('user_id=201');
    request.flush(reply);
    // First the promises behind the reply run to their end, then the view is drawn from the
    // changed signals.
    await settle();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // A function rather than a value, so a test can read the cards again after a change. Each row
    // becomes one text, its position and lines joined by " | ".
    const cards = () =>
      Array.from(el.querySelectorAll('.requirement-card ion-item')).map((i) =>
        Array.from(i.querySelectorAll('.position, p'))
          .map((line) => line.textContent?.trim())
          .join(' | '),
      );
    return { fixture, el, page: fixture.componentInstance, cards };
  }
  const settle = async () => {
    // Gives waiting promise callbacks six turns, enough for the chains used here; no timer is
    // involved.
    for (let i = 0; i < 6; i++) await Promise.resolve();
  };

  // In the second row the empty quantity leaves just the label after trimming, and in the third
  // the number 10000 is shown as it is.
  it('numbers the rows from 1 and shows each line, an empty quantity as nothing', async () => {
    const { cards } = await render({ status: 'success', data: rows });
    expect(cards()).toEqual([
      '1 | Product Name : Cotton yarn | Description : 40s count | Quantity : 2000 kg',
      '2 | Product Name : Reactive dyes | Description : Navy | Quantity :',
      '3 | Product Name : Cartons | Description : Five-ply | Quantity : 10000',
    ]);
  });

  // An empty list and an empty text both count as a success without records, so their message goes
  // to the success toast; only the refusal uses the error toast.
  it.each([
    ['no records', { status: 'success', msg: 'No purchase requirements yet', data: [] }, 'success'],
    ['an empty text', { status: 'success', msg: 'Nothing yet', data: '' }, 'success'],
    ['a refusal', { status: 'error', msg: 'Session expired' }, 'error'],
  ])("shows no cards and the reply's message for %s", async (_, reply, toast) => {
    const { cards } = await render(reply);
    expect(cards()).toEqual([]);
    expect((toast === 'success' ? successToast : errorToast).show).toHaveBeenCalledWith(reply.msg);
  });

  it('after "Yes" deletes the row at its position and renumbers the rest; "No" sends nothing', async () => {
    const { fixture, page, cards } = await render({ status: 'success', data: rows });
    // Not awaited, because `showConfirm` stays pending until the alert is answered, and the tap
    // comes further down.
    void page.showConfirm(0);
    await settle();
    expect(alertOptions?.buttons.map((b) => b.text)).toEqual(['No', 'Yes']);
    // While the question is open, no delete request may have been sent.
    http.expectNone(`${API}myaccount/delete_purchase_requirement`);

    tap('Yes');
    await settle();
    const request = http.expectOne(`${API}myaccount/delete_purchase_requirement`);
    // Position 0 holds the row with id 801, and the request carries that id, not the position.
    expect(request.request.body).toBe('delete_id=801');
    request.flush({ status: 'success', msg: 'Deleted' });
    await settle();
    await fixture.whenStable();
    // Rows 802 and 803 move up to 1 and 2, which shows that the number comes from the place in the
    // list. Only the position and name of each card are compared.
    expect(cards().map((c) => c.split(' | ').slice(0, 2).join(' | '))).toEqual(['1 | Product Name : Reactive dyes', '2 | Product Name : Cartons']);
    expect(successToast.show).toHaveBeenCalledWith('Deleted');
  });

  it('keeps every row when the backend refuses the delete', async () => {
    const { fixture, page, cards } = await render({ status: 'success', data: rows });
    // Calls the delete directly, past the alert. The promise is awaited only after the flush,
    // since it cannot end without a reply, and `expectOne` follows at once, so the request has to
    // go out without any wait before it.
    const deleting = page.deletepurchase(1);
    http.expectOne(`${API}myaccount/delete_purchase_requirement`).flush({ status: 'error', msg: 'Not yours' });
    await deleting;
    await fixture.whenStable();
    // The row is filtered out only after a successful reply, so a refusal leaves all three.
    expect(cards()).toHaveLength(3);
    expect(errorToast.show).toHaveBeenCalledWith('Not yours');
  });

  it('does nothing when the editor closes: an edited row keeps its texts until the list is loaded anew', async () => {
    const { fixture, page, cards } = await render({ status: 'success', data: rows });
    // Only `close` is needed of the sliding item, as the page calls nothing else on it.
    const sliding = { close: vi.fn(async () => undefined) };
    const before = cards();
    // The modal is set up to report changed texts for row 802, so the unchanged cards below show
    // that the page ignores the result.
    dismissed = { id: '802', product_name: 'Acid dyes', product_description: 'Black', quantity: '50 kg' };
    await page.editpurchase(rows[1], sliding as never);
    await fixture.whenStable();
    expect(sliding.close).toHaveBeenCalledTimes(1);
    // The editor receives just the id, not the row's texts.
    expect(TestBed.inject(Navigator).openModal).toHaveBeenCalledWith('EditpurchaseTradePage', { purchase_edit_id: '802' });
    expect(cards()).toEqual(before);
  });
});
