import { PhoneBook, type PhoneBookContact } from '../platform/phone-book';

/** Tests: keeps what was saved and answers the permission as configured. */
export class FakePhoneBook extends PhoneBook {
  /** "fail" makes the test itself reject. */
  held: boolean | 'fail' = true;
  grantOnAsk = true;
  refuseSave = false;
  asks = 0;
  readonly saved: PhoneBookContact[] = [];

  async canWrite(): Promise<boolean> {
    if (this.held === 'fail') throw new Error('permission test failed');
    return this.held;
  }
  async askToWrite(): Promise<boolean> {
    this.asks += 1;
    if (this.grantOnAsk) this.held = true;
    return this.grantOnAsk;
  }
  async save(contact: PhoneBookContact): Promise<void> {
    if (this.refuseSave) throw new Error('phone book refused');
    this.saved.push(contact);
  }
}
