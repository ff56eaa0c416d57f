/*
 * Saves a profile photo through the edit screen and checks what is shown afterwards, for a real
 * picture and for a file the browser cannot draw. One shared step saves and returns the photo of
 * the reopened screen; the tests then look at its address, its bytes, its class and whether it has
 * been drawn.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openAs, USERS } from './harness/logged-in';
import { resetBackend } from './stand-in';

test.beforeEach(() => resetBackend());

// A 2×2 red PNG: a real picture, small enough to write out here.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGM4pqEBRAwQCgAg7gRZa2nN9gAAAABJRU5ErkJggg==', 'base64');

/** Saves Asha's profile with the given file as her photo; gives the fresh screen's stored photo. */
async function savePhoto(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  await openAs(page, USERS.asha, '/profile-edit');
  const screen = page.locator('page-profile-edit');
  await expect(screen.getByLabel('First Name*')).toHaveValue('Asha');
  // The wait has to start before the click, or the file chooser event could be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Profile Photo' }).click();
  await (await chooser).setFiles(file);
  await screen.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Profile updated successfully')).toBeVisible();
  const photo = page.locator('page-profile-edit').getByRole('img', { name: 'Stored profile photo' });
  await expect(photo).toBeVisible();
  return photo;
}

/**
 * Runs in the browser, so it can use nothing from this module. complete is also true for a broken
 * image; only a natural width above 0 shows that a picture was decoded.
 */
const isDrawn = (img: Element) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0;

test('a photo saved with the profile answers at its address and shows on the screen', async ({ page }) => {
  const photo = await savePhoto(page, { name: 'asha.png', mimeType: 'image/png', buffer: PNG });
  await expect(photo).toHaveAttribute('src', /\/uploads\/user_image\/\d+-asha\.png$/);
  const address = (await photo.getAttribute('src'))!;
  const reply = await page.request.get(address);
  expect(reply.status()).toBe(200);
  expect(Buffer.from(await reply.body()).equals(PNG)).toBe(true);
  await expect.poll(() => photo.evaluate(isDrawn)).toBe(true);
  await expect(photo).not.toHaveClass(/photo-placeholder/);
});

test('a photo that cannot be shown gives way to a neutral placeholder of the same size', async ({ page }) => {
  // Saved and served, but not a picture: the browser cannot draw it.
  const photo = await savePhoto(page, { name: 'asha.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(100, 1) });
  await expect(photo).toHaveClass(/photo-placeholder/);
  // The placeholder is itself an image and must draw too.
  await expect.poll(() => photo.evaluate(isDrawn)).toBe(true);
  const avatar = await page.locator('page-profile-edit ion-avatar').boundingBox();
  const box = await photo.boundingBox();
  // Without this floor, two collapsed boxes of 0 by 0 would count as the same size. Rounding
  // absorbs fractions of a pixel.
  expect(box!.width).toBeGreaterThan(30);
  expect([Math.round(box!.width), Math.round(box!.height)]).toEqual([Math.round(avatar!.width), Math.round(avatar!.height)]);
  await page.screenshot({ path: test.info().outputPath('photo-placeholder.png'), animations: 'disabled' });
});
