/*
 * Walks through the information screens of the fair: trade fair menu, sponsors, contact and
 * enquiry form, about us, accommodation and exhibition map. Each test seeds the browser's storage
 * through openAs, as a guest or as a logged-in visitor, opens a screen by its path and compares it
 * with the demo data of a freshly reset backend. Outside sites are answered by routes within the
 * test, and failed loads are arranged with failNext before the screen opens.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { APP, failNext, received, resetBackend } from './stand-in';

/** Opens the app at a path as the seeded user would be after logging in (keys as the log-in stores them). */
async function openAs(page: Page, path: string, keys: Record<string, string> = {}): Promise<void> {
  // Local storage belongs to an origin, so a page of the app must be open before the keys can be
  // written.
  await page.goto('/splashpage');
  await page.evaluate((entries) => {
    // Clearing first drops the keys of an earlier openAs in the same test. With no keys given, the
    // app therefore opens as a guest.
    localStorage.clear();
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`zorva.${key}`, value);
  }, keys);
  // This second full load starts the app again with the new keys in place.
  await page.goto(path);
}

const VISITOR = { user_id: '101', user_type: 'Visitor', user_subtype: 'business_owner', first_name: 'Asha' };
const FILES = `${APP}/uploads/event-info`;

test.beforeEach(() => resetBackend());

test('the trade fair menu shows four tiles; angel funding asks a guest to log in and opens the form outside for a user', async ({ page, context }) => {
  // The route is set on the context, not the page, because the form opens in a new page that a
  // route of the first page would not cover.
  await context.route('https://forms.zorva-fair.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Angel funding</h1>' }));
  await openAs(page, '/tradefair');
  const fair = page.locator('page-tradefair');
  await expect(fair.locator('menu-tile')).toHaveText(['Exhibitor List', 'Exhibitor Purchase List', 'Exhibition Map', 'Apply for Angel Funding']);
  await fair.locator('menu-tile', { hasText: 'Apply for Angel Funding' }).click();
  // A guest gets the log-in as a modal over the menu.
  await expect(page.locator('ion-modal page-loginpage')).toBeAttached();

  await openAs(page, '/tradefair', VISITOR);
  // Waiting for the new page starts before the click that opens it, so that the event can't be
  // missed. It is awaited only afterwards, as awaiting it here would block the click.
  const form = context.waitForEvent('page');
  await page.locator('page-tradefair menu-tile', { hasText: 'Apply for Angel Funding' }).click();
  await (await form).waitForURL('https://forms.zorva-fair.example/angel-funding');
  // The app's own page must stay on the menu while the form opens beside it. The address may carry
  // an instance number, as in /tradefair;instance=2.
  await expect(page).toHaveURL(/\/tradefair(;instance=\d+)?$/);
});

test('after a log-in asked for by angel funding the trade fair menu comes back, and the tile then opens the form', async ({ page, context }) => {
  await context.route('https://forms.zorva-fair.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Angel funding</h1>' }));
  // This test reaches the menu by tapping from home instead of by its address, so there is a real
  // navigation history when the log-in closes.
  await openAs(page, '/home');
  await page.locator('page-home menu-tile', { hasText: 'Trade Fair' }).click();
  await page.locator('page-tradefair menu-tile', { hasText: 'Apply for Angel Funding' }).click();
  const login = page.locator('ion-modal page-loginpage');
  await login.getByLabel('Mobile No').fill('9000000001');
  await login.getByLabel('Password').fill('visitor123');
  await login.getByRole('button', { name: 'Login' }).click();
  await expect(page).toHaveURL(/\/tradefair(;instance=\d+)?$/);
  // The address alone doesn't show that the log-in is gone, since a modal can lie over the right
  // screen; it has to leave the page.
  await expect(page.locator('ion-modal page-loginpage')).toHaveCount(0);
  await expect(page.locator('page-tradefair').getByRole('button', { name: 'Notifications' })).toBeVisible();
  const form = context.waitForEvent('page');
  await page.locator('page-tradefair menu-tile', { hasText: 'Apply for Angel Funding' }).click();
  await (await form).waitForURL('https://forms.zorva-fair.example/angel-funding');
});

