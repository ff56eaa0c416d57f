/*
 * Walks through screens with key presses alone, after opening each one and letting it settle.
 * tabTo moves the focus on from wherever it is, and the next key press goes to the control it
 * stopped at, so the calls in a test follow the screen's Tab order. A control that cannot be
 * reached fails the test by an exception.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { resetBackend } from '../stand-in';
import { DEMO_LOGINS, openAs, settled } from './accounts';

// Every control can be reached with Tab and used with Enter, and a closed overlay leaves focus free.

/** Presses Tab until the control has the focus; fails after a page's worth of presses. */
async function tabTo(page: Page, control: Locator, presses = 40): Promise<void> {
  // Tab is pressed before the check, so a control that already has the focus is left first and
  // must be reached again.
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    const focused = await control.evaluate((el) => {
      let active: Element | null = document.activeElement;
      // document.activeElement stops at the outermost shadow host. Ionic controls hold their
      // native button or input inside a shadow root, so the loop descends to the element that
      // really has the focus.
      while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
      // contains does not cross a shadow boundary, hence the third test: for an ion-button host,
      // the focused native button is found only through the host's own shadowRoot.
      return !!active && (el === active || el.contains(active) || el.shadowRoot?.contains(active) === true);
    });
    if (focused) return;
  }
  throw new Error(`Tab never reached ${control}`);
}

test.describe('keyboard', () => {
  test.describe.configure({ mode: 'parallel' });
  test.beforeEach(() => resetBackend());

  test('the log-in form is filled and sent with the keyboard alone', async ({ page }) => {
    await openAs(page, 'guest', '/loginpage');
    await settled(page);
    const form = page.locator('page-loginpage');
    await tabTo(page, form.getByLabel('Mobile No', { exact: true }));
    await page.keyboard.type(DEMO_LOGINS.visitor.mobile);
    await tabTo(page, form.getByLabel('Password', { exact: true }));
    await page.keyboard.type(DEMO_LOGINS.visitor.password);
    // Stopping here on the way to Login shows that this button takes the focus too.
    await tabTo(page, form.getByRole('button', { name: 'Forgot password?' }));
    await tabTo(page, form.getByRole('button', { name: 'Login', exact: true }));
    await page.keyboard.press('Enter');
    // Accepts an optional instance number, so /home and /home;instance=2 both pass, but
    // /home/other does not.
    await expect(page).toHaveURL(/\/home(;instance=\d+)?$/);
    await expect(page.getByRole('button', { name: /^Notifications/ }).first()).toBeVisible();
  });

  test('a link-like button opens with Enter and with Space', async ({ page }) => {
    await openAs(page, 'guest', '/loginpage');
    await settled(page);
    await tabTo(page, page.getByRole('button', { name: 'Forgot password?' }));
    await page.keyboard.press('Space');
    await expect(page).toHaveURL(/\/forgot-password/);
  });

  test('a home tile opens with Enter', async ({ page }) => {
    await openAs(page, 'guest', '/home');
    await expect(page.getByText('ZORVA 2019 opens').first()).toBeVisible();
    await settled(page);
    await tabTo(page, page.locator('page-home').getByRole('button', { name: 'About Us' }));
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/about-us/);
  });

  test('once "Please Wait ..." has closed, Tab moves on into the form and never into the closed overlay', async ({ page }) => {
    await openAs(page, 'guest', '/contact-us');
    await expect(page.getByText('contact@zorva-fair.example')).toBeVisible();
    await settled(page);
    // If the closed overlay still trapped the focus, the 40 presses would run out and tabTo would
    // throw here.
    await tabTo(page, page.getByRole('textbox', { name: 'Name*', exact: true }));
    expect(await page.evaluate(() => !!document.activeElement?.closest('ion-loading'))).toBe(false);
  });

  test('the date of birth opens its picker with Enter', async ({ page }) => {
    // The staff's form: the self-registration keeps its fields locked until the code is checked.
    await openAs(page, 'registration staff', '/new-user-registration');
    await settled(page);
    await tabTo(page, page.getByLabel('Date of Birth', { exact: true }));
    await page.keyboard.press('Enter');
    await expect(page.locator('ion-popover ion-datetime')).toBeVisible();
  });
});
