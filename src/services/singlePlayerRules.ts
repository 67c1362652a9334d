/** Which recording the player holds, which one is being started, and whether it is heard. */
export type SinglePlayerState = { heldId: string | null; startingId: string | null; audible: boolean };

export const IDLE_PLAYER: SinglePlayerState = { heldId: null, startingId: null, audible: false };

export type PlayPress = 'ignore' | 'pause' | 'start';

/**
 * What a press on a recording's play button does: the playing one pauses; a paused one, or any
 * other, starts from the beginning (stopping whatever played); one being started ignores it.
 */
export function playPressOutcome(state: SinglePlayerState, id: string): PlayPress {
  if (state.startingId === id) return 'ignore';
  if (state.heldId === id && state.audible) return 'pause';
  return 'start';
}

/** The sound has played to its end. */
export const reachedEnd = (status: { finished: boolean; positionMs: number; durationMs: number }): boolean =>
  status.finished || (status.durationMs > 0 && status.positionMs >= status.durationMs);
