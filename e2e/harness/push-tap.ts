import type { Page } from '@playwright/test';
import { expect, expectHomeShown } from '../fixtures';

/** A meeting request's push message, tapped on Home: its popover with "Accept" and "Reject". */
export async function tapMeetingRequestPush(page: Page): Promise<void> {
  await expectHomeShown(page);
  await page.evaluate(() =>
    window.__pushStandIn!.deliver({
      tap: true,
      page_url: 'myaccount/calendar',
      meeting_id: '"31"',
      other_user_id: '"201"',
      notificationDescription: 'Our new range of fabrics',
    }),
  );
  await expect(page.locator('ion-popover page-meeting-accept-reject')).toBeVisible();
}
