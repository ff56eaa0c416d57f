/** How one screen's variant of the visitor form differs; the presets below name every screen's. */
export interface VisitorFormRules {
  /** The registrations: the one-time code and the two password controls. */
  readonly withCredentials: boolean;
  /** The editors' hidden `old_user_photo` control, the stored photo's file name. */
  readonly withStoredPhoto: boolean;
  /** A `usertype` select heads the professional part (all but the profile editor). */
  readonly withUserType: boolean;
  /** Date of birth, address, pincode and the location selects are required. */
  readonly detailsRequired: boolean;
  /** The last name needs at least 3 characters. */
  readonly lastNameMinLength: boolean;
  /** The membership answer at creation. */
  readonly membershipAnswer: '' | 'no';
  /** The hidden CV-name control is required: a job seeker must have had a CV accepted. */
  readonly cvRequired: boolean;
  /** Qualification and course are required for a job seeker. */
  readonly qualificationRequired: boolean;
  /** The other-course text is required while the course is "Other". */
  readonly otherCourseRequired: boolean;
  /**
   * The key-skill rule: "submit" blocks a job seeker's submit without a tag, "control" puts
   * a required validator on `keyskills`, "none" never blocks.
   */
  readonly keySkills: 'submit' | 'control' | 'none';
  /** A tap on the CV input also forgets the CV accepted before (the editors'). */
  readonly cvTapForgetsAccepted: boolean;
  /** Removing the last tag shows the key-skills line at once. */
  readonly keySkillsLineOnChange: boolean;
  /** The membership types, in the order the select offers them. */
  readonly membershipTypes: readonly string[];
  /** The values of the user-type select's two options. */
  readonly userTypeValues: { readonly businessOwner: string; readonly jobSeeker: string };
  /** A new country clears the chosen state and city, a new state the city, a new qualification a course not in its list. */
  readonly clearsDependentChoices: boolean;
  /** Whose texts the blocks use where the screens word them differently. */
  readonly wording: 'registration' | 'quick' | 'profile';
}

const REGISTRATION_MEMBERSHIP_TYPES = ['CP/FCP Member', 'Ladies Member', 'Life Member', 'Patron Member', 'Youth Member'];
const EDITOR_MEMBERSHIP_TYPES = ['CP/FCP Member', 'Patron Member', 'Youth Member', 'Ladies Member', 'Life Member'];

/** The visitor's own registration with the one-time code. */
export const REGISTER_FORM: VisitorFormRules = {
  withCredentials: true,
  withStoredPhoto: false,
  withUserType: true,
  detailsRequired: true,
  lastNameMinLength: true,
  membershipAnswer: 'no',
  cvRequired: true,
  qualificationRequired: true,
  otherCourseRequired: true,
  keySkills: 'submit',
  cvTapForgetsAccepted: false,
  keySkillsLineOnChange: true,
  membershipTypes: REGISTRATION_MEMBERSHIP_TYPES,
  userTypeValues: { businessOwner: 'Business Owner', jobSeeker: 'Job Seeker' },
  clearsDependentChoices: false,
  wording: 'registration',
};

/** The staff's full registration: the same form with the visitor's details optional. */
export const STAFF_REGISTER_FORM: VisitorFormRules = {
  ...REGISTER_FORM,
  detailsRequired: false,
  cvRequired: false,
  qualificationRequired: false,
  otherCourseRequired: false,
  keySkills: 'none',
};

const EDITOR_FORM: VisitorFormRules = {
  withCredentials: false,
  withStoredPhoto: true,
  withUserType: true,
  detailsRequired: true,
  lastNameMinLength: false,
  membershipAnswer: '',
  cvRequired: false,
  qualificationRequired: true,
  otherCourseRequired: true,
  keySkills: 'none',
  cvTapForgetsAccepted: true,
  keySkillsLineOnChange: false,
  membershipTypes: EDITOR_MEMBERSHIP_TYPES,
  userTypeValues: { businessOwner: 'business_owner', jobSeeker: 'job_seeker' },
  clearsDependentChoices: true,
  wording: 'quick',
};

/** The walk-in visitor's quick profile completion. */
export const QUICK_EDIT_FORM: VisitorFormRules = EDITOR_FORM;

/** The visitor profile editor: the stored profile decides the user type. */
export const PROFILE_EDIT_FORM: VisitorFormRules = {
  ...EDITOR_FORM,
  withUserType: false,
  keySkills: 'control',
  keySkillsLineOnChange: true,
  wording: 'profile',
};
