/*
 * Tests the full registration screen from two sides: a logged-in visitor is sent away from it, and
 * staff complete it. The staff test goes through the form, one refused attempt and the success
 * message, then compares the request that reached the backend.
 */
import { expect, test } from './fixtures';
import { received, resetBackend } from './stand-in';
import { choose, openAsStaff } from './visitor-form.helpers';

const SCREEN = '/new-user-registration';

// The staff test reads the first registration request received, so it counts on a backend reset
// before it.
test.beforeEach(async () => {
  await resetBackend();
});

test('the full registration sends a visitor who is logged in home', async ({ page }) => {
  // Storage belongs to an origin, so a page of the app has to be open before the login entries can
  // be written.
  await page.goto('/splashpage');
  await page.evaluate(() => {
    localStorage.clear();
    localStorage.setItem('zorva.user_id', '101');
    localStorage.setItem('zorva.user_type', 'Visitor');
  });
  await page.goto(SCREEN);
  // The optional part allows for an `;instance=` number that may follow the route.
  await expect(page).toHaveURL(/\/home(;instance=\d+)?$/);
});

test('staff register a visitor in full without code or optional details and return to My Account', async ({ page }) => {
  await openAsStaff(page, SCREEN);
  await expect(page.getByRole('button', { name: 'Verify your mobile number' })).toHaveCount(0);
  await expect(page.getByText('Date of Birth', { exact: true })).toBeVisible();
  await page.getByLabel('Mobile Number*').fill('9812345673');
  await page.getByLabel('Email*').fill('kavya@example.in');
  await page.getByLabel('First Name*').fill('Kavya');
  await page.getByLabel('Last Name*').fill('Rao');
  await page.getByRole('radio', { name: 'Female', exact: true }).click();
  // Seven characters, the shortest length that is greater than 6.
  await page.getByLabel('Password*  (Must be greater than 6 characters)').fill('kavya12');
  await page.getByLabel('Confirm Password*').fill('kavya12');
  await choose(page, 'User Type*', 'Business Owner');
  await choose(page, 'Business Category*', 'Other');
  // Sent too early on purpose: "Other" asks for a category in words, so this attempt must be
  // refused, and the message must go once the field is filled.
  await page.getByRole('button', { name: 'Register Now!' }).click();
  await expect(page.getByText('Please enter other Business Category')).toBeVisible();
  await page.getByLabel('Others Business Category*').fill('Handlooms');
  await expect(page.getByText('Please enter other Business Category')).toHaveCount(0);
  await page.getByLabel('Company Name*').fill('Rao Handlooms');
  await page.getByRole('button', { name: 'Register Now!' }).click();
  await expect(page.getByText('You have registered successfully. Please log in.')).toBeVisible();
  await expect(page).toHaveURL(/\/myaccount(;instance=\d+)?$/);

  const [sent] = await received('login/event_registration_full');
  const fields = Object.fromEntries(sent.fields);
  // Only the listed fields are compared. Details left out arrive as empty strings, while country,
  // state and city carry ids although the test never picks them.
  expect(fields).toEqual(
    expect.objectContaining({
      otp: '54321',
      dob: '',
      address: '',
      pincode: '',
      country_id: '101',
      state_id: '22',
      city_id: '2707',
      business_category_id: '44',
      category_other: 'Handlooms',
      user_photo: 'undefined',
    }),
  );
});