test('the sponsors screen shows one platinum, four gold and six other sponsors', async ({ page, context }) => {
  await context.route('https://marsel.example/**', (route) => route.fulfill({ contentType: 'text/html', body: 'Marsel' }));
  await openAs(page, '/sponsors');
  const sponsors = page.locator('page-sponsors');
  // A list of texts checks number and order together: three headings, platinum first.
  await expect(sponsors.locator('h2')).toHaveText(['Platinum Sponsors', 'Gold Sponsors', 'Other Sponsors']);
  await expect(sponsors.getByRole('img', { name: 'Platinum sponsor' })).toHaveAttribute('src', `${FILES}/sponsors/platinum-veltra.svg`);
  await expect(sponsors.getByRole('img', { name: 'Gold sponsor' })).toHaveCount(4);
  await expect(sponsors.locator('.logo-other')).toHaveCount(6);
  // A loading overlay that is still showing would catch the click below. Ionic keeps hidden
  // overlays in the page with the class overlay-hidden, so those don't count.
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  const site = context.waitForEvent('page');
  // nth counts from zero, so this is the second of the four gold sponsors.
  await sponsors.getByRole('button', { name: 'Gold sponsor' }).nth(1).click();
  await (await site).waitForURL('https://marsel.example/');
});

test('the contact card shows the address, two dial links and the mail link, and no map panel without a map', async ({ page }) => {
  await openAs(page, '/contact-us');
  const contact = page.locator('page-contact-us');
  await expect(contact.locator('.contact-card')).toContainText('TESK Secretariat (South Zone)');
  // The link keeps the plus sign and writes each space as %20: "+91 98400 12345" becomes
  // tel:+91%2098400%2012345.
  await expect(contact.getByRole('link', { name: '+91 98400 12345' })).toHaveAttribute('href', 'tel:+91%2098400%2012345');
  await expect(contact.getByRole('link', { name: '+91 98400 67890' })).toHaveAttribute('href', 'tel:+91%2098400%2067890');
  await expect(contact.getByRole('link', { name: 'contact@zorva-fair.example' })).toHaveAttribute('href', 'mailto:contact@zorva-fair.example');
  await expect(contact.locator('.map-panel')).toHaveCount(0);
});

test('the enquiry form validates, submits, thanks the user and empties itself', async ({ page }) => {
  await openAs(page, '/contact-us');
  const contact = page.locator('page-contact-us');
  await expect(contact.locator('.contact-card')).toContainText('TESK Secretariat');
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  // Submitting the empty form brings three messages, in field order. The message text is optional
  // and gets none.
  await contact.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(contact.locator('.error-txt-msg')).toHaveText(['Please enter your name', 'Please enter email', 'Please enter mobile number']);

  await contact.getByLabel('Name*').fill('Asha Menon');
  await contact.getByLabel('Email*').fill('asha@menon.example');
  // Seventeen digits go in and the field keeps the first fifteen. The submitted value below must
  // be the shortened one as well.
  await contact.getByLabel('Mobile Number*').fill('98400123456789012');
  await expect(contact.getByLabel('Mobile Number*')).toHaveValue('984001234567890');
  await contact.getByLabel('Message').fill('Is a corner stall free in Hall V?');
  // The messages have to go as the fields are filled, before the second submit.
  await expect(contact.locator('.error-txt-msg')).toHaveCount(0);
  await contact.getByRole('button', { name: 'SUBMIT' }).click();

  await expect(page.locator('ion-toast.successMsg .toast-message')).toContainText('Thank you for your enquiry');
  // The count is 1 although SUBMIT was pressed twice: the empty form must not have reached the
  // backend.
  await expect.poll(async () => (await received('common/submit_contact_enquiry/')).length).toBe(1);
  const [request] = await received('common/submit_contact_enquiry/');
  expect(request.fields).toEqual([
    ['contact_name', 'Asha Menon'],
    ['contact_email', 'asha@menon.example'],
    ['contact_mobile', '984001234567890'],
    ['contact_message', 'Is a corner stall free in Hall V?'],
  ]);
  await expect(contact.getByLabel('Name*')).toHaveValue('');
  // Emptying the fields after a successful submit must not bring the "Please enter" messages back.
  await expect(contact.locator('.error-txt-msg')).toHaveCount(0);
});

