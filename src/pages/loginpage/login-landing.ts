import { NavParams } from '../../app/nav-params';
import { isScreenName, ScreenName } from '../../app/screen-registry';
import { UserInfo } from '../../services/store-keys';

/** Where a successful log-in sets the new root, with its parameters. */
export interface Landing {
  root: ScreenName;
  params: NavParams;
}

/** Entry and registration staff always land on the hub, page or modal alike. */
export function isHubStaff(info: UserInfo): boolean {
  return info.is_admin === '1' && (info.admin_type === 'Entry' || info.admin_type === 'Registration');
}

/**
 * The landing after a log-in through the gate (staff aside): the walk-in's profile
 * completion first, then the exhibitor list for the two directory targets, else the target
 * with the unread count as `data`.
 */
export function gateLanding(isQuickUser: unknown, target: string, count: unknown): Landing {
  if (isQuickUser === 'yes') return { root: 'QuickEditProfilePage', params: {} };
  if (target === 'TradefairPage1') return { root: 'ExhibitorListPage', params: { frompage: 'TradefairPage' } };
  if (target === 'DirectoryPage1') return { root: 'ExhibitorListPage', params: { frompage: 'DirectoryPage' } };
  // A target the registry does not know cannot be opened; home is the safe landing.
  return { root: isScreenName(target) ? target : 'HomePage', params: { data: count } };
}
