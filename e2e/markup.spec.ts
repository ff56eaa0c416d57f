import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openWithKeys } from './harness/logged-in';
import { BENIGN_MARKUP, EVIL_HOST, HOSTILE_MARKUP, markupProblems } from '../src/testing/markup-cases';
import { APP, resetBackend, setReply } from './stand-in';

const ABOUT_US = 'common/about_us_vdo';
const ANNOUNCEMENTS = 'common/get_announcements';

declare global {
  interface Window {
    __xss?: unknown;
  }
}

/** What the about-us screen's page did while it showed the markup. */
interface Watched {
  outside: string[];
  dialogs: string[];
}

/** Notes every request that leaves this machine (and stops it) and every dialog the page opens. */
async function watch(page: Page): Promise<Watched> {
  const watched: Watched = { outside: [], dialogs: [] };
  // Nothing outside this machine is reached; every try is noted.
  await page.context().route(
    (url) => !['localhost', '127.0.0.1'].includes(url.hostname),
    (route) => {
      watched.outside.push(route.request().url());
      return route.abort();
    },
  );
  page.on('dialog', (dialog) => {
    watched.dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  return watched;
}

/**
 * Waits until the markup's pictures have loaded or failed and the page has drawn twice since:
 * by then any handler, refresh or style fetch that survived would have started.
 */
async function markupSettled(page: Page, markup: Locator): Promise<void> {
  await expect.poll(() => markup.evaluate((root) => Array.from(root.querySelectorAll('img')).every((img) => img.complete))).toBe(true);
  await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(drawn)))));
}

/** Opens about-us with the given body markup from the stand-in, watching requests and dialogs. */
async function showAboutUs(page: Page, body: string): Promise<Watched> {
  const watched = await watch(page);
  await setReply(ABOUT_US, { status: 'success', msg: '', data: { title: 'About the fair', vdo_url: '', div: body } });
  await page.goto('/splashpage');
  await page.evaluate(() => localStorage.clear());
  await page.goto('/about-us');
  await expect(page.locator('page-about-us ion-card-title')).toHaveText('About the fair');
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  return watched;
}

// Each case stands alone (its own reply, a fresh page), so the cases spread over the workers.
test.describe.configure({ mode: 'parallel' });

test.beforeEach(() => resetBackend());

for (const { name, markup } of HOSTILE_MARKUP) {
  test(`hostile markup on the about-us screen (${name}) runs nothing, fetches nothing and covers nothing`, async ({ page }) => {
    const watched = await showAboutUs(page, `<p>Welcome</p>${markup}`);
    const body = page.locator('page-about-us .about-text .safe-markup');
    await expect(body).toContainText('Welcome');
    await markupSettled(page, body);
    expect(await page.evaluate(() => window.__xss)).toBeUndefined();
    expect(watched.dialogs).toEqual([]);
    expect(watched.outside.filter((url) => url.includes(EVIL_HOST))).toEqual([]);
    expect(await body.evaluate(markupProblems)).toEqual([]);
    await expect(page).toHaveURL(/\/about-us(;instance=\d+)?$/);
    // Nothing in the markup is positioned, and the screen's own title bar is still the one at its place.
    const positioned = await body.evaluate(
      (root) => Array.from(root.querySelectorAll('*')).filter((element) => !['static', 'relative'].includes(getComputedStyle(element).position)).length,
    );
    expect(positioned).toBe(0);
    const header = await page.locator('page-about-us ion-header ion-title').boundingBox();
    const atBackButton = await page.evaluate(({ x, y }) => !!document.elementFromPoint(x, y)?.closest('ion-header'), {
      x: header!.x + header!.width / 2,
      y: header!.y + header!.height / 2,
    });
    expect(atBackButton).toBe(true);
  });
}

test('benign markup on the about-us screen keeps its bold text, lists, links, pictures and frames', async ({ page }) => {
  const watched = await showAboutUs(page, BENIGN_MARKUP.map(({ markup }, index) => `<div title="case ${index}">${markup}</div>`).join(''));
  const body = page.locator('page-about-us .about-text .safe-markup');
  for (const [index, { name, keeps }] of BENIGN_MARKUP.entries()) {
    const kept = body.locator(`[title="case ${index}"]`).locator(keeps.selector).first();
    await expect(kept, name).toBeAttached();
    for (const [attribute, value] of Object.entries(keeps.attributes ?? {})) await expect(kept, name).toHaveAttribute(attribute, value);
    if (keeps.text !== undefined) await expect(kept, name).toHaveText(keeps.text);
  }
  expect(await body.evaluate(markupProblems)).toEqual([]);
  expect(watched.dialogs).toEqual([]);
});

test("the home ticker keeps the organiser's links and colours and runs nothing of the announcement", async ({ page }) => {
  const watched = await watch(page);
  await setReply(ANNOUNCEMENTS, {
    status: 'success',
    msg: '',
    data:
      '<b>Halls open at 10</b> <a href="https://fair.example/plan" onclick="top.__xss=1">See the plan</a> ' +
      '<span style="color:#c62828" onmouseover="top.__xss=2">Seats are limited</span><script>top.__xss=3</script>' +
      `<img src="${APP}/no-such-picture.png" onerror="top.__xss=4" alt=""><svg onload="top.__xss=5"></svg>`,
  });
  await openWithKeys(page, '/home', {});
  const ticker = page.locator('page-home').getByRole('marquee', { name: 'Announcements' });
  await expect(ticker).toContainText('Halls open at 10');
  const link = ticker.getByRole('link', { name: 'See the plan' });
  await expect(link).toHaveAttribute('href', 'https://fair.example/plan');
  await expect(link).toHaveAttribute('target', '_blank');
  await expect(ticker.getByText('Seats are limited')).toHaveCSS('color', 'rgb(198, 40, 40)');

  const markup = ticker.locator('.safe-markup');
  await markupSettled(page, markup);
  expect(await page.evaluate(() => window.__xss)).toBeUndefined();
  expect(watched.dialogs).toEqual([]);
  expect(await markup.evaluate(markupProblems)).toEqual([]);
});
