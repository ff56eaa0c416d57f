import { expect, expectHomeShown, expectScreenShown, test } from './fixtures';
import { openWithKeys } from './harness/logged-in';
import { BACKEND, openFresh, received, resetBackend } from './stand-in';
import { choose, pickBirthDate, pickFile } from './visitor-form.helpers';

test.beforeEach(() => resetBackend());

/** What the stand-in now holds as the visitor's profile. */
async function storedProfile(userId: string): Promise<Record<string, string | null>> {
  // Asked from the test process, not through the page, so neither the app nor page routes affect
  // the answer.
  const response = await fetch(`${BACKEND}/API/myaccount/get_visitor_profile/?user_id=${userId}`, { method: 'POST' });
  return ((await response.json()) as { data: Record<string, string | null> }).data;
}

/**
 * Takes the latest request to the path and throws if there is none, so wait for the success
 * message before calling it. For repeated field names the last value wins.
 */
const fieldsOf = async (path: string) => Object.fromEntries((await received(path)).at(-1)!.fields);

test('a walk-in logs in, lands on the profile completion, cannot leave it before saving, saves and lands home', async ({ page }) => {
  await openFresh(page, '/home');
  // The menu is opened through its element's own open method, so no menu button has to be found on
  // the home screen.
  await page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).open());
  await page.locator('ion-menu').getByRole('button', { name: 'My Account' }).click();
  const login = page.locator('ion-modal page-loginpage');
  await login.getByLabel('Mobile No').fill('9000000020');
  await login.getByLabel('Password').fill('walkin123');
  await login.getByRole('button', { name: 'Login' }).click();

  const screen = page.locator('page-quick-edit-profile');
  await expect(screen).toBeVisible();
  await expect(screen.getByLabel('Mobile Number*')).toHaveValue('9000000020');
  await expect(screen.getByLabel('Mobile Number*')).toBeDisabled();
  // No way out but saving or logging out: no back control, no footer tabs, and a restart comes back here.
  await expect(screen.locator('ion-back-button')).toHaveCount(0);
  await expect(page.locator('ion-footer')).toBeHidden();
  // Loading the root anew stands for an app restart; the unfinished profile brings the user back
  // to this screen.
  await page.goto('/');
  await expectScreenShown(page, 'page-quick-edit-profile');
  await expect(screen.getByLabel('First Name*')).toHaveValue('Walk');

  await screen.getByRole('button', { name: 'Update Now!' }).click();
  await expect(screen.getByText('Please select user type')).toBeVisible();
  expect(await received('myaccount/update_visitor_profile')).toEqual([]);

  await screen.getByLabel('Email*').fill('walkin@example.in');
  await screen.getByRole('radio', { name: 'Male', exact: true }).click();
  await pickBirthDate(page);
  await screen.getByRole('radio', { name: 'No', exact: true }).click();
  await choose(page, 'User Type*', 'Business Owner');
  await choose(page, 'Business Category*', 'Machinery');
  await screen.getByLabel('Company Name*').fill('Gate Looms');
  await screen.getByLabel('Line 1*').fill('1 Gate Road');
  await screen.getByLabel('Pincode*').fill('641001');
  await screen.getByRole('button', { name: 'Update Now!' }).click();

  await expect(page.getByText('Profile updated successfully')).toBeVisible();
  await expectHomeShown(page);
  // Once saved, the quick user mark turns to 'no', and the subtype follows the chosen 'Business
  // Owner'. The request below still carries is_quick_user 'yes', the state at the time of sending.
  expect(await page.evaluate(() => [localStorage.getItem('zorva.is_quick_user'), localStorage.getItem('zorva.user_subtype')])).toEqual([
    'no',
    'business_owner',
  ]);
  // The test picks no country, state or city, so these three ids are supplied by the app along
  // with the form.
  const sent = await fieldsOf('myaccount/update_visitor_profile');
  expect(sent).toEqual(
    expect.objectContaining({
      user_id: '401',
      user_type: 'business_owner',
      company_name: 'Gate Looms',
      is_quick_user: 'yes',
      country_id: '101',
      state_id: '22',
      city_id: '2707',
    }),
  );
  // The stored record has its own field names: company_name in the request becomes
  // exhibitor_visitor_company_name here.
  expect(await storedProfile('401')).toEqual(
    expect.objectContaining({ user_email: 'walkin@example.in', exhibitor_visitor_company_name: 'Gate Looms', user_address: '1 Gate Road' }),
  );
});

