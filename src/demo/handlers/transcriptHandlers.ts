import { needsCaller } from '../commonReplies';
import { err } from '../replies';

/** Transcripts are made by the server alone; demo mode has none to show or share. */

export const TRANSCRIPT_MESSAGES = {
  unavailable: 'Transcripts are not available in demo mode.',
  sharingUnavailable: 'Transcript sharing is not available in demo mode.',
} as const;

export const getTranscript = needsCaller(() => err(404, TRANSCRIPT_MESSAGES.unavailable));

export const transcriptAction = needsCaller(() => err(400, TRANSCRIPT_MESSAGES.sharingUnavailable));