test('about us shows the title and the body, with no video frame in the demo data', async ({ page }) => {
  await openAs(page, '/about-us');
  const about = page.locator('page-about-us');
  await expect(about.locator('ion-card-title')).toHaveText('About TESK and ZORVA');
  await expect(about.locator('.about-video iframe')).toHaveCount(0);
  await expect(about.locator('.about-text')).toContainText('300+ exhibitors');
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
});

test('a refused about-us load shows its message and an empty card', async ({ page }) => {
  // The failure is set up before the screen opens, because the screen asks for its data as it
  // loads.
  await failNext('http500', 'common/about_us_vdo');
  await openAs(page, '/about-us');
  await expect(page.locator('ion-toast.errorMsg')).toHaveCount(1);
  // toHaveText with an empty string demands an empty title, so leftover or placeholder text fails.
  await expect(page.locator('page-about-us ion-card-title')).toHaveText('');
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
});

test('accommodation shows both hotels and opens a document outside the app with its address escaped once', async ({ page, context }) => {
  await openAs(page, '/accommodation');
  const accommodation = page.locator('page-accommodation');
  await expect(accommodation.locator('h3')).toHaveText(['Hotel Brenzo Residency', 'Kelvor Grand']);
  await expect(accommodation.locator('.acc-text')).toContainText('Quote "ZORVA"');
  const doc = context.waitForEvent('page');
  await accommodation.getByRole('button', { name: 'Download Details' }).first().click();
  const opened = await doc;
  // A new page can start out blank, so its address is polled. The spaces of the file name must
  // appear as %20; escaping twice would turn them into %2520.
  await expect.poll(() => opened.url()).toBe(`${FILES}/docs/Hotel%20Brenzo%20Residency.pdf`);
  await expect(page).toHaveURL(/\/accommodation(;instance=\d+)?$/);

  // The screen was opened by its address, with no app screen before it, and Back must still lead
  // to home.
  await accommodation.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/home(;instance=\d+)?$/);
  // The screen left behind must be removed from the page, not only hidden.
  await expect(page.locator('page-accommodation')).toHaveCount(0);
});

test('the exhibition map shows the hall drawings in order, opens one full screen, and always shows the contact box', async ({ page }) => {
  await openAs(page, '/exhibition-map');
  const map = page.locator('page-exhibition-map');
  await expect(map.getByRole('img', { name: 'Hall IV drawing' })).toHaveCount(3);
  await expect(map.getByRole('img', { name: 'Hall V drawing' })).toHaveCount(2);
  // The first drawing's file shows that the order is kept, which the counts above can't tell.
  await expect(map.getByRole('img', { name: 'Hall IV drawing' }).first()).toHaveAttribute('src', `${FILES}/maps/hall-4-north.svg`);
  // Here the space is dropped from the dial link, unlike on the contact screen, where it is
  // escaped.
  await expect(map.getByRole('link', { name: '+91 9800000001' })).toHaveAttribute('href', 'tel:+919800000001');
  await expect(map.getByRole('link', { name: 'organiser@zorva-fair.example' })).toHaveAttribute('href', 'mailto:organiser@zorva-fair.example');

  await map.getByRole('button', { name: 'Hall V drawing' }).first().click();
  const viewer = page.locator('ion-modal.image-viewer');
  await expect(viewer.getByRole('img', { name: 'Hall drawing' })).toHaveAttribute('src', `${FILES}/maps/hall-5-main.svg`);
  await viewer.getByRole('button', { name: 'Close' }).click();
  // toBeHidden accepts a viewer that is hidden as well as one that is gone from the page.
  await expect(viewer).toBeHidden();

  await failNext('http500', 'common/get_exhibition_maps');
  // The full reload clears the drawings of the first visit, so a count of zero below speaks for
  // the failed load alone.
  await openAs(page, '/exhibition-map');
  await expect(page.locator('page-exhibition-map').getByRole('link', { name: '+91 9800000002' })).toBeVisible();
  await expect(page.locator('page-exhibition-map').getByRole('img', { name: 'Hall IV drawing' })).toHaveCount(0);
});
