import { signal } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { UploadFile } from '../../services/wire-form';
import { REGISTER_FORM, VisitorFormRules } from './visitor-form-rules';

/** A letter first, then only letters and spaces. */
export const NAME_PATTERN = '[a-zA-Z][a-zA-Z ]*$';
/** One "@", no white space, and a "." with text on both sides after the "@". */
export const EMAIL_PATTERN = '^[^@\\s]+@[^@\\s]+\\.[^@\\s]+$';

/** The business category that asks for the user's own category name. */
export const OTHER_CATEGORY_ID = '44';
/** The course that asks for the user's own course name. */
export const OTHER_COURSE = 'Other';

/** The user types of the registration's select. */
export const BUSINESS_OWNER = 'Business Owner';
export const JOB_SEEKER = 'Job Seeker';

/** The group validator: the group reports `mismatchedPasswords` while the two texts differ. */
export function matchingPasswords(passwordKey: VisitorControlName, confirmKey: VisitorControlName): ValidatorFn {
  return (group: AbstractControl): ValidationErrors | null => {
    const password = group.get(passwordKey)?.value;
    const confirm = group.get(confirmKey)?.value;
    return password === confirm ? null : { mismatchedPasswords: true };
  };
}

/** A text control of the visitor form (a reset leaves it null, as an untyped control would). */
type TextControl = FormControl<string | null>;

/**
 * The visitor form's controls, by the names the backend client reads from its value. The
 * optional ones are present only in some screens' variants or only while an answer asks for them.
 */
export interface VisitorControls {
  mobile: TextControl;
  /** The one-time code, or the staff verification code (the registrations). */
  verifyotp?: TextControl;
  firstname: TextControl;
  lastname: TextControl;
  /** The stored photo's file name (the profile editors). */
  old_user_photo?: TextControl;
  gender: TextControl;
  myDate: TextControl;
  teskmember: TextControl;
  usertype?: TextControl;
  address: TextControl;
  city: TextControl;
  pincode: TextControl;
  state: TextControl;
  country: TextControl;
  /** What the CV input shows as picked. */
  file_upload: TextControl;
  /** What the photo input shows as picked. */
  profile_upload: TextControl;
  email: TextControl;
  password?: TextControl;
  confpassword?: TextControl;
  membershiptype?: TextControl;
  membershipchapter?: TextControl;
  businesscategory?: TextControl;
  companyname?: TextControl;
  companydescription?: TextControl;
  othersBusinessCategory?: TextControl;
  /** The accepted CV's file name. */
  cv_upload?: TextControl;
  /** The qualification's id and name joined by ",". */
  qualifications?: TextControl;
  qualificationsdetails?: TextControl;
  othersqualifications?: TextControl;
  keyskills?: FormControl<readonly string[] | null>;
  nameofcurrentorganization?: TextControl;
  currentrole?: TextControl;
  experience?: TextControl;
  ctc?: TextControl;
  profiledescription?: TextControl;
  /** The stored CV's path (the profile editors). */
  old_cv?: TextControl;
}

/** A control name of the visitor form. */
export type VisitorControlName = keyof VisitorControls;
/** A control that comes and goes with the answers or the screen's variant. */
export type OptionalVisitorControlName = { [K in VisitorControlName]-?: undefined extends VisitorControls[K] ? K : never }[VisitorControlName];
/** The value a control of that name holds. */
export type VisitorControlValue<K extends VisitorControlName> = Required<VisitorControls>[K]['value'];
/** A control that holds a text (all but the key-skill tags). */
export type VisitorTextControlName = Exclude<VisitorControlName, 'keyskills'>;
/** The form's value: one entry per present control, under the names the backend client reads. */
export type VisitorFormValue = ReturnType<FormGroup<VisitorControls>['getRawValue']>;
/** The errors the visitor form's validators report. */
export type VisitorErrorKey = 'required' | 'minlength' | 'maxlength' | 'pattern';

