/*
 * Checks which outside addresses may leave the app and how web, phone and mail links are escaped.
 * The helper functions run through tables of input and expected output, while the opening rule
 * goes through FakeSystemBrowser, whose `opened` list is compared with what should get through.
 */
import { encodeAddress, isWebAddress, mailtoLink, telLink } from './system-browser';
import { FakeSystemBrowser } from '../testing/fake-system-browser';

describe('outside links', () => {
  it.each([
    ['https://fair.example/form', true],
    ['http://fair.example/', true],
    ['  https://fair.example/  ', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['file:///etc/passwd', false],
    ['/relative/path', false],
    ['', false],
    [undefined, false],
  ])('%j is a web address: %s', (address, expected) => {
    // "javascript:" and "data:" addresses parse but fail the protocol comparison; "/relative/path"
    // and "" make `new URL` throw, as no base is given.
    expect(isWebAddress(address)).toBe(expected);
  });

  it('opens only web addresses in the system browser', async () => {
    const browser = new FakeSystemBrowser();
    expect(await browser.open('javascript:alert(1)')).toBe(false);
    expect(await browser.open('')).toBe(false);
    expect(await browser.open(' https://veltra.example/ ')).toBe(true);
    expect(browser.opened).toEqual(['https://veltra.example/']);
  });

  it.each([
    ['http://h.example/docs/Hotel Brenzo.pdf', 'http://h.example/docs/Hotel%20Brenzo.pdf'],
    ['http://h.example/docs/Hotel%20Brenzo.pdf', 'http://h.example/docs/Hotel%20Brenzo.pdf'],
    ['http://h.example/a b%20c.pdf?x=1&y=ü#top', 'http://h.example/a%20b%20c.pdf?x=1&y=%C3%BC#top'],
    ['http://h.example/100%.pdf', 'http://h.example/100%25.pdf'],
  ])('escapes %j once, keeping escapes already there', (address, expected) => {
    // In "100%.pdf" the "%" is not followed by two hex digits, so it becomes "%25", whereas a
    // ready "%20" is split off and kept.
    expect(encodeAddress(address)).toBe(expected);
  });

  it.each([
    [' +91 98400 12345 ', 'tel:+91%2098400%2012345'],
    ['9840012345', 'tel:9840012345'],
    ['123;ext=<x>', 'tel:123%3Bext%3D%3Cx%3E'],
    [undefined, 'tel:'],
  ])('dials %j as %j', (phone, expected) => {
    expect(telLink(phone)).toBe(expected);
  });

  it.each([
    [' info@fair.example ', 'mailto:info@fair.example'],
    ['a@b.example?cc=x@y.example', 'mailto:a@b.example%3Fcc%3Dx@y.example'],
  ])('mails %j as %j', (email, expected) => {
    // With "?" escaped, "cc" stays part of the address instead of becoming a mail header.
    expect(mailtoLink(email)).toBe(expected);
  });
});
