/*
 * Checks two ways of entering the app by address: a known screen opens alone, with no other page
 * in the outlet, and an unknown address ends at /home.
 */
import { expect, test } from './fixtures';
import { openFresh, resetBackend } from './stand-in';

test.beforeEach(() => resetBackend());

test('the splash screen opens by its address with nothing beneath it', async ({ page }) => {
  await openFresh(page, '/splashpage');
  await expect(page.locator('page-splashpage ion-title')).toHaveText('splashpage');
  await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
});

test('an unknown address falls back to the root screen', async ({ page }) => {
  await openFresh(page, '/no-such-screen');
  await expect(page).toHaveURL(/\/home(;instance=\d+)?$/);
});
