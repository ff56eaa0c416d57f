import { LocalStore } from '../../services/local-store';

/** The staff who register visitors: registration staff and sub-administrators. */
export function isRegistrationStaff(store: LocalStore): boolean {
  const adminType = store.get('admin_type');
  return store.get('user_type') === 'Admin' && (adminType === 'Registration' || adminType === 'Subadmin');
}
