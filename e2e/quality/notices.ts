import type { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { settled } from './accounts';

// What a screen tells the user about a failure: the toasts and alerts it presents, its message
// lines, and its marks on refused fields. The failure matrix reads them through these.

/**
 * The app's own alert on losing the connection. It shows whatever the screen does with its failed
 * request, so it tells nothing about the screen and never counts as the screen telling the user.
 */
export const CONNECTION_ALERT = 'Connection Status';

declare global {
  interface Window {
    /** Every toast and alert the page began to show, with its text and when (the screen's own, that is). */
    __told?: { at: number; text: string }[];
  }
}

/** Notes every toast and alert the page presents, from its first script on, in every document it loads. */
export async function noteDialogs(page: Page): Promise<void> {
  await page.addInitScript((connection) => {
    window.__told = [];
    for (const kind of ['ionToastWillPresent', 'ionAlertWillPresent']) {
      document.addEventListener(
        kind,
        (event) => {
          const dialog = event.target as HTMLElement & { header?: unknown; message?: unknown };
          if (dialog.header === connection) return;
          window.__told?.push({ at: Date.now(), text: String(dialog.message ?? dialog.header ?? '').trim() });
        },
        true,
      );
    }
  }, CONNECTION_ALERT);
}

/**
 * What the screen shows now and has told since `since` (a time on the page's clock): each toast and
 * alert it presented, and each message line on view. The connection alert is none of them.
 */
export async function toldSince(page: Page, since: number): Promise<{ dialogs: string[]; lines: string[] }> {
  return page.evaluate((from) => {
    const dialogs = (window.__told ?? []).filter((told) => told.at >= from).map((told) => told.text);
    const lines: string[] = [];
    for (const line of Array.from(
      document.querySelectorAll('.ion-page:not(.ion-page-hidden) [role="alert"], .ion-page:not(.ion-page-hidden) [role="status"]'),
    )) {
      const box = (line as HTMLElement).getBoundingClientRect();
      if (box.width > 0 && box.height > 0) lines.push((line.textContent ?? '').trim());
    }
    return { dialogs, lines };
  }, since);
}

/** Whether the shown screen marks what was typed as refused: a field's error line, or a field marked invalid. */
export const refusalShown = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('.ion-page:not(.ion-page-hidden) .error-txt-msg, .ion-page:not(.ion-page-hidden) [aria-invalid="true"]')).some(
      (mark) => (mark as HTMLElement).getBoundingClientRect().height > 0,
    ),
  );

export const everything = (told: { dialogs: string[]; lines: string[] }) => [...told.dialogs, ...told.lines];

/**
 * The user was told, in words, and once: one toast or alert at most, and nothing said twice (a screen
 * whose several parts failed may say so in each part's line).
 */
export async function expectToldOnce(page: Page, since: number): Promise<void> {
  await expect
    .poll(async () => everything(await toldSince(page, since)), { message: 'a toast or message of the screen tells the user' })
    .toEqual(expect.arrayContaining([expect.stringMatching(/\S/)]));
  // A second telling follows the first at once, if at all: wait until the page is still.
  await settled(page);
  const told = await toldSince(page, since);
  expect(everything(told), 'no empty toast or message').not.toContain('');
  expect(told.dialogs.length, `one toast or alert at most: ${JSON.stringify(told.dialogs)}`).toBeLessThanOrEqual(1);
  expect(new Set(everything(told)).size, `nothing told twice: ${JSON.stringify(everything(told))}`).toBe(everything(told).length);
}

/** The page's clock: from when the screen's notices count. */
export const pageNow = (page: Page) => page.evaluate(() => Date.now());
