/*
 * Pins the wording of the two completion dialogs, each built from a fixed sentence plus an
 * optional warning about what is still open. Both share the same warning text but join it
 * differently, which the expected messages spell out.
 */
import { completionCloseWarningCopy, completionRequestDialogCopy } from './completionCopy';

/**
 * Written out here instead of taken from the module, so a change of wording there fails these
 * cases.
 */
const FLAG = '⚠ An issue flag on this job is still open — closing leaves it unanswered on the shared record.';
const REQUEST = '⚠ A customer request on this job is still open — closing leaves it unanswered on the shared record.';
const toCustomer = 'This sends a completion request to the customer. Both of you must approve and sign before the job is closed.';
const toTrade = 'This sends a completion request to the tradesperson. Both of you must approve and sign before the job is closed.';

describe('completionRequestDialogCopy', () => {
  // An input without `isCustomer` counts as the trade side, so the message names the customer.
  test.each([
    ['a trade viewer, nothing open', {}, toCustomer],
    ['a customer, nothing open', { isCustomer: true }, toTrade],
    ['an open request', { hasOpenRequest: true }, `${toCustomer}\n\n${REQUEST} Are you sure you want to continue?`],
    ['an open flag among open requests', { isCustomer: true, hasOpenRequest: true, hasUnresolvedFlag: true }, `${toTrade}\n\n${FLAG} Are you sure you want to continue?`],
  ])('%s', (_case, input, message) => {
    expect(completionRequestDialogCopy(input)).toEqual({ title: 'Request job completion?', message });
  });
});

describe('completionCloseWarningCopy', () => {
  const question = 'Are you sure you want to approve & sign to close the job?';
  // The warning comes before the question on the same line here, while the request dialog puts it
  // after a blank line.
  test.each([
    ['nothing open', {}, question],
    ['an open request', { hasOpenRequest: true }, `${REQUEST} ${question}`],
    ['an open flag', { hasOpenRequest: true, hasUnresolvedFlag: true }, `${FLAG} ${question}`],
  ])('%s', (_case, input, message) => {
    expect(completionCloseWarningCopy(input)).toEqual({ title: 'Close this job?', message });
  });
});
