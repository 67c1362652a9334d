import type { CustomerSnapshot, JobViewStatus } from '../../utils/records';

/**
 * Whether the trade side is offered to invite the customer into the app: a running job whose
 * customer is known not to have it. The server's `has_app_installed`, when sent, decides, a
 * null included (then nobody is known to lack the app); otherwise only an explicit false
 * `has_app` does.
 */
export function shouldShowCustomerInviteCta(
  isTrade: boolean,
  status: JobViewStatus | null | undefined,
  customer: CustomerSnapshot | null | undefined,
): boolean {
  if (!isTrade || status === 'completed' || !customer) return false;
  if (customer.has_app_installed !== undefined) return customer.has_app_installed === false;
  return customer.has_app === false;
}
