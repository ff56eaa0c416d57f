/*
 * Answers log-in, password, registration, payment-result and walk-in requests from the records
 * held in Db. Loading the module hands the handlers to `operation` under their path-like names;
 * they read input through `text` and answer with `ok`, `refuse` or, for log-in, a reply built by
 * hand. Handlers share state through `db.users` and `db.otps`, and they change user records in
 * place, so a change shows in the next request and lasts until `Db.reset`. Self-registration needs
 * an order of calls: `login/send_otp` stores the code that `login/event_registration` then checks,
 * and the payment operations find the new user by the `user_id` that reply returned.
 */
import type { Db } from '../db';
import { ok, operation, refuse } from '../registry';
import { text, type Fields } from '../wire';
import type { StandInUser } from '../seed/users';
import { registrationFee } from '../seed/lookups';
import { standInLog } from '../../log';
import { unreadNotifications } from '../seed/networking';
import { environment } from '../../../src/environments/environment';

/** The user record a log-in reply carries. */
export function userInfo(user: StandInUser): Record<string, string> {
  // Flags travel as the texts '1' and '0'. A user of the 'Admin' department takes the role name
  // from `admin_type`, others from the department itself, so a registered visitor gets is_admin
  // '0' and role_name 'Visitor'. The password and the profile stay out of the reply.
  return {
    first_name: user.first_name,
    last_name: user.last_name,
    is_admin: user.department_name === 'Admin' ? '1' : '0',
    role_name: user.department_name === 'Admin' ? user.admin_type : user.department_name,
    user_email: user.user_email,
    user_id: user.user_id,
    user_mobile: user.user_mobile,
    user_photo: user.user_photo,
    user_name: `${user.first_name} ${user.last_name}`,
    department_name: user.department_name,
    admin_type: user.admin_type,
    user_type: user.user_type,
    is_quick_user: user.is_quick_user,
  };
}

/** A five-digit one-time code: the code field takes at most five. */
function newCode(): string {
  // The product runs from 0 to 89999 once floored, so the code lies between 10000 and 99999: it
  // has five digits and no leading zero.
  return String(10000 + Math.floor(Math.random() * 90000));
}

/**
 * Digits alone, 10 to 15 of them: a number written with a plus sign, spaces or dashes is refused.
 */
const isMobile = (value: string) => /^\d{10,15}$/.test(value);

operation('login', ({ db, fields }) => {
  const user = db.userByMobile(text(fields, 'user_mobile'));
  if (!user || user.user_password !== text(fields, 'user_password')) return refuse('Invalid mobile number or password');
  const fcm = text(fields, 'fcm_id');
  // An absent id can arrive as the word 'null'; that or an empty text leaves the id stored earlier
  // in place.
  if (fcm && fcm !== 'null') user.profile['fcm_id'] = fcm;
  return { status: 'success', msg: 'Login successfully', user_info: userInfo(user), notification_count: unreadNotifications(db, user.user_id) };
});

operation('login/forget_password', ({ db, fields }) => {
  const user = db.userByMobile(text(fields, 'user_mobile'));
  if (!user) return refuse('This mobile number is not registered with us');
  // The stand-in sends nothing: the account keeps its password.
  return ok(undefined, 'Your password has been sent to your registered mobile number');
});

operation('myaccount/reset_password', ({ db, fields }) => {
  const user = db.userById(text(fields, 'user_id'));
  if (!user) return refuse('Please log in again');
  const password = text(fields, 'new_password');
  if (password.length < 6) return refuse('Password must be at least 6 characters');
  if (password !== text(fields, 'confirm_password')) return refuse('Password and confirm password do not match');
  // This changes the record `userByMobile` finds, so the next log-in already needs the new
  // password.
  user.user_password = password;
  return ok(undefined, 'Your password has been changed successfully');
});