test('a visitor edits the profile with a new photo; the screen opens again with what the stand-in now holds', async ({ page }) => {
  await openWithKeys(page, '/profile-edit', {
    user_id: '101',
    user_type: 'Visitor',
    user_subtype: 'business_owner',
    first_name: 'Asha',
    notificationCount: '3',
  });
  const screen = page.locator('page-profile-edit');
  await expect(screen.getByLabel('First Name*')).toHaveValue('Asha');
  await expect(screen.getByLabel('Company Name*')).toHaveValue('Menon Textiles');
  await screen.getByLabel('Company Name*').fill('Menon Weaves');
  await screen.getByLabel('Line 1*').fill('14 Mill Road');
  await screen.getByLabel('Pincode*').fill('641021');
  // The stored membership shows with its type.
  await expect(screen.getByRole('radio', { name: 'Yes', exact: true })).toBeChecked();
  await expect(screen.getByLabel('Date of Birth*')).toHaveValue('14-07-1986');
  // The extension's capitals must survive: the name in the request and the stored name, with its
  // number in front, are both expected to end in asha.JPG.
  await pickFile(page, 'Profile Photo', { name: 'asha.JPG', mimeType: 'image/jpeg' });
  await expect(screen.getByText('asha.JPG')).toBeVisible();
  await screen.getByRole('button', { name: 'Update' }).click();

  await expect(page.getByText('Profile updated successfully')).toBeVisible();
  const [sent] = await received('myaccount/update_visitor_profile');
  expect(sent.files['user_photo']).toEqual(expect.objectContaining({ fileName: 'asha.JPG' }));
  expect(await storedProfile('101')).toEqual(
    expect.objectContaining({
      exhibitor_visitor_company_name: 'Menon Weaves',
      user_photo: expect.stringMatching(/^\d+-asha\.JPG$/),
      user_address: '14 Mill Road',
    }),
  );
  // The fresh screen shows the saved profile with the new photo and no back control.
  await expect(page.locator('page-profile-edit').getByLabel('Company Name*')).toHaveValue('Menon Weaves');
  // The test's file is no picture: the stored photo gives way to the placeholder.
  await expect(page.locator('page-profile-edit').getByRole('img', { name: 'Stored profile photo' })).toHaveClass(/photo-placeholder/);
});

test('an exhibitor edits the company profile and the stand-in holds the new values', async ({ page }) => {
  await openWithKeys(page, '/exhibitor-edit-profile', { user_id: '201', user_type: 'Exhibitor', first_name: 'Meera' });
  const screen = page.locator('page-exhibitor-edit-profile');
  await expect(screen.getByLabel('Name Of Company*')).toHaveValue('Iyer Looms Pvt Ltd');
  await expect(screen.getByLabel('Primary Number*')).toBeDisabled();
  await screen.getByLabel('Name*', { exact: true }).fill('Meera R Iyer');
  await screen.getByLabel('Designation*').fill('Managing Director');
  await screen.getByLabel('Website').fill('https://iyer-looms.example');
  await screen.getByText('Update Profile').click();

  await expect(page.getByText('Profile updated successfully')).toBeVisible();
  const sent = await fieldsOf('dashboard/exhibitor_myaccount_update');
  expect(sent).toEqual(
    expect.objectContaining({ user_id: '201', user_name: 'Meera R Iyer', user_designation: 'Managing Director', website: 'https://iyer-looms.example' }),
  );
  // The primary number cannot be edited here, and no user_mobile goes out with the save either.
  expect(Object.keys(sent)).not.toContain('user_mobile');
  await expect(page.locator('page-exhibitor-edit-profile').getByLabel('Designation*')).toHaveValue('Managing Director');
});

test('a stored profile without the membership answer: a failed save shows "Are you TESK member?" under it, in both editors', async ({ page }) => {
  // A record that holds no answer, as the backend may send for a visitor who never gave one.
  await page.route('**/myaccount/get_visitor_profile/**', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: Record<string, unknown> };
    await route.fulfill({ response, json: { ...body, data: { ...body.data, are_you_tesk_member: '' } } });
  });
  for (const { path, screenName, keys, save } of [
    {
      path: '/quick-edit-profile',
      screenName: 'page-quick-edit-profile',
      keys: { user_id: '401', user_type: 'Visitor', user_subtype: 'business_owner', is_quick_user: 'yes', first_name: 'Walk' },
      save: 'Update Now!',
    },
    {
      path: '/profile-edit',
      screenName: 'page-profile-edit',
      keys: { user_id: '101', user_type: 'Visitor', user_subtype: 'business_owner', first_name: 'Asha' },
      save: 'Update',
    },
  ]) {
    await openWithKeys(page, path, keys);
    const screen = page.locator(screenName);
    // Until the profile has loaded, both radio buttons would be unticked anyway; this wait makes
    // the next two checks meaningful.
    await expect(screen.getByLabel('First Name*')).toHaveValue(keys.first_name);
    await expect(screen.getByRole('radio', { name: 'Yes', exact: true })).not.toBeChecked();
    await expect(screen.getByRole('radio', { name: 'No', exact: true })).not.toBeChecked();
    const line = screen.getByText('Are you TESK member?', { exact: true });
    // No message before the first save attempt; it appears only once a save has failed.
    await expect(line).toHaveCount(0);

    await screen.getByRole('button', { name: save, exact: true }).click();
    // The second argument labels a failure with the path, which tells the two rounds of the loop
    // apart.
    await expect(line, path).toBeVisible();
    await expect(line).toHaveClass(/error-txt-msg/);
    // The line follows the answer from then on.
    await screen.getByRole('radio', { name: 'No', exact: true }).click();
    await expect(line).toHaveCount(0);
  }
  // Covers both rounds: neither failed save sent anything.
  expect(await received('myaccount/update_visitor_profile')).toEqual([]);
});

