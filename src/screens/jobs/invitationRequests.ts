import { JOB_INVITATION } from '../../api/Endpoints';
import { CUSTOMER } from '../../utils/constants';
import type { ApiReply, InvitationPreview } from '../../utils/records';
import { failureMessageOf, replyTextOr } from '../../utils/replyText';

/** Why the invitation screen shows no card: unknown token, invitations switched off, or anything else. */
export type InvitationErrorKind = 'invalid' | 'unavailable' | 'error';

export type InvitationView = 'entry' | 'loading' | 'error' | 'card';

export type InvitationAnswer = 'accept' | 'decline';

export type AnswerOutcome =
  | { kind: 'done'; message: string }
  | { kind: 'invalid' }
  | { kind: 'failed'; message: string };

export const CODE_TEXTS = {
  empty: 'Please enter your invitation code.',
  tooShort: "That doesn't look like a valid code. Check for typos.",
} as const;

const SHORTEST_CODE = 8;

const ANSWER_TEXTS: Record<InvitationAnswer, { done: string; failed: string }> = {
  accept: { done: "You've joined the job", failed: 'Could not accept invitation' },
  decline: { done: 'Invitation declined', failed: 'Could not decline invitation' },
};

/** The token is one path segment, whatever it holds ("/", "+", blanks). */
export function invitationPath(token: string): string {
  return `${JOB_INVITATION}/invitations/${encodeURIComponent(token)}`;
}

export function answerPath(token: string, answer: InvitationAnswer): string {
  return `${invitationPath(token)}/${answer}`;
}

/** The message under the code field for a typed code (already trimmed), or "" when it is taken. */
export function codeErrorOf(code: string): string {
  if (code === '') return CODE_TEXTS.empty;
  if (code.length < SHORTEST_CODE) return CODE_TEXTS.tooShort;
  return '';
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The preview a reply carries, or null when it carries none. */
export function previewOf(reply: ApiReply | null | undefined): InvitationPreview | null {
  return reply?.success && isRecord(reply.data) ? (reply.data as InvitationPreview) : null;
}

/** Why a preview reply without a preview failed; the offline reply and an aborted request are "error". */
export function previewErrorKindOf(reply: ApiReply | null | undefined): InvitationErrorKind {
  if (reply?.code === 404) return 'invalid';
  if (reply?.code === 403) return 'unavailable';
  return 'error';
}

/** Which body the screen shows; the first rule that holds decides. */
export function chooseInvitationView(state: {
  featureOn: boolean;
  token: string | null;
  errorKind: InvitationErrorKind | null;
  isLoading: boolean;
  hasPreview: boolean;
}): InvitationView {
  if (state.featureOn && !state.token && !state.errorKind) return 'entry';
  if (state.isLoading) return 'loading';
  if (state.errorKind) return 'error';
  // Between a token being taken and its preview arriving there is nothing to draw a card of.
  return state.hasPreview ? 'card' : 'loading';
}

/** What an accept or decline reply means for the screen. */
export function answerOutcomeOf(reply: ApiReply | null | undefined, answer: InvitationAnswer): AnswerOutcome {
  const texts = ANSWER_TEXTS[answer];
  if (reply?.success) return { kind: 'done', message: replyTextOr(reply.message, texts.done) };
  if (reply?.code === 404) return { kind: 'invalid' };
  return { kind: 'failed', message: replyTextOr(reply?.message, texts.failed) };
}

export function answerFailureOf(error: unknown, answer: InvitationAnswer): AnswerOutcome {
  return { kind: 'failed', message: replyTextOr(failureMessageOf(error), ANSWER_TEXTS[answer].failed) };
}

export type HomeRoute = 'TabNavigator' | 'CustomerTabNavigator' | 'UserRoleSelection';

/**
 * Where "Go to home" leads: the tab shell of the role, and role selection for someone who is not
 * logged in, since a tab shell without a session has nothing to show.
 */
export function homeRouteOf(isLoggedIn: boolean, userRole: string): HomeRoute {
  if (!isLoggedIn) return 'UserRoleSelection';
  return userRole === CUSTOMER ? 'CustomerTabNavigator' : 'TabNavigator';
}

/** A moment as the device writes a local date and time, or "" when the text is no moment. */
export function localDateTimeOf(iso: unknown): string {
  if (typeof iso !== 'string' || iso.trim() === '') return '';
  const moment = new Date(iso);
  return Number.isNaN(moment.getTime()) ? '' : moment.toLocaleString();
}

/** The card's texts with their fallbacks. */
export function invitationCardTexts(preview: InvitationPreview) {
  const inviter = typeof preview.inviter_name === 'string' && preview.inviter_name.trim() !== '' ? preview.inviter_name : 'Someone';
  const jobTitle = typeof preview.job_title === 'string' && preview.job_title.trim() !== '' ? preview.job_title : 'Job';
  const isAccepted = preview.status === 'accepted';
  return {
    invitedBy: `${inviter} has invited you to join:`,
    jobTitle,
    roleBadge: `As a ${preview.intended_role === CUSTOMER ? 'Customer' : 'Tradesperson'}`,
    isAccepted,
    expiry: isAccepted ? '' : localDateTimeOf(preview.expires_at),
    acceptedAt: isAccepted ? localDateTimeOf(preview.accepted_at) : '',
  };
}
