/*
 * Plays one recording at a time and tells the screen which one is held, starting or heard. A press
 * goes through playPressOutcome, which chooses between ignoring it, pausing, and loading a new
 * sound. State is kept twice: in React for rendering, and in a ref so that callbacks and late
 * loads read the current value. The sound itself sits in playbackRef and has to be released before
 * another takes its place.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { loadAudio, type AudioPlayback } from '../../platform/audioPlayer';
import { IDLE_PLAYER, playPressOutcome, reachedEnd, type SinglePlayerState } from './singlePlayerRules';

export type SinglePlayerOptions = { onStartFailed?: (error: unknown) => void };

/** One playing recording per screen; the screen stops it when it is left. */
export function useSinglePlayer({ onStartFailed }: SinglePlayerOptions = {}) {
  const [state, setStateValue] = useState<SinglePlayerState>(IDLE_PLAYER);
  const stateRef = useRef(state);
  const playbackRef = useRef<AudioPlayback | null>(null);
  // Each start gets a number; a start overtaken by a later press drops its sound.
  const startRef = useRef(0);
  // Holds the newest callback, so a caller may pass a new function on each render without toggle
  // changing identity.
  const onStartFailedRef = useRef(onStartFailed);
  useEffect(() => {
    onStartFailedRef.current = onStartFailed;
  }, [onStartFailed]);

  const setState = useCallback((next: SinglePlayerState) => {
    stateRef.current = next;
    setStateValue(next);
  }, []);

  const releaseHeld = useCallback(() => {
    playbackRef.current?.release();
    playbackRef.current = null;
  }, []);

  const stop = useCallback(() => {
    // Raising the number also cancels a load still on its way: a start numbered 1 finds 2 when it
    // arrives and releases its sound.
    startRef.current += 1;
    releaseHeld();
    setState(IDLE_PLAYER);
  }, [releaseHeld, setState]);

  const toggle = useCallback(
    async (id: string, uri: string) => {
      const outcome = playPressOutcome(stateRef.current, id);
      if (outcome === 'ignore') return;
      if (outcome === 'pause') {
        playbackRef.current?.pause();
        // heldId stays, so the paused recording is still known as the held one.
        setState({ ...stateRef.current, audible: false });
        return;
      }
      releaseHeld();
      const start = ++startRef.current;
      setState({ heldId: null, startingId: id, audible: false });
      try {
        const playback = await loadAudio(uri, (status) => {
          // Only the sound now held may reset the state; a late status from a replaced one is
          // ignored.
          if (playbackRef.current === playback && reachedEnd(status)) setState(IDLE_PLAYER);
        });
        if (start !== startRef.current) {
          playback.release();
          return;
        }
        playbackRef.current = playback;
        playback.play();
        setState({ heldId: id, startingId: null, audible: true });
      } catch (error) {
        // An overtaken start fails silently, since its error must not reset the state of a newer
        // one.
        if (start !== startRef.current) return;
        setState(IDLE_PLAYER);
        onStartFailedRef.current?.(error);
      }
    },
    [releaseHeld, setState],
  );

  // stop is itself the cleanup, and its identity is stable, so it runs on unmount and not between
  // renders.
  useEffect(() => stop, [stop]);

  return {
    state,
    isPlaying: (id: string) => state.heldId === id && state.audible,
    isStarting: (id: string) => state.startingId === id,
    /** A recording is heard or being started: live refreshes wait. */
    isBusy: state.audible || state.startingId !== null,
    toggle,
    stop,
  };
}
