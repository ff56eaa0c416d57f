/*
 * Checks the text and the file name that the browser form of the phone book builds from a contact,
 * without starting a download.
 */
import { vCardFileName, vCardOf } from './phone-book';

describe('the browser phone book file', () => {
  it('writes one vCard with the name parts, one mobile and one e-mail, escaping what the format reserves', () => {
    const card = vCardOf({ givenName: 'Meera', familyName: 'Iyer; Jr,\nX', mobile: '9000000003', email: 'meera@demo.example' });
    // The empty last element stands for the line break that ends the card.
    expect(card.split('\r\n')).toEqual([
      'BEGIN:VCARD',
      'VERSION:3.0',
      'N:Iyer\\; Jr\\,\\nX;Meera;;;',
      'FN:Meera Iyer\\; Jr\\,\\nX',
      'TEL;TYPE=CELL:9000000003',
      'EMAIL;TYPE=INTERNET:meera@demo.example',
      'END:VCARD',
      '',
    ]);
  });

  it.each([
    [{ givenName: 'Asha', familyName: 'Menon' }, 'Asha Menon.vcf'],
    [{ givenName: '../../etc', familyName: '/passwd' }, 'etc passwd.vcf'],
    [{ givenName: '', familyName: '' }, 'contact.vcf'],
  ])('names the file after the person, without path characters: %j', (name, file) => {
    // In the second case removing the slashes leaves "....etc passwd", and the leading dots go
    // next. With no name at all, the fallback "contact" is used.
    expect(vCardFileName({ ...name, mobile: '', email: '' })).toBe(file);
  });
});
