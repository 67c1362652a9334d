export type DialogCopy = { title: string; message: string };

export type OpenRequestFlags = { hasUnresolvedFlag?: boolean; hasOpenRequest?: boolean };

/** The warning for what closing would leave unanswered; a flag outweighs a plain request. */
export function openRequestWarning({ hasUnresolvedFlag = false, hasOpenRequest = false }: OpenRequestFlags): string | null {
  if (hasUnresolvedFlag) return '⚠ An issue flag on this job is still open — closing leaves it unanswered on the shared record.';
  if (hasOpenRequest) return '⚠ A customer request on this job is still open — closing leaves it unanswered on the shared record.';
  return null;
}

/** The dialog behind "Complete job": asks the other side for completion. */
export function completionRequestDialogCopy({ isCustomer = false, ...flags }: OpenRequestFlags & { isCustomer?: boolean }): DialogCopy {
  const otherSide = isCustomer ? 'tradesperson' : 'customer';
  const base = `This sends a completion request to the ${otherSide}. Both of you must approve and sign before the job is closed.`;
  const warning = openRequestWarning(flags);
  return {
    title: 'Request job completion?',
    message: warning === null ? base : `${base}\n\n${warning} Are you sure you want to continue?`,
  };
}

/** The dialog before the pad opens while a customer request is still open. */
export function completionCloseWarningCopy(flags: OpenRequestFlags): DialogCopy {
  const question = 'Are you sure you want to approve & sign to close the job?';
  const warning = openRequestWarning(flags);
  return { title: 'Close this job?', message: warning === null ? question : `${warning} ${question}` };
}
