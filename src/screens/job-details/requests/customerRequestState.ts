import { Colors } from '../../../utils/Colors';
import type { CustomerFlagType, CustomerRequest, CustomerRequestType } from '../../../utils/records';
import { needsDetail } from './customerRequestVocabulary';

export type RequestState = 'fulfilled' | 'closed' | 'waiting';

export const REQUEST_DETAIL_LIMIT = 280;
export const REPLY_LIMIT = 500;

/** A completed job answers nothing more: what is still unresolved then shows as closed. */
export function requestStateOf(request: CustomerRequest, jobCompleted: boolean): RequestState {
  if (request.resolved === true) return 'fulfilled';
  if (request.response_type === 'none' || jobCompleted) return 'closed';
  return 'waiting';
}

export function stateColourOf(state: RequestState, type: unknown): string {
  if (state === 'fulfilled') return Colors.GREEN;
  if (state === 'closed') return Colors.GREY_DARK;
  return type === 'flag' ? Colors.RED_CONTRAST : Colors.BUTTON_BLUE_LIGHT;
}

export type RaiseRequestBody = {
  request_type: CustomerRequestType;
  request_detail: string;
  flag_type?: CustomerFlagType;
};

export type RequestDraft = { type: CustomerRequestType | null; text: string; flagKind: CustomerFlagType };

/** The body "Add to record" hands on, or null while the draft cannot be added yet. */
export function raiseBodyOf({ type, text, flagKind }: RequestDraft): RaiseRequestBody | null {
  if (type === null) return null;
  const detail = text.trim();
  if (needsDetail(type) && detail === '') return null;
  return type === 'flag' ? { request_type: type, request_detail: detail, flag_type: flagKind } : { request_type: type, request_detail: detail };
}

/** The trimmed reply "Send reply" hands on, or null while there is nothing to say. */
export function replyTextOf(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}
