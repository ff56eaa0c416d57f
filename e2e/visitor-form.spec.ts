import { expect, test } from './fixtures';
import { received, resetBackend } from './stand-in';
import { choose, openAsStaff, pickFile, selectShown } from './visitor-form.helpers';

// The staff's full registration shows the visitor form unlocked, without a code step.
const SCREEN = '/new-user-registration';
const CHAPTER = 'Pune West';

// Some tests compare exact request counts or expect an empty list, so requests left over from an
// earlier test would fail them.
test.beforeEach(async () => {
  await resetBackend();
});

test('the lookups fill the selects from the backend and the location defaults stand', async ({ page }) => {
  await openAsStaff(page, SCREEN);
  await choose(page, 'User Type*', 'Business Owner');
  // Nothing has been picked in the three location selects here, so these texts are the form's own
  // defaults.
  await expect(selectShown(page, 'Country')).toContainText('India');
  await expect(selectShown(page, 'State')).toContainText('Maharashtra');
  await expect(selectShown(page, 'City')).toContainText('Mumbai');
  await choose(page, 'Business Category*', 'Chemicals');
  await page.getByRole('radio', { name: 'Yes' }).click();
  await choose(page, 'TESK Membership Type*', 'Life Member');
  await choose(page, 'TESK Membership Chapter*', CHAPTER);
  await expect(selectShown(page, 'TESK Membership Chapter*')).toContainText(CHAPTER);
});

test('a picked country reloads the states behind the overlay, a picked state the cities', async ({ page }) => {
  await openAsStaff(page, SCREEN);
  await choose(page, 'User Type*', 'Business Owner');
  // Waiting for the default city lets the default lookups finish first; one arriving late could
  // otherwise replace the lists loaded for Canada.
  await expect(selectShown(page, 'City')).toContainText('Mumbai');
  await choose(page, 'Country', 'Canada');
  await choose(page, 'State', 'Ontario');
  await choose(page, 'City', 'Toronto');
  const states = await received('common/get_state/38');
  const cities = await received('common/get_city/667');
  // One pick must cause one request; a reload that fired twice would give a length of 2 although
  // the page looked right.
  expect(states.length).toBe(1);
  expect(cities.length).toBe(1);
});

test('each validator shows its line only after a failed save, and the first of them is brought into view', async ({ page }) => {
  await openAsStaff(page, SCREEN);
  await expect(page.getByText('Please enter your mobile number')).toHaveCount(0);
  // Nine digits, one short of ten, so the field fails on its format and not on being empty.
  await page.getByLabel('Mobile Number*').fill('981234567');
  await page.getByLabel('First Name*').fill('Al');
  await page.getByLabel('Email*').fill('al@example');
  // Both passwords have seven characters, which passes the "greater than 6" rule and leaves the
  // mismatch as the failure.
  await page.getByLabel('Password*  (Must be greater than 6 characters)').fill('secret1');
  await page.getByLabel('Confirm Password*').fill('secret2');
  await page.getByRole('button', { name: 'Register Now!' }).click();
  for (const line of [
    'Invalid format - Mobile number should be minimum 10 digits',
    'First Name must be at least 3 characters',
    'Please enter valid email address',
    'Please enter last name',
    'Please select your gender',
    'Please select user type',
    'Confirm password should be same !',
  ])
    await expect(page.getByText(line, { exact: true })).toBeVisible();
  await expect(page.getByText('Please enter your mobile number')).toHaveCount(0);
  // The birth date was left empty too, yet no line is expected: the failed save does not demand
  // it.
  await expect(page.getByText('Please select your birth date')).toHaveCount(0);
  // Tapping the button at the foot scrolled the content down; the failed save brings the first failing field back.
  await expect(page.getByText('Invalid format - Mobile number should be minimum 10 digits')).toBeInViewport();
  await expect(page.getByLabel('Mobile Number*')).toBeInViewport();
  // After the failed save the lines follow the typing: four characters satisfy the minimum of
  // three, and the line goes without a second save.
  await page.getByLabel('First Name*').fill('Alia');
  await expect(page.getByText('First Name must be at least 3 characters')).toHaveCount(0);
  expect(await received('login/event_registration_full')).toEqual([]);
});

