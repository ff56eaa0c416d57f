/*
 * Compares what separate screens say about the same fair. Values are read from one screen and held
 * against another, or against the fair's opening on 15 March 2019: dates on the ticker, seminars
 * and calendar, stall numbers against the labels inside the map drawings, and notification times.
 * The last test requests the address of each embedded frame on two screens, and where there is no
 * frame it measures the space left.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openAs, USERS } from './harness/logged-in';
import { resetBackend } from './stand-in';

// The demo fair tells one story: the dates, stalls and pictures one screen shows agree with the others.

test.beforeEach(() => resetBackend());

/** "15-03-2019 10:20" → a sortable "2019-03-15 10:20". */
const sortable = (shown: string) => shown.trim().replace(/^(\d\d)-(\d\d)-(\d{4})/, '$3-$2-$1');

/** The texts a drawing labels its boxes with. */
async function labelsOf(page: Page, address: string): Promise<string[]> {
  const svg = await (await page.request.get(address)).text();
  // The pattern takes plain text only: <text x="4">H4-102</text> gives H4-102, while a label
  // wrapped in a nested element is passed over.
  return [...svg.matchAll(/<text[^>]*>([^<]+)<\/text>/g)].map((m) => m[1]);
}

test('the ticker announces the fair on the days the seminars and the meeting calendar run', async ({ page }) => {
  await openAs(page, {}, '/home');
  await expect(page.locator('page-home').getByLabel('Announcements')).toContainText('ZORVA 2019 opens on 15 March');

  // A plain goto is enough here, as the guest's storage stays as openAs left it.
  await page.goto('/seminars-events');
  const times = page.locator('page-seminars-events ion-card', { hasText: 'Export finance made simple' });
  await expect(times).toContainText('15, Mar 2019');

  await openAs(page, USERS.asha, '/my-calender');
  await expect(page.locator('page-my-calender ion-segment-button').first()).toContainText('15th March');
});

test('every stall of the exhibitor directory is drawn on one of the hall maps', async ({ page }) => {
  await openAs(page, {}, '/exhibitor-list');
  const stallLines = page.locator('page-exhibitor-list .directory-card p', { hasText: 'Stall number :' });
  // allInnerTexts doesn't wait for elements, so the first line must be visible before the list is
  // read.
  await expect(stallLines.first()).toBeVisible();
  // "Stall number : H4-102" becomes H4-102. Exhibitors shown with NA have no stall to look for.
  const stalls = (await stallLines.allInnerTexts()).map((line) => line.replace('Stall number :', '').trim()).filter((s) => s !== 'NA');
  // A known stall must be in the list; an empty list would pass the final comparison without
  // checking anything.
  expect(stalls).toContain('H4-102');

  await page.goto('/exhibition-map');
  const drawings = page.locator('page-exhibition-map .hall-image img');
  await expect(drawings).toHaveCount(5);
  const labels = new Set<string>();
  for (const address of await drawings.evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src))) {
    for (const label of await labelsOf(page, address)) labels.add(label);
  }
  // Comparing the undrawn stalls with an empty list makes a failure print their numbers.
  expect(stalls.filter((stall) => !labels.has(stall))).toEqual([]);
});

test("a user's notifications come newest first, each from before the fair", async ({ page }) => {
  await openAs(page, USERS.asha, '/notifications');
  const when = page.locator('page-notifications ion-card .when');
  await expect(when.first()).toBeVisible();
  const shown = (await when.allInnerTexts()).map(sortable);
  expect(shown.length).toBeGreaterThan(2);
  // With the year first, text order is time order. The copy keeps sort from reordering the shown
  // list itself, which would make the comparison pointless.
  expect(shown).toEqual([...shown].sort().reverse());
  // The comparison is by text: "2019-03-14 18:00" passes, while "2019-03-15 09:00" fails because
  // it is longer than the date it begins with.
  for (const at of shown) expect(at < '2019-03-15').toBe(true);
});

test('about us and contact us show no frame that cannot load, and no blank where one would be', async ({ page }) => {
  for (const [path, frameBlock] of [
    ['/about-us', 'page-about-us .about-video'],
    ['/contact-us', 'page-contact-us .map-panel'],
  ] as const) {
    await openAs(page, {}, path);
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    // The text proves that the content has arrived; before that, a count of no frames would mean
    // nothing.
    await expect(page.locator(path === '/about-us' ? 'page-about-us .about-text' : 'page-contact-us .contact-card')).toContainText(/TESK/);
    const sources = await page.locator(`${frameBlock} iframe`).evaluateAll((frames) => frames.map((f) => (f as HTMLIFrameElement).src));
    for (const source of sources) {
      // A request that fails outright counts as not loading, so the expectation below can name the
      // path and the frame.
      const loads = await page.request.get(source).then(
        (reply) => reply.ok(),
        () => false,
      );
      expect(loads, `${path}: the frame ${source} loads`).toBe(true);
    }
    // Without a frame the block takes no room.
    if (sources.length === 0) {
      // A block missing from the page gives no heights and passes, as does one that is present but
      // less than a pixel high.
      const heights = await page.locator(frameBlock).evaluateAll((blocks) => blocks.map((b) => b.getBoundingClientRect().height));
      expect(heights.filter((h) => h >= 1)).toEqual([]);
    }
  }
});