const required = Validators.required;
/** The details that the registration keeps locked until its code step has passed. */
const LOCKABLE_CONTROLS: readonly VisitorControlName[] = [
  'email',
  'firstname',
  'lastname',
  'profile_upload',
  'gender',
  'myDate',
  'teskmember',
  'membershiptype',
  'membershipchapter',
  'password',
  'confpassword',
  'usertype',
];
const BUSINESS_CONTROLS = ['businesscategory', 'companyname', 'companydescription'] as const satisfies readonly OptionalVisitorControlName[];
const JOB_SEEKER_CONTROLS = [
  'cv_upload',
  'qualifications',
  'qualificationsdetails',
  'nameofcurrentorganization',
  'currentrole',
  'experience',
  'ctc',
  'profiledescription',
] as const satisfies readonly OptionalVisitorControlName[];
const CAREER_CONTROLS = [
  'nameofcurrentorganization',
  'currentrole',
  'experience',
  'ctc',
  'profiledescription',
] as const satisfies readonly OptionalVisitorControlName[];

/**
 * The visitor form model: one group of named controls with their validators, and the switches
 * (membership, user type, other category, other course, key skills) that add and remove
 * controls as the user answers. One instance per screen; the rules choose the screen's variant.
 */
export class VisitorProfileForm {
  readonly group: FormGroup<VisitorControls>;

  /** Membership type and chapter shown. */
  readonly membershipShown = signal(false);
  /** Business-owner blocks shown. */
  readonly businessOwnerShown = signal(false);
  /** Job-seeker blocks shown. */
  readonly jobSeekerShown = signal(false);
  /** Other-category input shown. */
  readonly otherCategoryShown = signal(false);
  /** Other-course input shown. */
  readonly otherCourseShown = signal(false);
  /** The course block may show. */
  readonly ISother_qualify = signal(true);
  /** The last user type chosen: "Business Owner" or "JobSeeker". */
  readonly userTypeSelect = signal<'Business Owner' | 'JobSeeker' | undefined>(undefined);
  /** The key-skill tags. */
  readonly tags = signal<readonly string[]>([]);
  /** The key-skill check of the last submit passed. */
  readonly tagsvalue = signal(false);
  /** The key-skills line is shown. */
  readonly keySkillsLineShown = signal(false);
  /** Error lines are shown: set by a failed submit, cleared by a passing one. */
  readonly submitAttempt = signal(false);
  /** Name of the CV accepted last; the hidden `cv_upload` control follows it. */
  readonly myCV = signal('');
  /** Name of a CV already stored for the user (the profile editors). */
  readonly imageCV = signal('');
  /** The photo and CV the submit uploads: the last ones the file check accepted. */
  readonly image_upload = signal<UploadFile | undefined>(undefined);
  readonly fileCV_upload = signal<UploadFile | undefined>(undefined);

  /** The details are locked (disabled widgets keep their values in `value()`). */
  readonly isDisabled2 = signal(false);
  /** What the photo and CV inputs show as picked. */
  readonly photoInput = signal('');
  readonly cvInput = signal('');

  constructor(readonly rules: VisitorFormRules = REGISTER_FORM) {
    const detail = rules.detailsRequired ? [required] : [];
    const text = (validators: ValidatorFn[] = [], value = ''): TextControl => new FormControl<string | null>(value, validators);
    const name = [required, Validators.minLength(3), Validators.pattern(NAME_PATTERN)];
    const password = [required, Validators.minLength(6), Validators.maxLength(12)];
    const controls: VisitorControls = {
      mobile: text([Validators.minLength(10), Validators.maxLength(15), required]),
      ...(rules.withCredentials ? { verifyotp: text([Validators.minLength(5), required]) } : {}),
      firstname: text(name),
      lastname: text(rules.lastNameMinLength ? name : [required, Validators.pattern(NAME_PATTERN)]),
      ...(rules.withStoredPhoto ? { old_user_photo: text() } : {}),
      gender: text([required]),
      myDate: text(detail),
      teskmember: text([required], rules.membershipAnswer),
      ...(rules.withUserType ? { usertype: text([required]) } : {}),
      address: text(detail),
      city: text(detail),
      pincode: text(detail),
      state: text(detail),
      country: text(detail),
      file_upload: text(),
      profile_upload: text(),
      email: text([required, Validators.pattern(EMAIL_PATTERN)]),
      ...(rules.withCredentials ? { password: text(password), confpassword: text(password) } : {}),
    };
    this.group = new FormGroup(controls, rules.withCredentials ? { validators: matchingPasswords('password', 'confpassword') } : {});
  }

