import { Colors } from '../../../utils/Colors';
import type { CustomerFlagType, CustomerRequest, CustomerRequestType } from '../../../utils/records';

export type RequestTypeOption = {
  type: CustomerRequestType;
  label: string;
  blurb: string;
  accent: string;
  pill: string;
  placeholder: string;
};

/** The four kinds of request, in the order the customer's sheet offers them. */
export const REQUEST_TYPE_OPTIONS: readonly RequestTypeOption[] = [
  {
    type: 'photo',
    label: 'Photo request',
    blurb: 'Ask the tradesperson to photograph part of the work.',
    accent: Colors.BUTTON_BLUE_LIGHT,
    pill: 'Photo',
    placeholder: 'Add a note (optional)…',
  },
  {
    type: 'recording',
    label: 'Recording request',
    blurb: 'Ask to record & transcribe the current conversation.',
    accent: Colors.BUTTON_BLUE_LIGHT,
    pill: 'Recording',
    placeholder: 'Add a note (optional)…',
  },
  {
    type: 'question',
    label: 'Question',
    blurb: 'Ask a question you want answered on the record.',
    accent: Colors.PRIMARY,
    pill: 'Question',
    placeholder: 'Type your question…',
  },
  {
    type: 'flag',
    label: 'Issue flag',
    blurb: 'Flag a concern or something you are unhappy with.',
    accent: Colors.RED_CONTRAST,
    pill: 'Issue flag',
    placeholder: 'Describe the concern…',
  },
];

export const FLAG_KINDS: readonly { kind: CustomerFlagType; chip: string; cardLine: string }[] = [
  { kind: 'finish', chip: 'Finish quality', cardLine: 'Finish quality' },
  { kind: 'mess', chip: 'Mess left behind', cardLine: 'Mess left behind' },
  { kind: 'conduct', chip: 'Conduct in the home', cardLine: 'Conduct in the home' },
  { kind: 'other', chip: 'Other', cardLine: 'Other concern' },
];

/** Only the photo and recording requests may go without words; their note is optional. */
export const needsDetail = (type: unknown): boolean => type === 'question' || type === 'flag';

export const pillOf = (type: unknown): string => REQUEST_TYPE_OPTIONS.find((option) => option.type === type)?.pill ?? '';

/** The kind of concern a flag names on its card, or "" when the request says none. */
export function flagLineOf(request: CustomerRequest): string {
  if (request.request_type !== 'flag' || !request.flag_type) return '';
  return FLAG_KINDS.find((entry) => entry.kind === request.flag_type)?.cardLine ?? 'Concern';
}

/** What the card says the customer asked; a photo or recording request's own note stays off the card. */
export function detailLineOf(request: CustomerRequest): string {
  switch (request.request_type) {
    case 'photo':
      return 'The customer asked you to photograph part of the work.';
    case 'recording':
      return 'The customer asked to record & transcribe the current conversation.';
    default:
      return typeof request.request_detail === 'string' ? request.request_detail : '';
  }
}

/** What the fulfilled band adds after "Fulfilled", or "" when there is nothing to add. */
export function answerSummaryOf(request: CustomerRequest): string {
  switch (request.response_type) {
    case 'text':
      return typeof request.response_content === 'string' ? request.response_content : '';
    case 'photo':
      return 'Photo added to the record';
    case 'recording':
      return 'Recording added to the record';
    default:
      return '';
  }
}
