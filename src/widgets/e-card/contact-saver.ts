import { inject, Injectable } from '@angular/core';
import { PhoneBook } from '../../platform/phone-book';
import { ScanLogEntry } from '../../services/operations/seminar.operations';
import { ErrorToast, SuccessToast } from '../../services/feedback';

export const CONTACT_SAVED_TEXT = 'Contact saved in phone book';
export const CONTACT_NOT_SAVED_TEXT = 'Error while saving contact in phone book';
export const CONTACT_PERMISSION_TEXT = 'The contact was not saved: please allow this app to add contacts in the phone settings and try again.';
const CONTACT_TOAST_MS = 3000;

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** "Add To Contact": a new phone-book entry with the card's name, mobile and e-mail. */
@Injectable({ providedIn: 'root' })
export class ContactSaver {
  private readonly phoneBook = inject(PhoneBook);
  private readonly successToast = inject(SuccessToast);
  private readonly errorToast = inject(ErrorToast);

  /** Asks for the permission to add contacts when it is not held (also when the test fails), then saves. */
  async addContact(row: ScanLogEntry): Promise<void> {
    let mayWrite = await this.phoneBook.canWrite().catch(() => false);
    if (!mayWrite) mayWrite = await this.phoneBook.askToWrite().catch(() => false);
    if (!mayWrite) {
      void this.errorToast.show(CONTACT_PERMISSION_TEXT);
      return;
    }
    try {
      await this.phoneBook.save({
        givenName: text(row.first_name),
        familyName: text(row.last_name),
        mobile: text(row.user_mobile),
        email: text(row.user_email),
      });
      void this.successToast.show(CONTACT_SAVED_TEXT, CONTACT_TOAST_MS);
    } catch {
      void this.errorToast.show(CONTACT_NOT_SAVED_TEXT, CONTACT_TOAST_MS, { closeButton: false });
    }
  }
}
