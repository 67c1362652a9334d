import type { CallApiRequest } from '../../../api/callApi';
import { Endpoints } from '../../../api/Endpoints';
import { RequestMethod } from '../../../api/RequestMethod';
import type { Transcript, TranscriptEntry } from '../../../utils/records';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** Only the exact label "Speaker 1" speaks from the right. */
export const speakerSide = (speaker: unknown): 'right' | 'left' => (speaker === 'Speaker 1' ? 'right' : 'left');

/** "March 05, 2025" in the phone's own time; nothing for an absent or unreadable date. */
export function formatTranscriptDate(iso: unknown): string | null {
  if (typeof iso !== 'string' || iso === '') return null;
  const date = new Date(iso);
  if (Number.isNaN(date.getTime())) return null;
  return `${MONTHS[date.getMonth()]} ${String(date.getDate()).padStart(2, '0')}, ${date.getFullYear()}`;
}

/** The transcript's own length, else the recording's. */
export const shownDuration = (transcript: Transcript | null | undefined, recordingDuration: unknown): string =>
  (typeof transcript?.duration === 'string' && transcript.duration) ||
  (typeof recordingDuration === 'string' ? recordingDuration : '');

/** The entries that can be drawn, in spoken order. */
export const conversationOf = (transcript: Transcript | null | undefined): TranscriptEntry[] =>
  Array.isArray(transcript?.conversation)
    ? transcript.conversation.filter((entry): entry is TranscriptEntry => typeof entry === 'object' && entry !== null)
    : [];

/** The downloaded PDF's name: the recording and the moment, with no ":" or "." a file system may refuse. */
export const transcriptPdfName = (recordingId: string, now: Date = new Date()): string =>
  `job-recording-${recordingId}-transcript-${now.toISOString().replace(/[:.]/g, '-')}`;

const transcriptPath = (recordingId: string, action: 'share' | 'download') =>
  `${Endpoints.TRANSCRIPT_SHARE_AND_DOWNLOAD}/${recordingId}/${action}`;

export const loadTranscriptRequest = (recordingId: string): CallApiRequest => ({
  apiName: `${Endpoints.VIEW_TRANSCRIPT}/${recordingId}`,
  reqMethod: RequestMethod.GET,
});

export const shareTranscriptRequest = (recordingId: string): CallApiRequest => ({
  apiName: transcriptPath(recordingId, 'share'),
  reqMethod: RequestMethod.POST_RAW,
  params: {},
});

export const transcriptPdfRequest = (recordingId: string): CallApiRequest => ({
  apiName: transcriptPath(recordingId, 'download'),
  reqMethod: RequestMethod.GET,
  params: {},
});
