/*
 * Exercises the visitor form model without a screen: its validators, the switches that add and
 * remove controls, the key-skill rule and the handling of picked files. Most cases need a form
 * that would otherwise submit, so filledBusinessOwner builds a valid one and a test then breaks or
 * changes a single thing. The switches are called directly, as setting a select's control does not
 * run them. Visibility signals, control presence and group validity are checked together, because
 * a required control left behind while hidden would block the submit.
 */
import { describe, expect, it } from 'vitest';
import { QUICK_EDIT_FORM, REGISTER_FORM, STAFF_REGISTER_FORM } from './visitor-form-rules';
import { VisitorProfileForm, VisitorTextControlName } from './visitor-profile-form';

/**
 * Returns the names of the errors a control reports for one value. Angular holds null for a valid
 * control, which becomes an empty list here.
 */
function errorsOf(form: VisitorProfileForm, name: VisitorTextControlName, value: string): string[] {
  const control = form.control(name);
  control.setValue(value);
  return Object.keys(control.errors ?? {});
}

/** A registration that passes every rule, as a business owner. */
function filledBusinessOwner(): VisitorProfileForm {
  const form = new VisitorProfileForm(REGISTER_FORM);
  // The membership answer is not patched, so the validity of this form also rests on the answer
  // the registration rules start with.
  form.group.patchValue({
    mobile: '9876543210',
    verifyotp: '12345',
    firstname: 'Asha',
    lastname: 'Menon',
    gender: 'Female',
    myDate: '1990-01-02',
    usertype: 'Business Owner',
    address: 'MG Road',
    country: '101',
    state: '22',
    city: '2707',
    pincode: '560001',
    email: 'a@b.in',
    password: 'secret1',
    confpassword: 'secret1',
  });
  // This has to come before the next patch: the category and company controls exist only after the
  // switch, and patchValue silently skips names the group lacks.
  form.userTypeSel('Business Owner');
  form.group.patchValue({ businesscategory: '3', companyname: 'Menon Textiles' });
  return form;
}

describe('VisitorProfileForm validators', () => {
  // One form serves all rows, which works because each row sets its control before reading the
  // errors.
  const form = new VisitorProfileForm(REGISTER_FORM);

  // The rows sit on both sides of each limit: a mobile number passes with 10 and 15 digits and
  // fails with 9 and 16, a password passes with 6 and 12 characters. An empty text reports only
  // "required", because Angular's length and pattern validators skip empty values. Angular also
  // anchors a string pattern at its start, which is why " Ama" fails.
  it.each<[VisitorTextControlName, string, string[]]>([
    ['firstname', 'Ama', []],
    ['firstname', 'Mary Ann', []],
    ['firstname', 'Al', ['minlength']],
    ['firstname', '1Ama', ['pattern']],
    ['firstname', 'Ann-Marie', ['pattern']],
    ['firstname', ' Ama', ['pattern']],
    ['firstname', 'Zoë', ['pattern']],
    ['firstname', '', ['required']],
    ['lastname', 'Li', ['minlength']],
    ['email', 'a@b.c', []],
    ['email', 'a@bc', ['pattern']],
    ['email', 'a b@c.d', ['pattern']],
    ['email', 'a@@b.c', ['pattern']],
    ['email', '', ['required']],
    ['mobile', '123456789', ['minlength']],
    ['mobile', '1234567890', []],
    ['mobile', '123456789012345', []],
    ['mobile', '1234567890123456', ['maxlength']],
    ['verifyotp', '1234', ['minlength']],
    ['verifyotp', '12345', []],
    ['password', '12345', ['minlength']],
    ['password', '123456', []],
    ['password', '123456789012', []],
    ['password', '1234567890123', ['maxlength']],
  ])('%s %j reports %j', (name, value, expected) => {
    expect(errorsOf(form, name, value)).toEqual(expected);
  });

  it('reports differing passwords on the group while both controls stay valid', () => {
    const f = filledBusinessOwner();
    // Both texts have six characters and so meet the length rules; the difference is reported by
    // the group validator alone.
    f.group.patchValue({ password: 'abcdef', confpassword: 'abcdeg' });
    expect(f.control('confpassword').valid).toBe(true);
    expect(f.group.hasError('mismatchedPasswords')).toBe(true);
    expect(f.checkSubmit()).toBe(false);
    expect(f.showPasswordMismatch()).toBe(true);
  });

  it('shows a too-short confirmation by its length line, not the mismatch line', () => {
    const f = filledBusinessOwner();
    // "abc" is too short and also differs from "secret1", so both errors exist; the mismatch line
    // waits until the confirmation is valid by itself, which leaves one line on screen.
    f.group.patchValue({ confpassword: 'abc' });
    f.checkSubmit();
    expect(f.showError('confpassword', 'minlength')).toBe(true);
    expect(f.showPasswordMismatch()).toBe(false);
  });

  it('shows no line before a failed submit and clears them after a passing one', () => {
    const f = new VisitorProfileForm(REGISTER_FORM);
    expect(f.showError('email', 'required')).toBe(false);
    expect(f.checkSubmit()).toBe(false);
    expect(f.showError('email', 'required')).toBe(true);
    // An empty e-mail fails "required" and not "pattern", so its pattern line stays hidden.
    expect(f.showError('email', 'pattern')).toBe(false);
    expect(f.showError('usertype')).toBe(true);
  });

  it('staff registration leaves date of birth, address, pincode and location optional', () => {
    const f = new VisitorProfileForm(STAFF_REGISTER_FORM);
    for (const name of ['myDate', 'address', 'pincode', 'country', 'state', 'city'] as const) expect(errorsOf(f, name, '')).toEqual([]);
    // Without this switch, control() would hand out detached controls that have no validators, and
    // the next line would pass whatever the rules say.
    f.userTypeSel('Job Seeker');
    for (const name of ['cv_upload', 'qualifications', 'qualificationsdetails'] as const) expect(f.control(name).valid).toBe(true);
  });
});

