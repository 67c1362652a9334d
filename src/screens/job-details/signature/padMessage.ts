import { log } from '../../../api/log';

/** What the drawing surface tells its owner. */
export type PadMessage = { type: 'stroke' } | { type: 'signature'; data: string };

/**
 * One message of the drawing page, or null for anything else: a text that is not JSON, an unknown
 * type, or a signature without image data.
 */
export function readPadMessage(text: string): PadMessage | null {
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch (error) {
    log.warn('Unreadable signature pad message', error);
    return null;
  }
  if (typeof message !== 'object' || message === null) return null;
  const { type, data } = message as { type?: unknown; data?: unknown };
  if (type === 'stroke') return { type: 'stroke' };
  if (type === 'signature' && typeof data === 'string' && data !== '') return { type: 'signature', data };
  return null;
}
