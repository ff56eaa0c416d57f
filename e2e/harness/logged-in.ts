import type { Page } from '@playwright/test';

/** Demo users of the stand-in, by what the tests need of them. */
export const USERS = {
  entryStaff: { user_id: '301', first_name: 'Suresh', last_name: 'Pillai', user_type: 'Admin', admin_type: 'Entry', is_admin: '1', user_mobile: '9000000010' },
  asha: { user_id: '101', first_name: 'Asha', last_name: 'Menon', user_type: 'Visitor', user_subtype: 'business_owner', user_mobile: '9000000001' },
  ravi: { user_id: '102', first_name: 'Ravi', last_name: 'Kumar', user_type: 'Visitor', user_subtype: 'job_seeker', user_mobile: '9000000002' },
  meera: { user_id: '201', first_name: 'Meera', last_name: 'Iyer', user_type: 'Exhibitor', user_mobile: '9000000003' },
} as const;

/** Opens the app at a screen with a user's log-in keys already stored, as after a log-in. */
export async function openAs(page: Page, user: Record<string, string>, path: string): Promise<void> {
  await page.goto('/splashpage');
  await page.evaluate((keys) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(keys)) localStorage.setItem(`zorva.${key}`, value);
  }, user);
  await page.goto(path);
}

/** Opens the app at a path with these local-store keys (as a log-in stores them). */
export async function openWithKeys(page: Page, path: string, keys: Record<string, string>): Promise<void> {
  await openAs(page, keys, path);
}