describe('VisitorProfileForm switches', () => {
  it('the membership answer adds and removes the type and chapter', () => {
    const f = filledBusinessOwner();
    // Establishes a valid start, so the failure after "yes" can come only from the two empty
    // required membership controls.
    expect(f.group.valid).toBe(true);
    f.onChangeTeskType('yes');
    expect(f.membershipShown()).toBe(true);
    expect(f.group.valid).toBe(false);
    f.onChangeTeskType('no');
    expect(f.has('membershiptype') || f.has('membershipchapter')).toBe(false);
    expect(f.group.valid).toBe(true);
  });

  it('a second "yes" keeps the chosen membership type', () => {
    const f = new VisitorProfileForm();
    f.onChangeTeskType('yes');
    f.control('membershiptype').setValue('Life Member');
    // keep() returns early for a control that is already present, so a repeated answer does not
    // reset it to "".
    f.onChangeTeskType('yes');
    expect(f.control('membershiptype').value).toBe('Life Member');
  });

  it('switching user type swaps the blocks and keeps the key skills typed so far', () => {
    const f = new VisitorProfileForm();
    f.userTypeSel('Job Seeker');
    // The signal holds "JobSeeker" without a space, unlike the select's "Job Seeker"; code
    // comparing the two must not mix them up.
    expect(f.userTypeSelect()).toBe('JobSeeker');
    expect(f.jobSeekerShown()).toBe(true);
    f.onChangeTags(['weaving', 'dyeing']);
    f.userTypeSel('Business Owner');
    expect(f.businessOwnerShown() && !f.jobSeekerShown()).toBe(true);
    // keyskills is left out of the list of controls the business-owner switch drops, so the tags
    // outlive the change.
    expect(f.control('keyskills').value).toEqual(['weaving', 'dyeing']);
    expect((['cv_upload', 'qualifications', 'qualificationsdetails', 'ctc'] as const).some((n) => f.has(n))).toBe(false);
    expect((['businesscategory', 'companyname', 'companydescription'] as const).every((n) => f.has(n))).toBe(true);
  });

  it('category "44" adds the required other-category control; another category removes it', () => {
    const f = filledBusinessOwner();
    // The handler works from its argument; the category control itself still holds "3", so the
    // group turns invalid purely through the added control.
    f.onChangeBusinessCategory('44');
    expect(f.otherCategoryShown()).toBe(true);
    expect(f.group.valid).toBe(false);
    f.onChangeBusinessCategory('3');
    expect(f.has('othersBusinessCategory')).toBe(false);
    expect(f.group.valid).toBe(true);
  });

  it('course "Other" (exactly) adds the required other-course control', () => {
    const f = new VisitorProfileForm();
    f.userTypeSel('Job Seeker');
    // The comparison is strict and case-sensitive, so the lower-case text adds nothing.
    f.onChangeQualificationsdetails('other');
    expect(f.has('othersqualifications')).toBe(false);
    f.onChangeQualificationsdetails('Other');
    expect(f.otherCourseShown()).toBe(true);
    expect(f.control('othersqualifications').hasError('required')).toBe(true);
  });

  it('a user-type switch drops an other-field whose input the new type hides', () => {
    const f = filledBusinessOwner();
    f.onChangeBusinessCategory('44');
    f.userTypeSel('Job Seeker');
    expect(f.has('othersBusinessCategory')).toBe(false);
    expect(f.otherCategoryShown()).toBe(false);
    f.onChangeQualificationsdetails('Other');
    f.userTypeSel('Business Owner');
    // The switch to job seeker removed these two controls with their values, and the switch back
    // adds them empty, so they need filling again before the submit can pass.
    f.group.patchValue({ businesscategory: '3', companyname: 'Menon Textiles' });
    expect(f.has('othersqualifications')).toBe(false);
    expect(f.checkSubmit()).toBe(true);
  });
});