test('the CTC field keeps at most two typed characters in both editors, and a longer stored value is not cut by a tap', async ({ page }) => {
  for (const { path, screenName, keys, jobSeeker, stored } of [
    {
      path: '/quick-edit-profile',
      screenName: 'page-quick-edit-profile',
      keys: { user_id: '401', user_type: 'Visitor', user_subtype: 'business_owner', is_quick_user: 'yes', first_name: 'Walk' },
      jobSeeker: true,
      stored: '',
    },
    {
      path: '/profile-edit',
      screenName: 'page-profile-edit',
      keys: { user_id: '102', user_type: 'Visitor', user_subtype: 'job_seeker', first_name: 'Ravi' },
      jobSeeker: false,
      stored: '4.5',
    },
  ]) {
    await openWithKeys(page, path, keys);
    const screen = page.locator(screenName);
    await expect(screen.getByLabel('First Name*')).toHaveValue(keys.first_name);
    // User 401 starts as a business owner, so Job Seeker is chosen first to bring up the CTC
    // field. User 102 is one already, so nothing is chosen.
    if (jobSeeker) await choose(page, 'User Type*', 'Job Seeker');
    const ctc = screen.getByLabel('CTC (In Lakhs)');
    await expect(ctc).toHaveValue(stored);
    // Focus and blur without typing: the limit must apply to keystrokes only, or the three
    // characters of '4.5' would be cut to '4.'.
    await ctc.focus();
    await ctc.blur();
    await expect(ctc, `${path}: the stored value after a tap`).toHaveValue(stored);
    // The dot counts as a character: '4.5' typed keeps '4' and '.', then drops the 5. '99' fills
    // the limit exactly and stays whole.
    for (const [typed, kept] of [
      ['123', '12'],
      ['4.5', '4.'],
      ['7', '7'],
      ['99', '99'],
    ]) {
      await ctc.clear();
      // Keys are sent one by one so that the field's limit acts as it does for a person typing;
      // fill would set the whole value at once.
      await ctc.pressSequentially(typed);
      await expect(ctc, `${path}: typed ${typed}`).toHaveValue(kept);
    }
  }
});

test('a stored CTC longer than the two characters the field takes is sent back as stored, and does not hold the save', async ({ page }) => {
  await openWithKeys(page, '/profile-edit', { user_id: '102', user_type: 'Visitor', user_subtype: 'job_seeker', first_name: 'Ravi' });
  const screen = page.locator('page-profile-edit');
  await expect(screen.getByLabel('CTC (In Lakhs)')).toHaveValue('4.5');
  // The click gives the field focus, as a tap would, without changing it; the save must then send
  // all three characters.
  await screen.getByLabel('CTC (In Lakhs)').click();
  await screen.getByRole('button', { name: 'Update', exact: true }).click();
  await expect(page.getByText('Profile updated successfully')).toBeVisible();
  expect((await fieldsOf('myaccount/update_visitor_profile'))['ctc']).toBe('4.5');
});

test('the profile completion keeps its address block hidden until a user type is chosen, also after a failed save', async ({ page }) => {
  await openWithKeys(page, '/quick-edit-profile', {
    user_id: '401',
    user_type: 'Visitor',
    user_subtype: 'business_owner',
    is_quick_user: 'yes',
    first_name: 'Walk',
  });
  const screen = page.locator('page-quick-edit-profile');
  await expect(screen.getByLabel('First Name*')).toHaveValue('Walk');
  await screen.getByLabel('Email*').fill('walkin@example.in');
  await screen.getByRole('button', { name: 'Update Now!' }).click();
  await expect(screen.getByText('Please select user type')).toBeVisible();
  // Count 0 means the address block is absent from the page, not merely invisible, and its message
  // with it.
  await expect(screen.getByLabel('Line 1*')).toHaveCount(0);
  await expect(screen.getByText('Please Enter Address')).toHaveCount(0);
  // The choice brings the block, whose lines follow the failed save.
  await choose(page, 'User Type*', 'Job Seeker');
  // The earlier failed save is remembered: as soon as the block appears, its empty address shows
  // the message without another press of the button.
  await expect(screen.getByLabel('Line 1*')).toBeVisible();
  await expect(screen.getByText('Please Enter Address')).toBeVisible();
  expect(await received('myaccount/update_visitor_profile')).toEqual([]);
});
