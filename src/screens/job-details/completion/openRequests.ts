import type { CustomerRequest } from '../../../utils/records';

/** Still waiting for the trade side: not resolved, and not closed without an answer. */
const isOpen = (request: CustomerRequest | null | undefined): boolean =>
  request !== null && typeof request === 'object' && request.resolved !== true && request.response_type !== 'none';

const entriesOf = (requests: unknown): (CustomerRequest | null | undefined)[] => (Array.isArray(requests) ? requests : []);

/** Whether closing the job now would leave a customer's request unanswered on the record. */
export const hasOpenCustomerRequest = (requests: unknown): boolean => entriesOf(requests).some(isOpen);

/** The same, for the customer's issue flags alone. */
export const hasUnresolvedIssueFlag = (requests: unknown): boolean =>
  entriesOf(requests).some((request) => isOpen(request) && request?.request_type === 'flag');
