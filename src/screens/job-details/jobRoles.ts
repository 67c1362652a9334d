import { USER_ROLE } from '../../utils/constants';
import type { User } from '../../utils/records';

export const isCustomerRole = (role: unknown): boolean => role === USER_ROLE.CUSTOMER;

/** Only the two trade roles; an unknown role is on neither side. */
export const isTradeRole = (role: unknown): boolean => role === USER_ROLE.SOLE_TRADER || role === USER_ROLE.WORKER;

/** Editing a job goes by the role written in the user's own profile, not by the stored role. */
export const isSoleTraderProfile = (user: User | null | undefined): boolean =>
  user?.profile?.role?.slug === USER_ROLE.SOLE_TRADER;
