/** The user record of a log-in reply. */
export interface UserInfo {
  first_name?: string;
  last_name?: string;
  is_admin?: string;
  role_name?: string;
  user_email?: string;
  user_id?: string;
  user_mobile?: string;
  user_photo?: string;
  user_name?: string;
  department_name?: string;
  admin_type?: string;
  user_type?: string;
  is_quick_user?: string;
}

/** The twelve log-in keys, written at log-in and removed at logout. */
export const LOGIN_KEYS = [
  'first_name',
  'last_name',
  'is_admin',
  'role_name',
  'user_email',
  'user_id',
  'user_mobile',
  'user_photo',
  'user_name',
  'user_type',
  'admin_type',
  'user_subtype',
] as const;

/** A key of the local store that the app core owns. */
export type LoginKey = (typeof LOGIN_KEYS)[number];

/** Which user_info field lands under each log-in key: the account kind comes as department_name. */
export const LOGIN_KEY_SOURCES: ReadonlyArray<readonly [LoginKey, keyof UserInfo]> = [
  ['first_name', 'first_name'],
  ['last_name', 'last_name'],
  ['is_admin', 'is_admin'],
  ['role_name', 'role_name'],
  ['user_email', 'user_email'],
  ['user_id', 'user_id'],
  ['user_mobile', 'user_mobile'],
  ['user_photo', 'user_photo'],
  ['user_name', 'user_name'],
  ['user_type', 'department_name'],
  ['admin_type', 'admin_type'],
  ['user_subtype', 'user_type'],
];

/** Other keys of the app core. */
export const STORE_KEYS = {
  isQuickUser: 'is_quick_user',
  notificationCount: 'notificationCount',
  pushToken: 'fcmid',
} as const;

/** The remembered log-in's entries in the secure credential store. */
export const REMEMBERED_LOGIN = {
  mobile: 'setusername',
  password: 'setpassword',
} as const;
