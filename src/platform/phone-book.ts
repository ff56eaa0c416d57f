import { Injectable } from '@angular/core';
import { Contacts, EmailType, PhoneType } from '@capacitor-community/contacts';
import { isNativePlatform } from './native';

/** A new phone-book entry: the name, one mobile number and one e-mail, as the card carries them. */
export interface PhoneBookContact {
  givenName: string;
  familyName: string;
  mobile: string;
  email: string;
}

/** The phone's address book: the permission to add entries, and adding one (never merged). */
@Injectable({ providedIn: 'root', useFactory: () => (isNativePlatform() ? new NativePhoneBook() : new WebPhoneBook()) })
export abstract class PhoneBook {
  /** Whether the app may add contacts; rejects when the test itself fails. */
  abstract canWrite(): Promise<boolean>;
  /** Asks the user for the permission to add contacts; answers whether it is now held. */
  abstract askToWrite(): Promise<boolean>;
  /** Adds a new entry; rejects when the phone book refuses it. */
  abstract save(contact: PhoneBookContact): Promise<void>;
}

/** Phone: the contacts plugin. */
export class NativePhoneBook extends PhoneBook {
  async canWrite(): Promise<boolean> {
    const status = await Contacts.checkPermissions();
    return status.contacts === 'granted' || status.contacts === 'limited';
  }

  async askToWrite(): Promise<boolean> {
    const status = await Contacts.requestPermissions();
    return status.contacts === 'granted' || status.contacts === 'limited';
  }

  async save(contact: PhoneBookContact): Promise<void> {
    await Contacts.createContact({
      contact: {
        name: { given: contact.givenName, family: contact.familyName },
        phones: [{ type: PhoneType.Mobile, number: contact.mobile }],
        // The phone book knows no e-mail kind named "email": a custom kind with that label.
        emails: [{ type: EmailType.Custom, label: 'email', address: contact.email }],
      },
    });
  }
}

/** Escapes a value for a vCard line: backslash, comma, semicolon and line breaks. */
export function vCardValue(value: string): string {
  return value
    .replace(/\\/g, '\\\\')
    .replace(/,/g, '\\,')
    .replace(/;/g, '\\;')
    .replace(/\r\n|\r|\n/g, '\\n');
}

/** The contact as a vCard 3.0 file (which needs a formatted name, made from the two parts). */
export function vCardOf(contact: PhoneBookContact): string {
  const formatted = [contact.givenName, contact.familyName].filter((part) => part !== '').join(' ');
  return [
    'BEGIN:VCARD',
    'VERSION:3.0',
    `N:${vCardValue(contact.familyName)};${vCardValue(contact.givenName)};;;`,
    `FN:${vCardValue(formatted)}`,
    `TEL;TYPE=CELL:${vCardValue(contact.mobile)}`,
    `EMAIL;TYPE=INTERNET:${vCardValue(contact.email)}`,
    'END:VCARD',
    '',
  ].join('\r\n');
}

/** A file name from the contact's name: letters, digits, blanks, dots and dashes only. */
export function vCardFileName(contact: PhoneBookContact): string {
  const name = `${contact.givenName} ${contact.familyName}`
    .replace(/[^\p{L}\p{N} .-]/gu, '')
    .replace(/\s+/g, ' ')
    .trim();
  return `${name.replace(/^\.+/, '') || 'contact'}.vcf`;
}

/** Browser build: a page has no phone book, so the contact becomes a vCard file the user saves. */
export class WebPhoneBook extends PhoneBook {
  async canWrite(): Promise<boolean> {
    return true;
  }

  async askToWrite(): Promise<boolean> {
    return true;
  }

  async save(contact: PhoneBookContact): Promise<void> {
    const url = URL.createObjectURL(new Blob([vCardOf(contact)], { type: 'text/vcard' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = vCardFileName(contact);
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
  }
}
