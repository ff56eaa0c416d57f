import { ScreenName } from '../../app/screen-registry';

/** How a My Account tile leads on. */
export type TileAction =
  /** `animated` set: the "transition" animation; unset: the framework's default. */
  | { kind: 'push'; target: ScreenName; animated?: true }
  | { kind: 'root'; target: ScreenName; params?: Record<string, string> }
  /** Profile editor by account kind. */
  | { kind: 'editProfile' }
  | { kind: 'logout' };

/** One tile of the hub. */
export interface AccountTile {
  label: string;
  icon: string;
  action: TileAction;
  /** Only the Inbox tile carries the unread message badge. */
  hasInboxBadge?: boolean;
}

type Shown = (userType: string | null, adminType: string | null) => boolean;

const staffOf =
  (...types: string[]): Shown =>
  (userType, adminType) =>
    userType === 'Admin' && types.includes(adminType ?? '');
const participants: Shown = (userType) => userType === 'Exhibitor' || userType === 'Visitor';
const exhibitors: Shown = (userType) => userType === 'Exhibitor';
const everyone: Shown = (userType) => participants(userType, null) || userType === 'Admin';

const TILES: ReadonlyArray<AccountTile & { shown: Shown }> = [
  { label: 'Attendance', icon: 'assets/imgs/scan-me.png', shown: staffOf('Entry', 'Subadmin'), action: { kind: 'root', target: 'AttendancePage' } },
  {
    label: 'Quick Registration',
    icon: 'assets/imgs/edit-profile.png',
    shown: staffOf('Registration', 'Subadmin'),
    action: { kind: 'push', target: 'AdminRegisterPage' },
  },
  {
    label: 'New user registration',
    icon: 'assets/imgs/edit-profile.png',
    shown: staffOf('Registration', 'Subadmin'),
    action: { kind: 'push', target: 'NewUserRegistrationPage' },
  },
  { label: 'Edit Profile', icon: 'assets/imgs/edit-profile.png', shown: participants, action: { kind: 'editProfile' } },
  {
    label: 'Reset Password',
    icon: 'assets/imgs/reset-password.png',
    shown: participants,
    action: { kind: 'push', target: 'ResetPasswordPage', animated: true },
  },
  { label: 'Notification', icon: 'assets/imgs/notification.png', shown: participants, action: { kind: 'push', target: 'NotificationsPage', animated: true } },
  { label: 'My Calender', icon: 'assets/imgs/calendar.png', shown: participants, action: { kind: 'push', target: 'MyCalenderPage', animated: true } },
  { label: 'Inbox', icon: 'assets/imgs/inbox.png', shown: participants, action: { kind: 'push', target: 'InboxPage', animated: true }, hasInboxBadge: true },
  { label: 'My Event Pass', icon: 'assets/imgs/my-event-pass.png', shown: participants, action: { kind: 'push', target: 'GetEventPassPage', animated: true } },
  {
    label: 'Manage Purchase Requirement',
    icon: 'assets/imgs/add-edit-delete-purchase-req.png',
    shown: exhibitors,
    action: { kind: 'push', target: 'PurchasetradefairPage', animated: true },
  },
  { label: 'Manage Job Vacancy', icon: 'assets/imgs/job.png', shown: exhibitors, action: { kind: 'push', target: 'JobRequirementsPage', animated: true } },
  {
    label: 'e-Cards Scan',
    icon: 'assets/imgs/scan-me.png',
    shown: participants,
    action: { kind: 'root', target: 'QrScanPage', params: { frompage: 'MyaccountPage' } },
  },
  {
    label: 'Scanned\ne-Cards (User)',
    icon: 'assets/imgs/view-scanned-e-cards.png',
    shown: participants,
    action: { kind: 'push', target: 'LoadMyScanDataPage', animated: true },
  },
  {
    label: 'Scanned\ne-Cards (Others)',
    icon: 'assets/imgs/who-scanned.png',
    shown: participants,
    action: { kind: 'push', target: 'LoadWhoScanDataPage', animated: true },
  },
  { label: 'Success bell', icon: 'assets/imgs/success_bell2.png', shown: participants, action: { kind: 'push', target: 'SucessBellPage' } },
  { label: 'Logout', icon: 'assets/imgs/logout.png', shown: everyone, action: { kind: 'logout' } },
];

/** The hub's tiles, in order, for the stored account kind and administrator type. */
export function accountTiles(userType: string | null, adminType: string | null): AccountTile[] {
  return TILES.filter((tile) => tile.shown(userType, adminType)).map(({ shown: _shown, ...tile }) => tile);
}