operation('common/clear_fcm', ({ db, fields }) => {
  const user = db.userById(text(fields, 'user_id'));
  // An unknown user is passed over and still gets the success reply, so logging out does not
  // depend on the account existing.
  if (user) delete user.profile['fcm_id'];
  return ok(undefined, 'Logged out');
});

operation('login/send_otp', ({ db, fields }) => {
  const mobile = text(fields, 'user_mobile');
  if (!isMobile(mobile)) return refuse('Please enter a valid mobile number');
  if (db.userByMobile(mobile)) return refuse('This mobile number is already registered');
  const code = newCode();
  // The map holds one code per number: asking again replaces the earlier code, which then no
  // longer registers anyone.
  db.otps.set(mobile, code);
  // The stand-in's way of "sending" the code: its own console and /__control/otp.
  standInLog(`[backend] one-time code for ${mobile}: ${code}`);
  return ok({ send_otp_to_mobile: mobile }, `OTP has been sent to ${mobile}`);
});

/** Creates the visitor of a registration, or gives the refusal's text. */
function register(db: Db, fields: Fields, files: Record<string, { fileName: string; storedAs?: string }>): StandInUser | string {
  const mobile = text(fields, 'user_mobile');
  if (!isMobile(mobile)) return 'Please enter a valid mobile number';
  if (db.userByMobile(mobile)) return 'This mobile number is already registered';
  const required = ['user_email', 'first_name', 'last_name', 'user_password'];
  // Form values can arrive as the words 'undefined' or 'null', so these count as empty too.
  if (required.some((name) => ['', 'undefined', 'null'].includes(text(fields, name)))) return 'Please fill in all required fields';
  if (text(fields, 'user_password') !== text(fields, 'confirm_password')) return 'Password and confirm password do not match';
  const isBusiness = text(fields, 'user_type') === 'Business Owner';
  const profile: Record<string, string> = {};
  // The profile starts as a copy of the text fields sent, whatever their names; the deletes below
  // then take out the passwords and the code, which must not stay in it.
  for (const [name, value] of Object.entries(fields)) if (typeof value === 'string') profile[name] = value;
  delete profile['user_password'];
  delete profile['confirm_password'];
  delete profile['otp'];
  profile['are_you_tesk_member'] = text(fields, 'is_tesk_member');
  // Prefers the name the upload is kept under, which is the key into `db.uploads`; without one,
  // the name the file was sent with is recorded.
  if (files['cv_path']) profile['cv_path'] = files['cv_path'].storedAs ?? files['cv_path'].fileName;
  const user: StandInUser = {
    user_id: db.nextId(),
    user_mobile: mobile,
    user_password: text(fields, 'user_password'),
    first_name: text(fields, 'first_name'),
    last_name: text(fields, 'last_name'),
    user_email: text(fields, 'user_email'),
    department_name: 'Visitor',
    admin_type: '',
    user_type: isBusiness ? 'business_owner' : 'job_seeker',
    is_quick_user: 'no',
    company_name: isBusiness ? text(fields, 'company_name') : '',
    designation: isBusiness ? 'Owner' : text(fields, 'current_role'),
    user_photo: files['user_photo']?.storedAs ?? '',
    qr_code: '',
    profile,
    stall_numbers: null,
  };
  // Built after the record because it needs the new id: '1001' becomes 'ZV1001', and an id shorter
  // than four digits would be padded with zeros. The letters keep it apart from the six-digit pass
  // codes of walk-ins.
  user.qr_code = `ZV${user.user_id.padStart(4, '0')}`;
  db.users.push(user);
  return user;
}

/**
 * Both registration operations end here: a string from `register` is a refusal, a record is a
 * success. The fee decides the message alone; the user is saved by then in either case.
 */
function registrationReply(outcome: StandInUser | string) {
  if (typeof outcome === 'string') return refuse(outcome);
  const feeDue = registrationFee().flag === '1';
  return ok(undefined, feeDue ? 'Registration saved. Please pay the registration fee.' : 'You have registered successfully. Please log in.', {
    user_id: outcome.user_id,
  });
}

