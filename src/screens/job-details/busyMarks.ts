/**
 * What the job screen is busy with. Each card or sheet that sends something through the screen
 * has its mark here; an id marks which one of several is being acted on.
 */
export type BusyMarks = {
  starting: boolean;
  recordingUpload: boolean;
  attachmentUpload: boolean;
  noteSending: boolean;
  signatureSubmit: boolean;
  completion: boolean;
  requestRaising: boolean;
  /** The customer request being answered. */
  requestAnswering: string | null;
  /** The quote mode being sent. */
  quoteSending: string | null;
  /** The quote update being approved, declined or edited. */
  quoteUpdateActing: string | null;
  sharing: boolean;
  emailSaving: boolean;
  colleagueInviting: boolean;
  customerInviting: boolean;
  /** The user whose join request is being approved. */
  participantApproving: string | null;
};

export const IDLE: BusyMarks = {
  starting: false,
  recordingUpload: false,
  attachmentUpload: false,
  noteSending: false,
  signatureSubmit: false,
  completion: false,
  requestRaising: false,
  requestAnswering: null,
  quoteSending: null,
  quoteUpdateActing: null,
  sharing: false,
  emailSaving: false,
  colleagueInviting: false,
  customerInviting: false,
  participantApproving: null,
};

/**
 * The marks during which a live refresh would race the screen's own request: its reply would
 * replace the job the screen is about to replace, or lists it is about to change.
 */
const BLOCKING: readonly (keyof BusyMarks)[] = [
  'recordingUpload',
  'attachmentUpload',
  'noteSending',
  'signatureSubmit',
  'completion',
  'requestRaising',
  'requestAnswering',
  'quoteSending',
  'quoteUpdateActing',
];

const isOn = (value: boolean | string | null): boolean => value !== false && value !== null;

export const blocksLiveRefresh = (marks: BusyMarks): boolean => BLOCKING.some((mark) => isOn(marks[mark]));

/** Uploads and renames change what "Start job" and "Complete job" would act on. */
export const holdsStatusButtons = (marks: BusyMarks): boolean => marks.attachmentUpload || marks.recordingUpload;

export type LiveRefreshGate = {
  loading: boolean;
  refreshing: boolean;
  marks: BusyMarks;
  viewStatus: string | null;
};

/** A completed job does not change any more, so it is never refreshed live. */
export const liveRefreshEnabled = ({ loading, refreshing, marks, viewStatus }: LiveRefreshGate): boolean =>
  !loading && !refreshing && !blocksLiveRefresh(marks) && viewStatus !== 'completed';
