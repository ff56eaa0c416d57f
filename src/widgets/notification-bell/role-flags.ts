import { LocalStore } from '../../services/local-store';

/** What a screen shows by role, read from the stored account kind and user id. */
export interface RoleFlags {
  Isexhibitor: boolean;
  ISVisitor: boolean;
  Isadmin: boolean;
  isLoggedIn: boolean;
}

/** The role flags of the stored log-in; a stored `user_id` (any text) counts as logged in. */
export function roleFlagsFrom(store: LocalStore): RoleFlags {
  const userType = store.get('user_type');
  return {
    Isexhibitor: userType === 'Exhibitor',
    ISVisitor: userType === 'Visitor',
    Isadmin: userType === 'Admin',
    isLoggedIn: store.has('user_id'),
  };
}

/** The bell is for exhibitors and logged-in visitors, never for administrators or guests. */
export function showsBell(flags: RoleFlags): boolean {
  return flags.Isexhibitor || (flags.ISVisitor && flags.isLoggedIn);
}