test('membership "Yes" shows the two selects with their lines after a failed save; "No" removes them', async ({ page }) => {
  await openAsStaff(page, SCREEN);
  await page.getByRole('radio', { name: 'Yes' }).click();
  await expect(page.getByText('TESK Membership Type*')).toBeVisible();
  await expect(page.getByText('Please select TESK membership type')).toHaveCount(0);
  await page.getByRole('button', { name: 'Register Now!' }).click();
  await expect(page.getByText('Please select TESK membership type')).toBeVisible();
  await expect(page.getByText('Please select TESK membership chapter')).toBeVisible();
  await page.getByRole('radio', { name: 'No' }).click();
  await expect(page.getByText('TESK Membership Type*')).toHaveCount(0);
  // The line goes together with its select, with no new save needed.
  await expect(page.getByText('Please select TESK membership type')).toHaveCount(0);
});

test('the photo and CV checks refuse by size and format with a toast and keep the last accepted file', async ({ page }) => {
  await openAsStaff(page, SCREEN);
  await pickFile(page, 'Profile Photo', { name: 'me.jpg', mimeType: 'image/jpeg' });
  await expect(page.getByText('me.jpg')).toBeVisible();
  await pickFile(page, 'Profile Photo', { name: 'me.gif', mimeType: 'image/gif' });
  await expect(page.getByText('Invalid File Format')).toBeVisible();
  await expect(page.getByText('me.gif')).toHaveCount(0);
  // 2097152 is 2 × 1024 × 1024, so a file of exactly 2 MB is already refused; the largest accepted
  // size lies below it.
  await pickFile(page, 'Profile Photo', { name: 'big.jpg', size: 2097152, mimeType: 'image/jpeg' });
  await expect(page.getByText('file size should not exceed above 2 MB')).toBeVisible();

  await choose(page, 'User Type*', 'Job Seeker');
  await pickFile(page, 'CV Upload', { name: 'cv.zip' });
  // The photo's refusal used the same text and its toast may still be on the page; a locator
  // matching two elements would fail, hence the last one.
  await expect(page.getByText('Invalid File Format').last()).toBeVisible();
  // The name has two dots, so the format has to be judged by what follows the last one.
  await pickFile(page, 'CV Upload', { name: 'cv.final.pdf', mimeType: 'application/pdf' });
  await expect(page.getByText('cv.final.pdf')).toBeVisible();

  await page.getByLabel('Mobile Number*').fill('9812345671');
  await page.getByLabel('Email*').fill('ravi@example.in');
  await page.getByLabel('First Name*').fill('Ravi');
  await page.getByLabel('Last Name*').fill('Shankar');
  await page.getByRole('radio', { name: 'Male', exact: true }).click();
  await page.getByLabel('Password*  (Must be greater than 6 characters)').fill('seeker1');
  await page.getByLabel('Confirm Password*').fill('seeker1');
  await page.getByRole('button', { name: 'Register Now!' }).click();
  await expect(page.getByText('You have registered successfully. Please log in.')).toBeVisible();
  // The success text has been awaited, so the request is already recorded. The photo must still be
  // me.jpg after the refused GIF and the refused 2 MB file, and the CV the one picked after the
  // refused zip.
  const [sent] = await received('login/event_registration_full');
  expect(sent.files['user_photo']?.fileName).toBe('me.jpg');
  expect(sent.files['cv_path']?.fileName).toBe('cv.final.pdf');
});

test('key skills: Enter adds a tag once, removing the last shows the line at once', async ({ page }) => {
  await openAsStaff(page, SCREEN);
  await choose(page, 'User Type*', 'Job Seeker');
  const tags = page.getByLabel('Key Skills (tags)');
  await tags.fill('weaving');
  await tags.press('Enter');
  // The same word again must leave a single tag, which the count of 1 below checks.
  await tags.fill('weaving');
  await tags.press('Enter');
  await expect(page.getByRole('button', { name: 'Remove weaving' })).toHaveCount(1);
  // Backspace takes away the one tag there is. The required line then shows without any save,
  // unlike the lines in the validators' test.
  await tags.press('Backspace');
  await expect(page.getByText('Please Enter Key Skills')).toBeVisible();
  await choose(page, 'Qualifications', 'MBA');
  await choose(page, 'Course', 'Other');
  await expect(page.getByLabel('Others Qualifications')).toBeVisible();
  // The field keeps two characters, so "123" is cut to "12".
  await page.getByLabel('CTC (In Lakhs)').fill('123');
  await expect(page.getByLabel('CTC (In Lakhs)')).toHaveValue('12');
});
