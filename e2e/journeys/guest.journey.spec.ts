/*
 * Walks a single page through a visit without an account, each step starting on the screen where
 * the one before it ended. The locators for screens and cards are declared between the steps and
 * resolved only when used, so they can name screens not yet open and serve several steps. Twice
 * the browser's back is used on an open modal, to check that it closes the modal and leaves the
 * screen beneath in place. The exhibitor card's text is carried from the browsing step to the
 * search step for comparison.
 */
import { expect, test } from '../fixtures';
import { openFresh, resetBackend } from '../stand-in';
import { footerTab, PHONE, screen, step, tap } from './journey';

// A guest on a phone: the home screen, the seminars and one's details, the exhibitors by search,
// a contact that asks for a log-in, and the exhibition map with a hall drawing.

test.use({ viewport: PHONE });
test.beforeEach(() => resetBackend());

test('a guest looks round the fair without logging in', async ({ page }, testInfo) => {
  test.setTimeout(90_000);
  const home = screen(page, 'page-home');

  await step(page, testInfo, 'home: the tiles, the ticker and the Login button, no bell', async () => {
    await openFresh(page, '/home');
    // An exact count, so adding or removing a home tile means changing this number.
    await expect(home.locator('menu-tile')).toHaveCount(9);
    await expect(home.getByRole('button', { name: 'Login' })).toBeVisible();
    // Checked after the Login button is visible, so the missing bell is judged on a screen that
    // has rendered.
    await expect(home.getByRole('button', { name: 'Notifications' })).toHaveCount(0);
  });

  const catalogue = screen(page, 'page-seminars-events');
  await step(page, testInfo, 'the seminar catalogue from its tile', async () => {
    await tap(home.locator('menu-tile', { hasText: 'Seminar' }), 'the Seminar tile');
    await expect(catalogue.locator('ion-title')).toHaveText('Seminar & Conferences');
    await expect(catalogue.locator('ion-card').first()).toBeVisible();
  });

  const details = page.locator('ion-modal page-seminar-details');
  await step(page, testInfo, "a seminar's details over the catalogue", async () => {
    await tap(catalogue.getByRole('button', { name: 'Export finance made simple' }), "the seminar's title");
    await expect(details.locator('ion-title')).toHaveText('About Seminar');
    await expect(details).toContainText('Letters of credit');
  });

  await step(page, testInfo, 'back closes the details and stays on the catalogue', async () => {
    await test.step('back closes the seminar details over the catalogue', async () => {
      // Goes back in the browser's history. The title check below shows that the step back was
      // used up by the modal and did not leave the catalogue.
      await page.goBack();
      // A modal marked overlay-hidden may remain in the document, so only those still shown are
      // counted.
      await expect(page.locator('ion-modal:not(.overlay-hidden)')).toHaveCount(0);
      await expect(catalogue.locator('ion-title')).toHaveText('Seminar & Conferences');
    });
    await expect(page.locator('ion-modal:not(.overlay-hidden)')).toHaveCount(0);
  });

  await step(page, testInfo, 'home again from the footer', async () => {
    await tap(footerTab(page, 'Home'), 'the Home tab');
    await expect(home).toBeVisible();
  });

  const list = screen(page, 'page-exhibitor-list');
  const daniel = list.locator('.directory-card', { hasText: 'Daniel Joseph' });
  // The body given to step returns nothing, so the text leaves the step through this outer
  // variable.
  let browsingCard = '';
  await step(page, testInfo, 'the exhibitor directory', async () => {
    await tap(home.locator('menu-tile', { hasText: 'Directory' }), 'the Directory tile');
    await tap(screen(page, 'page-directory').locator('menu-tile', { hasText: 'Exhibitor List' }), 'Exhibitor List');
    await expect(daniel).toBeVisible();
    // Read before any search is typed, while the card still has its stall line.
    browsingCard = (await daniel.textContent()) ?? '';
  });

  await step(page, testInfo, 'a search shows the browsing card without its stall line', async () => {
    const bar = list.locator('ion-searchbar input');
    await tap(bar, 'the search bar');
    await bar.fill('Daniel');
    await expect(daniel).toHaveCount(1);
    await test.step('a search result is the browsing card less its stall line', async () => {
      // Makes sure there was a stall line to lose; otherwise the comparison below would prove
      // nothing about its removal.
      expect(browsingCard).toContain('Stall number :');
      await expect(daniel).not.toContainText('Stall number');
      // Collapses runs of white space, so a gap left by the removed line does not count as a
      // difference.
      const words = (text: string) => text.replace(/\s+/g, ' ').trim();
      // Only a stall value of NA is cut out: "Stall number : NA" disappears, while "Stall number :
      // 12" would stay and fail the comparison. The exhibitor used here must therefore have no
      // stall number.
      expect(words((await daniel.textContent()) ?? '')).toBe(words(browsingCard.replace(/Stall number :\s*NA/, '')));
    });
    await test.step('no search icon lies over the typed text', async () => {
      const icon = list.locator('ion-searchbar .searchbar-search-icon');
      // With the icon hidden there is nothing that could lie over the text, so the check ends
      // here.
      if (!(await icon.isVisible())) return;
      const box = await icon.boundingBox();
      // The text starts at the input's left edge plus its left padding. With an edge at 20 and a
      // padding of 40 it starts at 60, which clears an icon that begins at 30 and is 20 wide,
      // ending at 50.
      const text = await bar.evaluate((input: HTMLInputElement) => input.getBoundingClientRect().left + parseFloat(getComputedStyle(input).paddingLeft));
      expect(text).toBeGreaterThanOrEqual(box!.x + box!.width);
    });
  });

  await step(page, testInfo, 'a contact asks for a log-in, which can be closed', async () => {
    await tap(daniel.getByRole('button', { name: 'Send Message' }), 'Send Message');
    const login = page.locator('ion-modal page-loginpage');
    await expect(login).toBeVisible();
    // Either spelling of the button's name is accepted, and first keeps the tap to one element
    // when several match.
    await tap(
      login
        .getByRole('button', { name: 'Close' })
        .or(login.getByRole('button', { name: 'close' }))
        .first(),
      'the log-in close button',
    );
    // The log-in must be closed before the next step, whose tap on the footer would otherwise be
    // reported as covered.
    await expect(page.locator('ion-modal:not(.overlay-hidden)')).toHaveCount(0);
  });

  const map = screen(page, 'page-exhibition-map');
  await step(page, testInfo, 'the exhibition map from the trade fair', async () => {
    await tap(footerTab(page, 'Home'), 'the Home tab');
    await tap(home.locator('menu-tile', { hasText: 'Trade Fair' }), 'the Trade Fair tile');
    await tap(screen(page, 'page-tradefair').locator('menu-tile', { hasText: 'Exhibition Map' }), 'Exhibition Map');
    await expect(map.locator('.hall-image img').first()).toBeVisible();
  });

  await step(page, testInfo, 'a hall drawing opens inside the window', async () => {
    await tap(map.getByRole('button', { name: 'Hall IV drawing' }).first(), 'the hall drawing');
    // Once this body ends, step measures the open modal and fails if the drawing's frame reaches
    // outside the window.
    await expect(page.locator('ion-modal.image-viewer img')).toBeVisible();
  });

  await step(page, testInfo, 'back closes the drawing and stays on the map', async () => {
    await test.step('back closes the hall drawing over the map', async () => {
      // The same rule as for the seminar details: back closes the modal and the map stays on top.
      await page.goBack();
      await expect(page.locator('ion-modal:not(.overlay-hidden)')).toHaveCount(0);
      await expect(map).toBeVisible();
    });
  });
});
