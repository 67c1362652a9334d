import type { Attachment, Job, User } from '../../../utils/records';
import { isCustomerRole } from '../jobRoles';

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

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The uploaded signature as an entry of the screen's attachments list. */
export function signatureAttachmentOf(title: string, fileName: string, data: unknown): Attachment {
  const stored = isRecord(data) ? data : {};
  return { title, fileName, type: 'image/png', ...stored, fileUrl: stored.url, media: stored.media } as unknown as Attachment;
}

/** The list with the signature on top, unless an entry with its id is there already. */
export function withSignatureOnTop(attachments: readonly Attachment[], signature: Attachment): Attachment[] {
  const id = (signature as { id?: unknown }).id;
  const present = id !== undefined && attachments.some((entry) => entry?.id === id);
  return present ? (attachments as Attachment[]) : [signature, ...attachments];
}