operation('login/event_registration', ({ db, fields, request }) => {
  const mobile = text(fields, 'user_mobile');
  const sent = db.otps.get(mobile);
  if (!sent || sent !== text(fields, 'otp')) return refuse('Invalid OTP');
  const outcome = register(db, fields, request.files);
  // The code is used up only by a successful registration, so a visitor refused for, say,
  // differing passwords can correct the form and send the same code again.
  if (typeof outcome !== 'string') db.otps.delete(mobile);
  return registrationReply(outcome);
});

operation('login/event_registration_full', ({ db, fields, request }) => {
  // The staff screens send the verification code of the local settings in place of a one-time code.
  if (text(fields, 'otp') !== environment.staffVerificationCode) return refuse('Invalid verification code');
  return registrationReply(register(db, fields, request.files));
});

operation('login/response_payment_event', ({ db, fields }) => {
  const user = db.userById(text(fields, 'user_id'));
  if (!user) return refuse('Registration not found');
  user.profile['payment_status'] = 'paid';
  user.profile['mer_txn'] = text(fields, 'mer_txn');
  return ok(undefined, 'Payment received. You have registered successfully. Please log in.');
});

operation('login/failure_payment', ({ db, fields }) => {
  const user = db.userById(text(fields, 'user_id'));
  // Writes the same profile key as the successful payment, so the later of the two calls stands.
  // The registration itself is kept.
  if (user) user.profile['payment_status'] = 'failed';
  return ok(undefined, 'Your payment has failed. Please try again.');
});

operation('common/quick_check_mobile', ({ db, fields }) => {
  const mobile = text(fields, 'user_mobile');
  if (!isMobile(mobile)) return refuse('Please enter a valid mobile number');
  return db.userByMobile(mobile) ? refuse('This mobile number is already registered') : ok(undefined, 'Mobile number is available');
});

/** Why a walk-in cannot get this pass code: the number of a pass is six digits, and each pass goes to one visitor. */
function qrRefusal(db: Db, code: string): string | undefined {
  if (!/^\d{6}$/.test(code)) return 'Please enter a valid QR code number';
  // Compares with the codes of all users, so a code given to one walk-in is refused for the next.
  if (db.users.some((u) => u.qr_code === code)) return 'This QR code is already assigned';
  return undefined;
}

operation('common/quick_check_qr_code', ({ db, fields }) => {
  const refusal = qrRefusal(db, text(fields, 'qr_code'));
  return refusal ? refuse(refusal) : ok(undefined, 'QR code is available');
});

operation('dashboard/add_quick_visitor', ({ db, fields }) => {
  const mobile = text(fields, 'user_mobile');
  const code = text(fields, 'qr_code');
  // The first word becomes the first name and the rest the last name: 'A B C' gives 'A' and 'B C'.
  // A blank name splits into one empty text, which the check on `first` below refuses.
  const [first, ...rest] = text(fields, 'full_name').trim().split(/\s+/);
  if (!isMobile(mobile) || db.userByMobile(mobile)) return refuse('This mobile number is already registered');
  // Checked again here, since another walk-in may have taken the code after
  // `common/quick_check_qr_code` reported it free.
  const qrRefused = qrRefusal(db, code);
  if (qrRefused) return refuse(qrRefused);
  if (!first) return refuse('Please enter the name');
  // A walk-in logs in with the mobile number as password until the profile is completed.
  db.users.push({
    user_id: db.nextId(),
    user_mobile: mobile,
    user_password: mobile,
    first_name: first,
    last_name: rest.join(' '),
    user_email: '',
    department_name: 'Visitor',
    admin_type: '',
    user_type: '',
    is_quick_user: 'yes',
    company_name: '',
    designation: '',
    user_photo: '',
    qr_code: code,
    profile: {},
    stall_numbers: null,
  });
  return ok(undefined, 'Visitor registered successfully');
});
