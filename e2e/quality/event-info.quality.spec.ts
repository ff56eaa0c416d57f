/*
 * Builds its tests from data rows when Playwright loads the module, with no test body of its own.
 * One table goes to accessibilityTable, the other to failureMatrix, and each row says which
 * account opens which address. A ready value tells when a screen is up: a text to find, or a
 * function that waits on the page. The ten failure rows meet five faults each, and the contact
 * form adds five hostile-input tests, so 55 in all.
 */
import type { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { accessibilityTable } from './accessibility';
import { failureMatrix, tap } from './failure-matrix';

// Home, the account hub and the event's information screens.

const logosShown = (selector: string) => async (page: Page) => {
  // Lets a row wait on an element instead of a text. Without first(), a selector that matches
  // several logos would throw in Playwright's strict mode.
  await expect(page.locator(selector).first()).toBeVisible();
};

// An address is repeated where the account matters: /myaccount waits for a different text for each
// of its three accounts. The image viewer is reached by a tap, so shows has to name its screen.
accessibilityTable([
  { screen: 'home', reach: '/home', account: 'guest', ready: 'ZORVA 2019 opens on 15 March' },
  { screen: 'home', reach: '/home', account: 'visitor', ready: 'ZORVA 2019 opens on 15 March' },
  { screen: 'my account', reach: '/myaccount', account: 'visitor', ready: 'My Event Pass' },
  { screen: 'my account', reach: '/myaccount', account: 'exhibitor', ready: 'Manage Job Vacancy' },
  { screen: 'my account', reach: '/myaccount', account: 'registration staff', ready: 'Quick Registration' },
  { screen: 'event pass', reach: '/get-event-pass', account: 'visitor', ready: 'Name :' },
  { screen: 'trade fair', reach: '/tradefair', account: 'guest', ready: 'Exhibitor List' },
  { screen: 'sponsors', reach: '/sponsors', account: 'guest', ready: logosShown('page-sponsors .logo-other') },
  { screen: 'contact-us', reach: '/contact-us', account: 'guest', ready: 'contact@zorva-fair.example' },
  { screen: 'about-us', reach: '/about-us', account: 'guest', ready: 'About TESK and ZORVA' },
  { screen: 'accommodation', reach: '/accommodation', account: 'guest', ready: 'Hotel Brenzo Residency' },
  { screen: 'exhibition map', reach: '/exhibition-map', account: 'guest', ready: logosShown('page-exhibition-map .hall-image img') },
  {
    screen: 'exhibition map image viewer',
    reach: { from: '/exhibition-map', steps: tap('Hall IV drawing') },
    shows: 'ExhibitionMapPage',
    account: 'guest',
    ready: logosShown('ion-modal.image-viewer img'),
  },
  { screen: 'map image', reach: '/map-image', account: 'guest', ready: logosShown('page-map-image ion-content') },
]);

/**
 * Labels are matched exactly, asterisk included. The hostile tests fill these values first and
 * then overwrite them: "an extra digit" puts "Asha Menon" into the email field too and 16 digits
 * into the mobile number.
 */
const enquiry = {
  input: [
    { label: 'Name*', value: 'Asha Menon' },
    { label: 'Email*', value: 'asha@demo.zorva.example' },
    { label: 'Mobile Number*', value: '9000000001' },
    { label: 'Message', value: 'Is a stall in hall V free?' },
  ],
  act: tap('SUBMIT'),
  hostile: { text: ['Name*', 'Email*', 'Message'], digits: ['Mobile Number*'] },
};

// Each request is compared with the end of the posted path, so a trailing slash counts.
failureMatrix([
  { screen: 'home', account: 'guest', reach: '/home', request: 'common/sponsers_logo_android', trigger: 'on open' },
  { screen: 'home', account: 'guest', reach: '/home', request: 'common/get_announcements', trigger: 'on open' },
  { screen: 'sponsors', account: 'guest', reach: '/sponsors', request: 'common/get_sponsors', trigger: 'on open' },
  { screen: 'sponsors', account: 'guest', reach: '/sponsors', request: 'common/sponsers_logo_android', trigger: 'on open' },
  { screen: 'contact-us', account: 'guest', reach: '/contact-us', request: 'common/get_contact_us/', trigger: 'on open' },
  {
    screen: 'contact-us',
    account: 'guest',
    reach: '/contact-us',
    request: 'common/submit_contact_enquiry/',
    trigger: enquiry,
    ready: 'contact@zorva-fair.example',
  },
  { screen: 'about-us', account: 'guest', reach: '/about-us', request: 'common/about_us_vdo', trigger: 'on open' },
  { screen: 'accommodation', account: 'guest', reach: '/accommodation', request: 'common/accommodation', trigger: 'on open' },
  { screen: 'exhibition map', account: 'guest', reach: '/exhibition-map', request: 'common/get_exhibition_maps', trigger: 'on open' },
  { screen: 'event pass', account: 'visitor', reach: '/get-event-pass', request: 'myaccount/get_event_pass', trigger: 'on open' },
]);