  /** The control of that name; a detached empty one while the form lacks it, so bindings never break. */
  control<K extends VisitorControlName>(name: K): Required<VisitorControls>[K] {
    const present = this.group.controls[name];
    if (present) return present as Required<VisitorControls>[K];
    return (this.detached[name] ??= new FormControl<string | null>('')) as Required<VisitorControls>[K];
  }
  private readonly detached: Partial<Record<VisitorControlName, FormControl>> = {};

  has(name: VisitorControlName): boolean {
    return name in this.group.controls;
  }

  /** Adds a control with its value; one already present keeps its own value and validators. */
  keep<K extends OptionalVisitorControlName>(name: K, value: VisitorControlValue<K> = '', validators: ValidatorFn[] = []): void {
    if (this.has(name)) return;
    this.group.addControl(name, new FormControl(value, validators) as Required<VisitorControls>[K]);
  }

  /** Removes a control with its value; an absent name changes nothing. */
  drop(name: OptionalVisitorControlName): void {
    if (this.has(name)) this.group.removeControl(name);
  }

  /** Locks or unlocks the details widgets. */
  setLocked(isLocked: boolean): void {
    this.isDisabled2.set(isLocked);
    for (const name of LOCKABLE_CONTROLS) {
      if (!this.has(name)) continue;
      if (isLocked) this.control(name).disable({ emitEvent: false });
      else this.control(name).enable({ emitEvent: false });
    }
  }

  /** Locks or unlocks one control (the mobile number once the code step has passed). */
  setControlLocked(name: VisitorControlName, isLocked: boolean): void {
    if (isLocked) this.control(name).disable({ emitEvent: false });
    else this.control(name).enable({ emitEvent: false });
  }

  /** The membership radio was answered. */
  onChangeTeskType(answer: string): void {
    if (answer === 'yes') {
      this.membershipShown.set(true);
      this.keep('membershiptype', '', [required]);
      this.keep('membershipchapter', '', [required]);
    } else {
      this.membershipShown.set(false);
      this.drop('membershiptype');
      this.drop('membershipchapter');
    }
  }

  /** The user-type select changed. */
  userTypeSel(type: string): void {
    if (type === this.rules.userTypeValues.businessOwner) this.showBusinessOwner();
    else this.showJobSeeker();
  }

  /** Brings in the business-owner controls and drops the job seeker's (keeping `keyskills`). */
  showBusinessOwner(): void {
    this.userTypeSelect.set('Business Owner');
    this.businessOwnerShown.set(true);
    this.jobSeekerShown.set(false);
    this.keep('businesscategory', '', [required]);
    this.keep('companyname', '', [required]);
    this.keep('companydescription');
    for (const key of JOB_SEEKER_CONTROLS) this.drop(key);
    // The other-course input hides with the job seeker's blocks: an invisible required field must not block the submit.
    this.otherCourseShown.set(false);
    this.drop('othersqualifications');
  }

  /** Brings in the job-seeker controls and drops the business owner's. */
  showJobSeeker(): void {
    const jobSeekerRule = this.rules.qualificationRequired ? [required] : [];
    this.userTypeSelect.set('JobSeeker');
    this.businessOwnerShown.set(false);
    this.jobSeekerShown.set(true);
    for (const key of BUSINESS_CONTROLS) this.drop(key);
    this.otherCategoryShown.set(false);
    this.drop('othersBusinessCategory');
    this.keep('cv_upload', this.myCV(), this.rules.cvRequired ? [required] : []);
    this.keep('qualifications', '', jobSeekerRule);
    this.keep('qualificationsdetails', '', jobSeekerRule);
    this.keep('keyskills', this.tags(), this.rules.keySkills === 'control' ? [required] : []);
    for (const key of CAREER_CONTROLS) this.keep(key);
  }

  /** The business category changed: "44" asks for the user's own category. */
  onChangeBusinessCategory(value: unknown): void {
    if (String(value) === OTHER_CATEGORY_ID) {
      this.otherCategoryShown.set(true);
      this.keep('othersBusinessCategory', '', [required]);
    } else {
      this.otherCategoryShown.set(false);
      this.drop('othersBusinessCategory');
    }
  }

