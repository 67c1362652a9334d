import { clearPendingInviteToken, fetchPendingInviteToken } from './localStore';
import { resetToSingleRoute, type ResettableNavigation } from './navigationTypes';

export type ClearableLoginState = { clearContextData: () => void };

/** Ends the session on the phone and returns to role selection. Writes are not awaited. */
export function logoutAction(context?: ClearableLoginState | null, navigation?: ResettableNavigation | null): void {
  context?.clearContextData();
  void clearPendingInviteToken();
  if (navigation) resetToSingleRoute(navigation, 'UserRoleSelection');
}

/** After a login: opens an invitation that waited for it, and tells whether there was one. */
export async function consumePendingInviteToken(navigation?: ResettableNavigation | null): Promise<boolean> {
  try {
    const token = await fetchPendingInviteToken();
    if (typeof token !== 'string' || token === '') return false;
    // A token left behind would open the same invitation again at the next login.
    if (!(await clearPendingInviteToken())) return false;
    if (navigation) resetToSingleRoute(navigation, 'AcceptInvitation', { token });
    return true;
  } catch (error) {
    console.error('Could not open the waiting invitation:', error);
    return false;
  }
}
