/*
 * Checks the search bars of several list screens: how they look while text is typed, and what the
 * list shows during a search and after it is undone. The look is measured in the browser by
 * barLook, because overlap and visibility depend on the final layout. The other tests compare the
 * cards before, during and after a search, so they wait for the list to settle before reading
 * counts or texts.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openAs, USERS } from './harness/logged-in';
import { resetBackend } from './stand-in';

test.beforeEach(() => resetBackend());

/** Where the typed text starts in the bar, the search icon's box while it is drawn, and whether the clear button is drawn. */
async function barLook(page: Page, screen: string): Promise<{ textStart: number; icon: { left: number; right: number } | null; clear: boolean }> {
  const bar = page.locator(`${screen} ion-searchbar`);
  return bar.evaluate((el) => {
    const input = el.querySelector('input')!;
    const box = input.getBoundingClientRect();
    // The text begins after the input's left padding: a box starting at 10 with 40px of padding
    // puts it at 50.
    const textStart = box.left + Number.parseFloat(getComputedStyle(input).paddingLeft);
    // Both tests are needed: an element inside a hidden parent keeps its own display value but has
    // no width. Transparency is not looked at, so a fully transparent icon counts as drawn.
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

test('each search bar shows what its screen asks for while text is typed, and no icon covers the text', async ({ page }) => {
  // The paged lists' bars are emptied by deleting; the staff's seminar list has the framework's bar with its clear button.
  const pagedLooks: string[] = [];
  for (const { path, user, screen, text, paged } of [
    { path: '/exhibitor-list', user: {}, screen: 'page-exhibitor-list', text: 'Meera', paged: true },
    { path: '/visitor-list', user: USERS.ravi, screen: 'page-visitor-list', text: 'Asha', paged: true },
    { path: '/exhibitor-purchase-list', user: USERS.ravi, screen: 'page-exhibitor-purchase-list', text: 'dyes', paged: true },
    { path: '/job-listing', user: USERS.ravi, screen: 'page-job-listing', text: 'loom', paged: true },
    { path: '/attendance-seminar-list', user: USERS.entryStaff, screen: 'page-attendance-seminar-list', text: 'retail', paged: false },
  ]) {
    await openAs(page, user, path);
    // A loading overlay still on screen would take the click meant for the bar. Hidden ones may
    // stay in the page and are not counted.
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    const input = page.locator(`${screen} ion-searchbar input`);
    await input.click();
    // Real key presses after a click keep the bar focused, and the focused look is the one
    // measured.
    await page.keyboard.type(text);
    await expect(page.locator(`${screen} ion-searchbar`)).toHaveClass(/searchbar-has-focus/);
    const look = await barLook(page, screen);
    if (look.icon) expect(look.icon.right, `${path}: the icon ends before the text`).toBeLessThanOrEqual(look.textStart);
    expect(look.clear, `${path}: clear button drawn`).toBe(!paged);
    if (paged) {
      expect(look.icon, `${path}: no search icon`).toBeNull();
      pagedLooks.push(JSON.stringify({ textStart: look.textStart }));
    }
    // The picture is kept with the test's results for viewing and is compared with nothing.
    await page.screenshot({ path: test.info().outputPath(`${screen}.png`), clip: { x: 0, y: 0, width: 390, height: 200 } });
  }
  // The set holds one entry when the text starts at the same whole pixel in each paged bar. Starts
  // of 16, 16, 16 and 17 would give two entries, and the message lists them all.
  expect(new Set(pagedLooks).size, pagedLooks.join('\n')).toBe(1);
});

test("the staff's seminar search is undone by the bar's clear button: the full list shows again", async ({ page }) => {
  await openAs(page, USERS.entryStaff, '/attendance-seminar-list');
  const list = page.locator('page-attendance-seminar-list');
  const cards = list.locator('ion-card');
  await expect(cards.first()).toBeVisible();
  // Counting does not wait, so the first card must be visible before this line or the full number
  // could be read as 0.
  const all = await cards.count();
  await list.getByRole('searchbox').fill('retail');
  // Waits until the search has changed the list; the first card could otherwise still be one from
  // the full list.
  await expect(cards).not.toHaveCount(all);
  await expect(cards.first()).toContainText(/retail/i);
  await list.getByRole('button', { name: 'reset' }).click();
  await expect(list.getByRole('searchbox')).toHaveValue('');
  await expect(cards).toHaveCount(all);
});

test('an exhibitor search result has no stall line, while the browse card has it, "NA" for an exhibitor without a stall', async ({ page }) => {
  await openAs(page, {}, '/exhibitor-list');
  const list = page.locator('page-exhibitor-list');
  const bar = list.locator('ion-searchbar input');
  for (const { name, search, stall } of [
    { name: 'Meera Iyer', search: 'Meera', stall: 'Stall number : H4-102' },
    { name: 'Daniel Joseph', search: 'Daniel', stall: 'Stall number : NA' },
  ]) {
    const browsed = list.locator('.directory-card', { hasText: name });
    await expect(browsed).toContainText(stall);
    // The lines are taken while browsing, after the stall text has shown that the card is filled,
    // and serve as the model for the search result.
    const browseLines = await browsed.locator('p').allInnerTexts();

    await bar.fill(search);
    // A single card means the search has taken effect, so the texts below are not those of the
    // browsed list. Each search word must therefore match one exhibitor only.
    await expect(list.locator('.directory-card')).toHaveCount(1);
    const found = list.locator('.directory-card', { hasText: name });
    await expect(found).toBeVisible();
    await expect(found).not.toContainText('Stall number');
    // Lines 1, 2 and 3 as browsing shows them, then the contact buttons.
    expect(await found.locator('p').allInnerTexts()).toEqual(browseLines.filter((line) => !line.startsWith('Stall number')));
    await expect(found.getByRole('button', { name: 'Send Message' })).toBeVisible();

    await bar.fill('');
    await expect(list.locator('.directory-card', { hasText: 'Meera Iyer' })).toBeVisible();
  }
});
