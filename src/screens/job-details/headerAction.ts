import type { JobViewStatus, User } from '../../utils/records';
import { isCustomerRole, isSoleTraderProfile } from './jobRoles';

/** The one button at the right of the title bar, if any. */
export type HeaderAction = 'share' | 'edit' | 'none';

export function headerActionOf(viewStatus: JobViewStatus | null, role: unknown, user: User | null | undefined): HeaderAction {
  if (viewStatus === 'active' && !isCustomerRole(role)) return 'share';
  if (viewStatus === 'upcoming' && isSoleTraderProfile(user)) return 'edit';
  return 'none';
}
