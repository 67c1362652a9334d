import type { Attachment, Job, User } from '../../../utils/records';
import { isCustomerRole } from '../jobRoles';
import { storedItemOf } from '../uploads/storedItem';

const nameOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** Two parties: the user's own name, else the job's record of their side, else "Signature". */
export function twoPartySignerName(user: Pick<User, 'full_name'> | null | undefined, role: unknown, job: Job | null | undefined): string {
  const side = isCustomerRole(role) ? job?.customer?.full_name : job?.assignee?.full_name;
  return nameOf(user?.full_name) || nameOf(side) || 'Signature';
}

/** Without the customer's app only the trade side signs, so only the user's own name counts. */
export const noAppSignerName = (user: Pick<User, 'full_name'> | null | undefined): string =>
  nameOf(user?.full_name) || 'Signature';

export const signatureUploadTitle = (signer: string): string => `Job Closure Sign — ${signer}`;

/** The uploaded signature as an entry of the screen's attachments list, stored like any upload. */
export const signatureAttachmentOf = (title: string, fileName: string, data: unknown): Attachment =>
  storedItemOf<{ id?: string; title: string; fileName: string; type: string }>({ title, fileName, type: 'image/png' }, data) as unknown as Attachment;
