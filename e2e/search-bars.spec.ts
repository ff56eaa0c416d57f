import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openAs, USERS } from './harness/logged-in';
import { resetBackend } from './stand-in';

test.beforeEach(() => resetBackend());

/** Where the typed text starts in the bar, and the search icon's box while it is drawn. */
async function barLook(page: Page, screen: string): Promise<{ textStart: number; icon: { left: number; right: number } | null; clear: boolean }> {
  const bar = page.locator(`${screen} ion-searchbar`);
  return bar.evaluate((el) => {
    const input = el.querySelector('input')!;
    const box = input.getBoundingClientRect();
    const textStart = box.left + Number.parseFloat(getComputedStyle(input).paddingLeft);
    const drawn = (e: Element | null) => !!e && getComputedStyle(e).display !== 'none' && e.getBoundingClientRect().width > 0;
    const icon = el.querySelector('.searchbar-search-icon');
    const iconBox = icon?.getBoundingClientRect();
    return {
      textStart: Math.round(textStart - el.getBoundingClientRect().left),
      icon: drawn(icon) ? { left: iconBox!.left, right: iconBox!.right } : null,
      clear: drawn(el.querySelector('.searchbar-clear-button')),
    };
  });
}

test('every search bar looks the same, and no icon covers the text being typed', async ({ page }) => {
  const looks: string[] = [];
  for (const { path, user, screen, text } of [
    { path: '/exhibitor-list', user: {}, screen: 'page-exhibitor-list', text: 'Meera' },
    { path: '/visitor-list', user: USERS.ravi, screen: 'page-visitor-list', text: 'Asha' },
    { path: '/exhibitor-purchase-list', user: USERS.ravi, screen: 'page-exhibitor-purchase-list', text: 'dyes' },
    { path: '/job-listing', user: USERS.ravi, screen: 'page-job-listing', text: 'loom' },
    { path: '/attendance-seminar-list', user: USERS.entryStaff, screen: 'page-attendance-seminar-list', text: 'retail' },
  ]) {
    await openAs(page, user, path);
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    const input = page.locator(`${screen} ion-searchbar input`);
    await input.click();
    await page.keyboard.type(text);
    await expect(page.locator(`${screen} ion-searchbar`)).toHaveClass(/searchbar-has-focus/);
    const look = await barLook(page, screen);
    if (look.icon) expect(look.icon.right, `${path}: the icon ends before the text`).toBeLessThanOrEqual(look.textStart);
    await page.screenshot({ path: test.info().outputPath(`${screen}.png`), clip: { x: 0, y: 0, width: 390, height: 200 } });
    looks.push(JSON.stringify({ textStart: look.textStart, icon: !!look.icon, clear: look.clear }));
  }
  expect(new Set(looks).size, looks.join('\n')).toBe(1);
});

test("an exhibitor's search result is the card the browse list shows, stall line included", async ({ page }) => {
  await openAs(page, {}, '/exhibitor-list');
  const list = page.locator('page-exhibitor-list');
  const browsed = list.locator('.directory-card', { hasText: 'Meera Iyer' });
  await expect(browsed).toContainText('Stall number : H4-102');
  const browseCard = await browsed.innerText();

  await list.locator('ion-searchbar input').fill('Meera');
  await expect(list.locator('.directory-card')).toHaveCount(1);
  const found = list.locator('.directory-card', { hasText: 'Meera Iyer' });
  await expect(found).toContainText('Stall number : H4-102');
  expect(await found.innerText()).toBe(browseCard);
});
