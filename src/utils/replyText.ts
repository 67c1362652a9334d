/** The server's message when it says something, else the screen's own words for the outcome. */
export function replyTextOr(message: unknown, fallback: string): string {
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}

/** What an unexpected failure has to say for itself, or "" when it says nothing. */
export function failureMessageOf(error: unknown): string {
  if (typeof error === 'string') return error;
  const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : '';
}
