/*
 * Drives the seminar catalogue through its details, booking, payment and cancellation for both
 * tables. `cardButton` finds a button within the card of a named seminar, and the booking and
 * cancelling actions start from it. Each action relies on its seminar being in a certain state for
 * the visitor: one still free to book, one that must be paid for, one already booked.
 */
import type { Page } from '@playwright/test';
import { accessibilityTable } from './accessibility';
import { failureMatrix, tap } from './failure-matrix';

// The seminar catalogue, its details modal, booking, paying and cancelling.

/** A seminar card's own button (the catalogue shown last, over any earlier one). */
const cardButton = (page: Page, seminar: string, button: string) =>
  page.locator('page-seminars-events').last().locator('ion-card', { hasText: seminar }).getByRole('button', { name: button, exact: true });

/**
 * The click is capped at five seconds, so a button that never appears fails here and does not use
 * up the time of the whole test.
 */
const book = (seminar: string) => (page: Page) => cardButton(page, seminar, 'Block Your Calendar').click({ timeout: 5_000 });

const cancelBooking = async (page: Page) => {
  // `exact` also makes the match case-sensitive, so only a button named "cancel" in lower case
  // fits.
  await cardButton(page, 'Export finance made simple', 'cancel').click({ timeout: 5_000 });
  // The first button only raises the question; this answer confirms it. The accessibility row
  // stops before this step to look at the question itself.
  await page.locator('ion-alert').getByRole('button', { name: 'Yes,cancel it!' }).click();
};

// Books a paid seminar and pays on the stand-in gateway's page; once paid, a new tap only sends
// the kept report again, and no payment page opens.
const bookAndPay = async (page: Page) => {
  // The booking comes first, as it is what opens the payment frame.
  await book('Sustainable dyeing for small mills')(page);
  // The Pay button is inside an iframe, which locators on the page do not look into, hence
  // `frameLocator`.
  const pay = page.frameLocator('iframe[title="Payment"]').getByRole('button', { name: 'Pay', exact: true });
  // Running out of the four seconds means that no payment page opened, which is expected on a
  // repeated tap. Any other error is thrown on, so a broken page still fails the test.
  await pay.click({ timeout: 4_000 }).catch((error: unknown) => {
    if (!(error instanceof Error && error.name === 'TimeoutError')) throw error;
  });
};

// The next page: to the top and back to the end, so the infinite scroll sees the scroll again.
const scrollToNextPage = async (page: Page) => {
  await page
    .locator('page-seminars-events')
    .last()
    .locator('ion-content')
    .evaluate(async (content: HTMLIonContentElement) => {
      // A content already at its end would not move on `scrollToBottom` alone, and no scroll event
      // would fire. The duration 0 makes both moves jumps without animation.
      await content.scrollToTop(0);
      await content.scrollToBottom(0);
    });
};

accessibilityTable([
  { screen: 'seminar catalogue', reach: '/seminars-events', account: 'guest', ready: 'Export finance made simple' },
  { screen: 'seminar catalogue', reach: '/seminars-events', account: 'visitor', ready: 'Already Booked' },
  { screen: 'seminar catalogue', reach: '/seminars-events', account: 'entry staff', ready: 'Export finance made simple' },
  {
    screen: 'seminar details',
    reach: { from: '/seminars-events', steps: tap('Export finance made simple') },
    shows: 'SeminarDetailsPage',
    account: 'guest',
    ready: 'About Seminar',
  },
  {
    screen: 'seminar cancel question',
    reach: { from: '/seminars-events', steps: (page) => cardButton(page, 'Export finance made simple', 'cancel').click() },
    shows: 'SeminarsEventsPage',
    account: 'visitor',
    ready: 'You wont be able to revert this',
  },
  { screen: 'seminar register', reach: '/seminar-register', account: 'visitor', ready: 'seminar_register' },
]);

// Guest and visitor load the catalogue through different requests, so each has its own row. The
// next page uses the guest's request again; there `ready` makes sure the first page is in place
// before the scroll.
failureMatrix([
  { screen: 'seminar catalogue', account: 'guest', reach: '/seminars-events', request: 'common/get_seminar_listing/', trigger: 'on open' },
  { screen: 'seminar catalogue', account: 'visitor', reach: '/seminars-events', request: 'common/get_logged_user_seminar_listing', trigger: 'on open' },
  {
    screen: 'seminar catalogue, next page',
    account: 'guest',
    reach: '/seminars-events',
    request: 'common/get_seminar_listing/',
    ready: 'Export finance made simple',
    trigger: { act: scrollToNextPage },
  },
  {
    screen: 'seminar booking',
    account: 'visitor',
    reach: '/seminars-events',
    request: 'common/register_seminar/',
    ready: 'Selling to large retailers',
    trigger: { act: book('Selling to large retailers') },
  },
  {
    screen: 'seminar payment report',
    account: 'visitor',
    reach: '/seminars-events',
    request: 'common/seminar_payment_response',
    ready: 'Sustainable dyeing for small mills',
    trigger: { act: bookAndPay },
  },
  {
    screen: 'seminar cancel',
    account: 'visitor',
    reach: '/seminars-events',
    request: 'common/delete_seminar',
    ready: 'Export finance made simple',
    trigger: { act: cancelBooking },
  },
]);
