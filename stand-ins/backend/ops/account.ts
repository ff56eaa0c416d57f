import { operation, refuse } from '../registry';
import { text } from '../wire';
import type { StandInUser } from '../seed/users';

/** The user record a log-in reply carries. */
export function userInfo(user: StandInUser): Record<string, string> {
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

operation('login', ({ db, fields }) => {
  const user = db.userByMobile(text(fields, 'user_mobile'));
  if (!user || user.user_password !== text(fields, 'user_password')) return refuse('Invalid mobile number or password');
  const fcm = text(fields, 'fcm_id');
  if (fcm && fcm !== 'null') user.profile['fcm_id'] = fcm;
  return { status: 'success', msg: 'Login successfully', user_info: userInfo(user), notification_count: 3 };
});
