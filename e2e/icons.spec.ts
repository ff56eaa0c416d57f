import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openAs, USERS } from './harness/logged-in';

// The first screen's icons come with the start page; every other screen's are drawn from the app's
// copy of the icon files on first use. Either way each icon the user sees shows its picture.

/** The names of the visible icons inside `host` that have drawn no picture (yet). */
async function undrawnIcons(page: Page, host: string): Promise<string[]> {
  return page.locator(host).evaluate((root) =>
    [...root.querySelectorAll('ion-icon')]
      .filter((icon) => icon.checkVisibility())
      .filter((icon) => !icon.shadowRoot?.querySelector('svg path, svg circle, svg rect, svg polygon, svg ellipse'))
      .map((icon) => icon.getAttribute('name') ?? '?'),
  );
}

const openMenu = (page: Page) => page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).open());

for (const { what, user, path, host, then, atLeast } of [
  { what: 'the footer and the bell on home', user: USERS.asha, path: '/home', host: 'ion-app', atLeast: 4 },
  { what: "a guest's side menu", user: {}, path: '/home', host: 'ion-menu', then: openMenu, atLeast: 4 },
  { what: "a visitor's side menu", user: USERS.asha, path: '/home', host: 'ion-menu', then: openMenu, atLeast: 4 },
  { what: 'the contact screen', user: {}, path: '/contact-us', host: 'page-contact-us', atLeast: 3 },
]) {
  test(`every icon shows its picture: ${what}`, async ({ page }) => {
    await openAs(page, user, path);
    await then?.(page);
    await expect.poll(() => page.locator(host).locator('ion-icon:visible').count()).toBeGreaterThanOrEqual(atLeast);
    await expect.poll(() => undrawnIcons(page, host)).toEqual([]);
  });
}
