import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { cameraShowing } from '../harness/fake-camera';
import { accessibilityTable } from './accessibility';
import { tap } from './failure-matrix';

// The e-card a participant scanned: the camera of this file shows the pass of the exhibitor Meera Iyer.

test.use({ launchOptions: cameraShowing('ZV0201') });

const scanned = async (page: Page) => {
  await tap('e-Cards Scan')(page);
  await expect(page.locator('page-q-rscan-display-data')).toBeVisible({ timeout: 15_000 });
};

accessibilityTable([
  {
    screen: 'scanned e-card',
    reach: { from: '/myaccount', steps: scanned },
    shows: 'QRscanDisplayDataPage',
    account: 'job seeker',
    ready: 'Iyer Looms Pvt Ltd',
  },
]);
