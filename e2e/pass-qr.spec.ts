/*
 * Proves that the picture on an event pass is a QR code holding exactly the code the backend gave.
 * Pictures are drawn on a canvas in the page, turned into grey values and read by jsQR in the test
 * process. The first test goes further: it registers a visitor, then feeds the picture to the fake
 * camera of a second browser where entry staff scan it. The second test compares the codes of
 * seeded and walk-in holders through direct backend calls.
 */
import { chromium, type Page } from '@playwright/test';
import jsQR from 'jsqr';
import { expect, test } from './fixtures';
import { cameraShowingPicture, type GreyPicture } from './harness/fake-camera';
import { openAs, USERS } from './harness/logged-in';
import { APP, BACKEND, openFresh, received, resetBackend } from './stand-in';
import { fillBusinessOwner, fillPersonal, passCodeStep } from './visitor-form.helpers';

test.beforeEach(() => resetBackend());

/** Posts one operation to the stand-in backend, as the app does. */
async function post<T>(operation: string, fields: Record<string, string>): Promise<T> {
  const response = await fetch(`${BACKEND}/API/${operation}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  // The type is only asserted: a reply of another shape would surface later, where its fields are
  // read.
  return (await response.json()) as T;
}

interface PassReply {
  status: string;
  data: { qr_code_value: string; qr_code_path: string };
}

/** The picture an image element shows, in grey, at its own size, once it has loaded. */
async function shownPicture(page: Page, selector: string): Promise<GreyPicture> {
  const image = page.locator(selector);
  // An image that failed to load also counts as complete, but its natural width is 0, so both
  // conditions are needed.
  await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  const { width, height, luma } = await image.evaluate((img: HTMLImageElement) => {
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const context = canvas.getContext('2d')!;
    // A canvas starts transparent, which reads as black once alpha is ignored. The white ground
    // keeps the clear parts of a picture light, so dark modules still stand out.
    context.fillStyle = '#fff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(img, 0, 0);
    const rgba = context.getImageData(0, 0, canvas.width, canvas.height).data;
    const grey: number[] = [];
    // Four bytes make a pixel and the alpha byte is skipped. The weights add up to 1, so white
    // stays 255, while pure red gives 0.299 × 255, rounded to 76.
    for (let i = 0; i < rgba.length; i += 4) grey.push(Math.round(0.299 * rgba[i] + 0.587 * rgba[i + 1] + 0.114 * rgba[i + 2]));
    return { width: canvas.width, height: canvas.height, luma: grey };
  });
  // The values leave the page as a plain array and become bytes again here.
  return { width, height, luma: Uint8Array.from(luma) };
}

/** What a QR reader finds in the picture; null when it finds no code. */
function decoded(picture: GreyPicture): string | null {
  const rgba = new Uint8ClampedArray(picture.width * picture.height * 4);
  // The reader wants four channels, so each grey value is repeated three times with full opacity.
  // Pixel 2 fills bytes 8 to 11.
  picture.luma.forEach((value, i) => rgba.set([value, value, value, 255], i * 4));
  return jsQR(rgba, picture.width, picture.height)?.data ?? null;
}

/** The picture at an address of the app's own origin, as a page of the app shows it. */
async function pictureAt(page: Page, address: string): Promise<GreyPicture> {
  // The page must share the picture's origin, or the canvas could not be read back. Loading it
  // afresh also drops the image of an earlier call, so the id stays unique.
  await page.goto('/splashpage');
  await page.evaluate((src) => {
    const img = document.createElement('img');
    img.id = 'pass-picture';
    img.src = src;
    document.body.append(img);
  }, address);
  return shownPicture(page, '#pass-picture');
}

test('a visitor registered in the app gets a pass whose QR code entry staff scan at the entrance', async ({ page }) => {
  const mobile = '9812345671';
  await openFresh(page, '/register');
  await passCodeStep(page, mobile);
  await fillPersonal(page, { email: 'kavya@example.in', first: 'Kavya', last: 'Rao', password: 'loom77' });
  await fillBusinessOwner(page);
  await page.getByRole('button', { name: 'Register Now!' }).click();
  await expect(page.getByText('You have registered successfully. Please log in.')).toBeVisible();
  await page.getByLabel('Mobile No').fill(mobile);
  await page.getByLabel('Password').fill('loom77');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page).toHaveURL(/\/home(;instance=\d+)?$/);

  await page.goto('/myaccount');
  // The wait is set up before the tap and awaited after it; started later, it could miss a quick
  // reply.
  const passReply = page.waitForResponse((response) => response.url().endsWith('/API/myaccount/get_event_pass'));
  await page.locator('page-myaccount menu-tile', { hasText: 'My Event Pass' }).click();
  const code = ((await (await passReply).json()) as PassReply).data.qr_code_value;
  expect(code).toMatch(/^ZV\d{4}$/);
  const picture = await shownPicture(page, 'page-get-event-pass img[alt="Event pass QR code"]');
  expect(decoded(picture)).toBe(code);

  // Entry staff hold the camera to the picture the pass shows.
  const staffBrowser = await chromium.launch(cameraShowingPicture(code, picture));
  // This browser is launched by hand, apart from the page fixture, so the finally block closes it
  // even when a check fails.
  try {
    const staff = await (await staffBrowser.newContext({ baseURL: APP })).newPage();
    await openAs(staff, USERS.entryStaff, '/myaccount');
    await staff.locator('page-myaccount').getByRole('button', { name: 'Attendance' }).click();
    await staff.getByRole('button', { name: 'Entry Attendance' }).click();
    await staff.locator('page-attendance-selection').getByRole('button', { name: 'By QR Scan' }).click();
    await expect(staff.locator('ion-toast').filter({ hasText: 'QR code scanned successfully' })).toBeVisible({ timeout: 15_000 });
    await expect(staff.locator('ion-popover')).toContainText('First Name : Kavya');
  } finally {
    await staffBrowser.close();
  }
  // Exactly one scan may be recorded: the code is filled in and the mobile number is sent empty.
  expect((await received('common/meeting_attendance')).map((request) => request.fields)).toEqual([
    [
      ['qr_code', code],
      ['mobile_number', ''],
    ],
  ]);
});

test('every kind of pass shows a picture that reads as exactly its code; a code given to no one has none', async ({ page }) => {
  await post('dashboard/add_quick_visitor', { user_mobile: '9812345672', full_name: 'Imran Shaikh', qr_code: '004217' });
  // The walk-in logs in with the mobile number as password. The log-in is needed for its reply,
  // which holds the user id that the pass is asked for by.
  const walkIn = await post<{ user_info: { user_id: string } }>('login', { user_mobile: '9812345672', user_password: '9812345672', fcm_id: 'null' });
  const passes = [
    { holder: 'a seeded visitor', userId: USERS.asha.user_id, code: 'ZV0101' },
    { holder: 'a seeded exhibitor', userId: USERS.meera.user_id, code: 'ZV0201' },
    { holder: 'a walk-in with the number staff gave', userId: walkIn.user_info.user_id, code: '004217' },
  ];
  // The holder is passed as the message of each check, so a failure tells which kind of pass
  // broke.
  for (const { holder, userId, code } of passes) {
    const reply = await post<PassReply>('myaccount/get_event_pass', { user_id: userId });
    expect(reply.data.qr_code_value, holder).toBe(code);
    // Only the path of the address is kept, so the picture is fetched from the app's own origin
    // whatever host the backend names.
    const picture = await pictureAt(page, new URL(reply.data.qr_code_path).pathname);
    expect(decoded(picture), holder).toBe(code);
  }
  expect((await fetch(`${APP}/uploads/event-info/qr/ZV9999.svg`)).status).toBe(404);
});