  /** The course changed: "Other" asks for the user's own course. */
  onChangeQualificationsdetails(value: unknown): void {
    this.ISother_qualify.set(true);
    if (value === OTHER_COURSE) {
      this.otherCourseShown.set(true);
      this.keep('othersqualifications', '', this.rules.otherCourseRequired ? [required] : []);
    } else {
      this.otherCourseShown.set(false);
      this.drop('othersqualifications');
    }
  }

  /** The tag input changed its list. */
  onChangeTags(tags: readonly string[] | null | undefined): void {
    this.tags.set(tags ?? []);
    if (this.has('keyskills')) this.control('keyskills').setValue(tags ?? []);
    if (this.rules.keySkillsLineOnChange) this.keySkillsLineShown.set(!tags || tags.length === 0);
  }

  /** The key-skill rule of a submit; true when it lets the submit through. */
  checkKeySkills(): boolean {
    const isJobSeeker = this.userTypeSelect() === 'JobSeeker' || (!this.rules.withUserType && this.jobSeekerShown());
    if (this.rules.keySkills === 'none' || !isJobSeeker) {
      this.keySkillsLineShown.set(false);
      this.tagsvalue.set(true);
      return true;
    }
    const skills = this.control('keyskills').value;
    const hasTag = Array.isArray(skills) ? skills.length > 0 : typeof skills === 'string' && skills !== '';
    this.keySkillsLineShown.set(!hasTag);
    this.tagsvalue.set(hasTag);
    return hasTag;
  }

  /** The photo input was tapped: it shows no file until the next pick. */
  setBlank(): void {
    this.showPicked('photo', '');
  }

  /** The CV input was tapped. */
  setBlank3(): void {
    if (this.rules.cvTapForgetsAccepted) this.setCVName('');
    this.showPicked('cv', '');
  }

  /** The file check accepted a photo. */
  acceptPhoto(file: UploadFile): void {
    this.image_upload.set(file);
    this.showPicked('photo', file.name);
  }

  /** The file check refused a photo: the input is emptied, the accepted one stays. */
  refusePhoto(): void {
    this.showPicked('photo', '');
  }

  /** The file check accepted a CV. */
  acceptCV(file: UploadFile): void {
    this.fileCV_upload.set(file);
    this.showPicked('cv', file.name);
    this.setCVName(file.name);
  }

  refuseCV(): void {
    this.showPicked('cv', '');
  }

  /**
   * What a file input shows as picked, in its control and on screen. An emptied input shows no
   * file, while the file accepted before stays the one the save sends.
   */
  private showPicked(kind: 'photo' | 'cv', name: string): void {
    this.control(kind === 'photo' ? 'profile_upload' : 'file_upload').setValue(name);
    (kind === 'photo' ? this.photoInput : this.cvInput).set(name);
  }

  private setCVName(name: string): void {
    this.myCV.set(name);
    if (this.has('cv_upload')) this.control('cv_upload').setValue(name);
  }

  /**
   * The checks of a submit: the key-skill rule, then the group. A failing submit empties the
   * file inputs and shows the error lines; the caller scrolls.
   */
  checkSubmit(): boolean {
    const isKeySkillsOk = this.checkKeySkills();
    if (this.group.valid && isKeySkillsOk) {
      this.submitAttempt.set(false);
      return true;
    }
    this.showPicked('cv', '');
    this.showPicked('photo', '');
    this.submitAttempt.set(true);
    return false;
  }

  /** A line under the control shows: after a failed submit, while it reports the error (any, without a key). */
  showError(name: VisitorControlName, key?: VisitorErrorKey): boolean {
    if (!this.submitAttempt() || !this.has(name)) return false;
    const control = this.control(name);
    return key === undefined ? control.invalid : control.hasError(key);
  }

  /** The passwords differ while the confirmation itself is valid, after a failed submit. */
  showPasswordMismatch(): boolean {
    return this.submitAttempt() && this.group.hasError('mismatchedPasswords') && this.control('confpassword').valid;
  }

  /** The group's value: one entry per present control. */
  value(): VisitorFormValue {
    return this.group.getRawValue();
  }
}
