import { BuildConfig } from '../../api/BuildConfig';
import { USER_ROLE } from '../../utils/constants';

/**
 * A customer of a build with several people to a job: such a customer requests jobs and sees the
 * requests that still wait for a tradesperson.
 */
export function isMultiPartyCustomer(userRole: unknown, multiParty: boolean = BuildConfig.FEATURE_MULTI_PARTY): boolean {
  return multiParty && userRole === USER_ROLE.CUSTOMER;
}