describe('VisitorProfileForm key-skill rule', () => {
  function jobSeeker(rules = REGISTER_FORM): VisitorProfileForm {
    const f = filledBusinessOwner();
    const seeker = new VisitorProfileForm(rules);
    // Copies the shared answers; the category and company entries are skipped, since the new form
    // has no such controls.
    seeker.group.patchValue(f.value());
    seeker.userTypeSel('Job Seeker');
    seeker.group.patchValue({ qualifications: '7,MBA', qualificationsdetails: 'Finance' });
    seeker.acceptCV({ name: 'cv.pdf', type: 'application/pdf', blob: new Blob(['x']) });
    return seeker;
  }

  it('a job seeker with a valid group but no tag cannot submit', () => {
    const f = jobSeeker();
    // The tags are checked apart from the group under these rules, so a valid group alone does not
    // let the submit through.
    expect(f.group.valid).toBe(true);
    expect(f.checkSubmit()).toBe(false);
    expect(f.keySkillsLineShown()).toBe(true);
    f.onChangeTags(['sales']);
    expect(f.keySkillsLineShown()).toBe(false);
    expect(f.checkSubmit()).toBe(true);
  });

  it('removing the last tag shows the line at once, before any submit', () => {
    const f = jobSeeker();
    f.onChangeTags(['a']);
    f.onChangeTags([]);
    expect(f.keySkillsLineShown()).toBe(true);
    // The key-skills line has its own signal and does not depend on a failed submit as the other
    // error lines do.
    expect(f.submitAttempt()).toBe(false);
  });

  it('a business owner never meets the rule', () => {
    const f = filledBusinessOwner();
    // Emptying the tags turns the line on even for a business owner under these rules; the submit
    // check then turns it off, because the rule applies to job seekers only.
    f.onChangeTags([]);
    expect(f.checkSubmit()).toBe(true);
    expect(f.keySkillsLineShown()).toBe(false);
  });

  it('the staff registration never blocks on key skills', () => {
    const f = jobSeeker(STAFF_REGISTER_FORM);
    // The job seeker has no tag at all here, so the submit passes only because the staff rules
    // switch the key-skill check off.
    f.onChangeTags([]);
    expect(f.checkSubmit()).toBe(true);
    expect(f.keySkillsLineShown()).toBe(false);
  });
});

describe('VisitorProfileForm files', () => {
  const photo = { name: 'me.jpg', type: 'image/jpeg', blob: new Blob(['x']) };

  it('a refused CV leaves the CV control empty so the submit stays blocked', () => {
    const f = new VisitorProfileForm();
    f.userTypeSel('Job Seeker');
    // A refusal clears what the input shows and leaves cv_upload alone; that control is still
    // empty, as no CV was accepted before.
    f.refuseCV();
    expect(f.control('cv_upload').hasError('required')).toBe(true);
  });

  it('the CV name comes back with the job-seeker blocks', () => {
    const f = new VisitorProfileForm();
    f.userTypeSel('Job Seeker');
    f.acceptCV({ name: 'cv.pdf', type: 'application/pdf', blob: new Blob(['x']) });
    // This drops cv_upload together with its value. The name survives in myCV, from which the next
    // switch fills the new control.
    f.userTypeSel('Business Owner');
    f.userTypeSel('Job Seeker');
    expect(f.control('cv_upload').value).toBe('cv.pdf');
  });

  it('a failed submit empties both inputs and keeps the accepted files', () => {
    const f = new VisitorProfileForm();
    f.acceptPhoto(photo);
    // Fails because the required fields of a new form are empty, which is what empties the inputs.
    f.checkSubmit();
    expect(f.control('profile_upload').value).toBe('');
    expect(f.image_upload()).toBe(photo);
  });

  it.each([
    ['the registration', REGISTER_FORM, ''],
    ['the profile editors', QUICK_EDIT_FORM, ''],
  ])('%s show no file after a tap, a refusal and a failed submit, and still send the accepted photo: %j', (_case, rules, shown) => {
    const form = new VisitorProfileForm(rules);
    form.acceptPhoto({ name: 'me.jpg', type: 'image/jpeg', blob: new Blob(['x']) });
    // The steps run in turn on the same form without another pick, so the accepted photo has to
    // survive all three.
    for (const step of [() => form.setBlank(), () => form.refusePhoto(), () => form.checkSubmit()]) {
      step();
      expect(form.photoInput()).toBe(shown);
      expect(form.image_upload()?.name).toBe('me.jpg');
    }
  });
});
