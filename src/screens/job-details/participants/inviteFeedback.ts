import type { ApiReply } from '../../../utils/records';

export type InviteFeedback = { tone: 'success' | 'error'; message: string };

const deliveryStatusOf = (data: unknown): unknown => {
  if (typeof data !== 'object' || data === null) return undefined;
  const delivery = (data as { delivery?: unknown }).delivery;
  return typeof delivery === 'object' && delivery !== null ? (delivery as { status?: unknown }).status : undefined;
};

const textOf = (message: unknown): string => (typeof message === 'string' ? message : '');

/**
 * What to tell the sender. An invitation the server stored but could not deliver is no success
 * to the sender, even though the reply says `success`.
 */
export function getInviteFeedback(reply: ApiReply<unknown> | null | undefined, fallback = 'Failed to send invitation'): InviteFeedback {
  if (!reply?.success) return { tone: 'error', message: textOf(reply?.message) || fallback };
  const message = textOf(reply.message) || 'Invitation sent';
  return { tone: deliveryStatusOf(reply.data) === 'failed' ? 'error' : 'success', message };
}
