import type { CustomerRequest } from '../../../utils/records';

/** A customer's question still waiting for its answer; tests override what they look at. */
export const customerRequestFixture = (overrides: Partial<CustomerRequest> = {}): CustomerRequest => ({
  id: 'req-1',
  noteId: 'note-7',
  number: 3,
  request_type: 'question',
  request_detail: 'Can the socket go lower?',
  resolved: false,
  status: 'open',
  ...overrides,
});
