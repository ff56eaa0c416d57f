import AxeBuilder from '@axe-core/playwright';
import type { ScreenName } from '../../src/app/screen-registry';
import { expectScreenShown, screenAnnotation } from './accounts';
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { resetBackend } from '../stand-in';
import { watchPolicyViolations } from '../content-policy';
import { openAs, settled, type Account, type Reach } from './accounts';

/** One screen as a person meets it, with its data from the stand-ins. */
export interface AccessibilityRow {
  /** The screen's name as a person would say it. */
  screen: string;
  /** Its address, or how it is reached from another screen. */
  reach: Reach;
  /** The registry screen it shows, where the address does not say (a row reached by steps). */
  shows?: ScreenName;
  /** Who looks at it. */
  account: Account;
  /** What shows once the stand-ins' data is there: a text on the screen, or a wait of its own. */
  ready: string | RegExp | ((page: Page) => Promise<void>);
  /** Set while the row is known to fail: why, and what will mend it. */
  knownFailing?: string;
}

/** What blocks a person: axe's two worst impacts. */
const BLOCKING = new Set(['serious', 'critical']);

/** The blocking violations on the page, one readable line each. */
export async function blockingViolations(page: Page): Promise<string[]> {
  const builder = new AxeBuilder({ page });
  // Under an open popover the screen is dimmed by its backdrop and not for reading: axe would count
  // the dimmed colours as contrast faults. The screen itself has its own row.
  if (await page.locator('ion-app > ion-popover:not(.overlay-hidden)').count()) builder.exclude('ion-router-outlet');
  const results = await builder.analyze();
  return results.violations
    .filter((violation) => BLOCKING.has(violation.impact ?? ''))
    .map((violation) => {
      const where = violation.nodes.slice(0, 4).map((node) => node.target.join(' > '));
      const more = violation.nodes.length > where.length ? ` (+${violation.nodes.length - where.length} more)` : '';
      // The first node's own finding says what is wrong there (the colours and ratio, the missing name).
      const detail = violation.nodes[0]?.any[0]?.message ?? violation.nodes[0]?.all[0]?.message ?? '';
      return `${violation.id} [${violation.impact}] ${violation.help}: ${where.join(' | ')}${more}${detail ? ` — ${detail}` : ''}`;
    });
}

declare global {
  interface Window {
    /** How many dialogs (toasts, alerts, overlays) began to show or to close since the count was last reset. */
    __dialogMoves?: number;
  }
}

const DIALOG_MOVES = ['Toast', 'Alert', 'Loading', 'Modal', 'Popover', 'ActionSheet'].flatMap((kind) =>
  ['WillPresent', 'DidPresent', 'WillDismiss', 'DidDismiss'].map((move) => `ion${kind}${move}`),
);

/**
 * In the page: no finite animation runs, in the document or in any component's shadow root (a
 * toast fades inside its own). A ticker or a spinner runs for ever and blends nothing.
 */
function stillEverywhere(): boolean {
  const roots: (Document | ShadowRoot)[] = [document];
  for (let i = 0; i < roots.length; i++) {
    for (const element of Array.from(roots[i].querySelectorAll('*'))) if (element.shadowRoot) roots.push(element.shadowRoot);
  }
  return roots.every((root) =>
    root.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
}

/**
 * The blocking violations of the screen at rest. A dialog that fades in or out while axe reads the
 * page (a success toast coming or timing out, say) is read with its colours half blended: a reading
 * that did not start and end on a still page, or saw a dialog begin or end a move, is dropped and
 * taken again, so a toast is judged fully shown or not at all.
 */
async function violationsAtRest(page: Page): Promise<string[]> {
  await page.evaluate((moves) => {
    if (window.__dialogMoves !== undefined) return;
    window.__dialogMoves = 0;
    for (const move of moves) document.addEventListener(move, () => (window.__dialogMoves = (window.__dialogMoves ?? 0) + 1), true);
  }, DIALOG_MOVES);
  for (let reading = 1; ; reading++) {
    await settled(page);
    await page.waitForFunction(stillEverywhere, undefined, { timeout: 5_000 });
    await page.evaluate(() => (window.__dialogMoves = 0));
    const found = await blockingViolations(page);
    const moved = (await page.evaluate(() => window.__dialogMoves)) !== 0 || !(await page.evaluate(stillEverywhere));
    if (!moved || reading === 5) return found;
  }
}

async function waitUntilReady(page: Page, ready: AccessibilityRow['ready']): Promise<void> {
  if (typeof ready === 'function') await ready(page);
  else await expect(page.getByText(ready).first()).toBeVisible();
  await settled(page);
}

/** One test per row: the screen opened as the row says shows no serious or critical violation. */
export function accessibilityTable(rows: AccessibilityRow[]): void {
  test.describe('accessibility', () => {
    // Each test opens its screen afresh on a reset backend, so a file's rows may spread over the workers.
    test.describe.configure({ mode: 'parallel' });
    test.beforeEach(() => resetBackend());
    for (const row of rows) {
      test(`${row.screen} as ${row.account}`, screenAnnotation(row), async ({ page }) => {
        test.fail(row.knownFailing !== undefined, row.knownFailing);
        // Every screen also shows that it loads all it needs under the page's content security policy.
        const refused = await watchPolicyViolations(page);
        await openAs(page, row.account, row.reach);
        await waitUntilReady(page, row.ready);
        await expectScreenShown(page, row);
        expect(await violationsAtRest(page)).toEqual([]);
        expect(refused, 'refused by the content security policy').toEqual([]);
      });
    }
  });
}
