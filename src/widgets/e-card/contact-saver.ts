import { inject, Injectable } from '@angular/core';
import { PhoneBook } from '../../platform/phone-book';
import { ScanLogEntry } from '../../services/operations/seminar.operations';
import { ErrorToast, SuccessToast } from '../../services/feedback';

export const CONTACT_SAVED_TEXT = 'Contact saved in phone book';
export const CONTACT_NOT_SAVED_TEXT = 'Error while saving contact in phone book';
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

  /**
   * Saves when the permission to add contacts is held, or granted on asking. A refusal ends it
   * quietly; when the test itself fails the permission is asked for and nothing is saved until the
   * next tap.
   */
  async addContact(row: ScanLogEntry): Promise<void> {
    const held = await this.phoneBook.canWrite().then(
      (isHeld) => (isHeld ? 'held' : 'not held'),
      () => 'unknown',
    );
    if (held === 'unknown') {
      await this.phoneBook.askToWrite().catch(() => false);
      return;
    }
    if (held === 'not held' && !(await this.phoneBook.askToWrite().catch(() => false))) return;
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
