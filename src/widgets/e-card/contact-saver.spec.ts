/*
 * Runs ContactSaver against a fake phone book and toasts that write their arguments into an array.
 * The tests set how the permission test, the request and the save turn out, then read three
 * results: how often the permission was asked for, what was saved, and which toasts appeared.
 */
import { TestBed } from '@angular/core/testing';
import { PhoneBook } from '../../platform/phone-book';
import { FakePhoneBook } from '../../testing/fake-phone-book';
import { ErrorToast, SuccessToast } from '../../services/feedback';
import { CONTACT_NOT_SAVED_TEXT, CONTACT_SAVED_TEXT, ContactSaver } from './contact-saver';

/**
 * The null last name and the empty e-mail must both be saved as empty text; the designation,
 * company and date must not reach the phone book.
 */
const ROW = {
  first_name: 'Meera',
  last_name: null,
  user_mobile: '9000000003',
  user_email: '',
  user_designation: 'Director',
  exhibitor_visitor_company_name: 'Iyer Looms',
  created_at: '2019-03-15',
};

describe('ContactSaver', () => {
  let book: FakePhoneBook;
  let toasts: string[];

  beforeEach(() => {
    book = new FakePhoneBook();
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: PhoneBook, useValue: book },
        { provide: SuccessToast, useValue: { show: vi.fn(async (text: string) => toasts.push(`success ${text}`)) } },
        {
          provide: ErrorToast,
          useValue: { show: vi.fn(async (text: string, ms: number, o?: object) => toasts.push(`error ${text} ${ms} ${JSON.stringify(o ?? {})}`)) },
        },
      ],
    });
  });

  // Injects at call time, after beforeEach has registered the fakes.
  const save = () => TestBed.inject(ContactSaver).addContact(ROW);

  it('saves a new entry with the name, one mobile and one e-mail only, on every tap', async () => {
    await save();
    await save();
    expect(book.saved).toEqual([
      { givenName: 'Meera', familyName: '', mobile: '9000000003', email: '' },
      { givenName: 'Meera', familyName: '', mobile: '9000000003', email: '' },
    ]);
    expect(toasts).toEqual([`success ${CONTACT_SAVED_TEXT}`, `success ${CONTACT_SAVED_TEXT}`]);
    expect(book.asks).toBe(0);
  });

  it.each([
    ['not held, granted on asking', false, true, 1, [`success ${CONTACT_SAVED_TEXT}`]],
    ['not held, refused', false, false, 0, []],
    ['a failing test, granted on asking', 'fail' as const, true, 0, []],
    ['a failing test, refused', 'fail' as const, false, 0, []],
  ])('with the permission %s', async (_, held, grant, saved, shown) => {
    book.held = held;
    book.grantOnAsk = grant;
    await save();
    // The permission is asked for once in every row. Only a plain "not held" followed by a grant
    // saves; after a failing test even a grant saves nothing on this tap.
    expect([book.asks, book.saved.length]).toEqual([1, saved]);
    expect(toasts).toEqual(shown);
  });

  it('tells of a phone book that refuses the entry, briefly and without a close button', async () => {
    book.refuseSave = true;
    await save();
    // The trailing JSON is the options argument, so the missing close button is checked too.
    expect(toasts).toEqual([`error ${CONTACT_NOT_SAVED_TEXT} 3000 {"closeButton":false}`]);
  });
});
