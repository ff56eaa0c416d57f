import { LocalStore } from '../services/local-store';
import { ScreenName } from './screen-registry';

/** The first screen: profile completion for walk-ins, the hub for entry and registration staff, else home. */
export function rootScreenFor(store: LocalStore): ScreenName {
  if (store.get('is_quick_user') === 'yes') return 'QuickEditProfilePage';
  const adminType = store.get('admin_type');
  if (adminType === 'Entry' || adminType === 'Registration') return 'MyaccountPage';
  return 'HomePage';
}
