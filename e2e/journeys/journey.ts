import type { Browser, Locator, Page, TestInfo } from '@playwright/test';
import { expect, test } from '../fixtures';
import { settled } from '../quality/accounts';
import { openFresh } from '../stand-in';

// What every journey checks at each step, on a phone-sized window: the next control is the one a
// finger at its centre touches (no toast, overlay or footer over it), every overlay and picker lies
// inside the window, and a screenshot of the step is kept with the test's results.

export const PHONE = { width: 390, height: 844 };

/** Nothing lies over the control: the element at its centre is the control or inside it. */
export async function expectUncovered(control: Locator, what = 'the control'): Promise<void> {
  await expect(control).toBeVisible();
  await control.scrollIntoViewIfNeeded();
  await settled(control.page());
  const blocker = await control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) return `its centre (${x}, ${y}) lies outside the window`;
    // A control inside a component's shadow tree is looked up there, where the point is not retargeted.
    const root = element.getRootNode() as Document | ShadowRoot;
    const hit = root.elementFromPoint(x, y);
    if (!hit) return 'nothing is at its centre';
    for (let node: Node | null = hit; node; node = node.parentNode ?? (node as ShadowRoot).host ?? null) {
      if (node === element) return null;
    }
    // The point lands on the component the control is drawn inside (its shadow host).
    for (let root: Node = element.getRootNode(); root instanceof ShadowRoot; root = root.host.getRootNode()) {
      if (root.host === hit) return null;
    }
    const name = (el: Element) => `${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ''}${el.classList.length ? `.${[...el.classList].join('.')}` : ''}`;
    const host = (hit.getRootNode() as ShadowRoot).host;
    return `covered by ${name(hit)}${host ? ` in ${name(host)}` : ''}: "${(hit.textContent ?? '').trim().slice(0, 60)}"`;
  });
  expect(blocker, `nothing covers ${what}`).toBeNull();
}

/** Taps a control a person can see and reach. */
export async function tap(control: Locator, what?: string): Promise<void> {
  await expectUncovered(control, what);
  await control.click();
}

/** The boxes of every open overlay (dialog, popover, picker, alert, toast, framed page), each inside the window. */
export async function expectOverlaysInside(page: Page): Promise<void> {
  // An overlay still sliding in sits lower than where it comes to rest: wait until the boxes stop moving.
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await overlayBoxes(page));
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  const outside = (await overlayBoxes(page))
    .filter(
      ({ box }) =>
        box.left < -1 ||
        box.top < -1 ||
        box.right > (page.viewportSize()?.width ?? PHONE.width) + 1 ||
        box.bottom > (page.viewportSize()?.height ?? PHONE.height) + 1,
    )
    .map(
      ({ label, box }) => `${label} at ${Math.round(box.left)},${Math.round(box.top)} ${Math.round(box.right - box.left)}×${Math.round(box.bottom - box.top)}`,
    );
  expect(outside, 'every overlay lies inside the window').toEqual([]);
}

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The box of every open overlay's visible part, and of the pickers and framed pages in them. */
function overlayBoxes(page: Page): Promise<Array<{ label: string; box: Box }>> {
  return page.evaluate(() => {
    const parts: Record<string, string> = {
      'ion-modal': '.modal-wrapper',
      'ion-popover': '.popover-content',
      'ion-alert': '.alert-wrapper',
      'ion-toast': '.toast-wrapper',
      'ion-loading': '.loading-wrapper',
      'ion-action-sheet': '.action-sheet-wrapper',
      'ion-picker-legacy': '.picker-wrapper',
    };
    const found: Array<{ label: string; box: Box }> = [];
    const check = (label: string, box: DOMRect) => {
      if (box.width === 0 || box.height === 0) return;
      found.push({ label, box: { left: box.left, top: box.top, right: box.right, bottom: box.bottom } });
    };
    for (const [tag, part] of Object.entries(parts)) {
      for (const overlay of Array.from(document.querySelectorAll(tag))) {
        if (overlay.classList.contains('overlay-hidden')) continue;
        const wrapper = overlay.shadowRoot?.querySelector(part) ?? overlay.querySelector(part);
        if (wrapper) check(tag, wrapper.getBoundingClientRect());
        for (const picker of Array.from(overlay.querySelectorAll('ion-datetime, ion-picker, ion-picker-column')))
          check(`${tag} ${picker.tagName.toLowerCase()}`, picker.getBoundingClientRect());
      }
    }
    for (const frame of Array.from(document.querySelectorAll('iframe'))) {
      const box = frame.getBoundingClientRect();
      if (frame.closest('.ion-page-hidden') === null && box.width > 0) check(`iframe "${frame.title}"`, box);
    }
    return found;
  });
}

/**
 * One step of a journey: what the person does and checks, then the overlays are checked to lie
 * inside the window and a screenshot of the step is kept.
 */
export async function step(page: Page, testInfo: TestInfo, name: string, body: () => Promise<void>): Promise<void> {
  await test.step(name, async () => {
    await body();
    await settled(page);
    await expectOverlaysInside(page);
    // Kept as a file beside the test's results (test-results/), and listed in the report by its path.
    const title = `${String(testInfo.attachments.length + 1).padStart(2, '0')} ${name}`;
    const path = testInfo.outputPath(`${title.replace(/[^\w -]+/g, '').slice(0, 80)}.png`);
    await page.screenshot({ path });
    await testInfo.attach(title, { path, contentType: 'image/png' });
  });
}

/** The screen on top: the last page that is not hidden. */
export const screen = (page: Page, tag: string) => page.locator(`${tag}:not(.ion-page-hidden)`).last();

/** A tab of the footer by its text. */
export const footerTab = (page: Page, name: string) => page.locator('ion-segment-button', { hasText: name }).filter({ visible: true }).last();

/** A toast by its text. */
export const toast = (page: Page, text: string | RegExp) => page.locator('ion-toast:not(.overlay-hidden)', { hasText: text });

/** Waits until no toast is shown any more, as a person waits for one over the controls to go. */
export async function toastsGone(page: Page, timeout = 12_000): Promise<void> {
  await expect(page.locator('ion-toast:not(.overlay-hidden)')).toHaveCount(0, { timeout });
}

/** Logs in through the log-in screen, as a person does. */
export async function logInOnScreen(page: Page, mobile: string, password: string): Promise<void> {
  const form = page.locator('page-loginpage').last();
  await form.getByLabel('Mobile No').fill(mobile);
  await form.getByLabel('Password').fill(password);
  await tap(form.getByRole('button', { name: 'Login' }), 'Login');
}

/** A phone of its own (browser context) with the app opened fresh at the log-in screen and the person logged in. */
export async function phoneLoggedIn(browser: Browser, baseURL: string | undefined, mobile: string, password: string): Promise<Page> {
  const context = await browser.newContext({ baseURL, viewport: PHONE });
  const page = await context.newPage();
  await openFresh(page, '/loginpage');
  await logInOnScreen(page, mobile, password);
  await expect(page.getByText('Login successfully')).toBeVisible();
  return page;
}
