import { useCallback, useEffect, useRef, useState } from 'react';
import { loadAudio, type AudioPlayback } from '../platform/audioPlayer';
import { IDLE_PLAYER, playPressOutcome, reachedEnd, type SinglePlayerState } from './singlePlayerRules';
import { useSteadyCallback } from './useSteadyCallback';

/** What a screen plays: the row's id and the address of its sound. */
export type PlayableItem = { id: string; fileUrl?: string | null; file_url?: string | null };

/** The little of a screen's navigation the player listens to. */
export type LeavingEvents = {
  addListener: (event: 'blur' | 'beforeRemove', listener: () => void) => () => void;
};

export type SinglePlayerOptions = {
  /** The screen's navigation: leaving for another screen, or being removed, stops the sound. */
  navigation?: LeavingEvents | null;
  /**
   * Keeps the sound going while another screen covers this one; only removal stops it. For a
   * screen that stops the player itself on the ways out that need silence.
   */
  keepWhenCovered?: boolean;
  /** Called when a row could not start; the recordings list says so, the job form stays quiet. */
  onStartFailed?: (error: unknown) => void;
};

export type SinglePlayer = {
  /** The row the player holds, playing or paused. */
  currentPlayingId: string | null;
  /** The row being started; its play control shows a spinner. */
  currentLoadingId: string | null;
  isPlaying: boolean;
  handlePlayPress: (item: PlayableItem) => Promise<void>;
  stopActivePlayer: () => void;
};

// The app has one sound at a time: a screen may keep its recording going under another screen,
// so the player that starts last silences the one that held the sound before it.
type SoundHolder = { owner: object; silence: () => void };
let soundHolder: SoundHolder | null = null;

function takeTheSound(owner: object, silence: () => void): void {
  const previous = soundHolder;
  soundHolder = { owner, silence };
  if (previous && previous.owner !== owner) previous.silence();
}

function giveUpTheSound(owner: object): void {
  if (soundHolder?.owner === owner) soundHolder = null;
}

/** Silences whichever player holds the app's one sound, this screen's or one on a screen below it. */
export function stopAppSound(): void {
  soundHolder?.silence();
}

/**
 * One recording plays at a time on a screen: a press on the playing row pauses it, a press on a
 * paused row starts it again from the beginning, a press on another row stops the first, and a
 * press on the row being started is ignored. A start that fails or is overtaken by a later press
 * leaves no spinner and no stray sound.
 */
export function useSinglePlayer({ navigation, keepWhenCovered = false, onStartFailed }: SinglePlayerOptions = {}): SinglePlayer {
  const [state, setStateValue] = useState<SinglePlayerState>(IDLE_PLAYER);
  // Presses read the state as it is now, not as the last render saw it.
  const stateRef = useRef(state);
  const playback = useRef<AudioPlayback | null>(null);
  // Each start takes a ticket; a stop or a later start makes older tickets void.
  const ticket = useRef(0);
  // This player's mark on the app's one sound.
  const self = useRef({});
  // A start ends after renders that may have brought a new handler; the latest one hears of it.
  const startFailed = useSteadyCallback((error: unknown) => onStartFailed?.(error));

  const setState = useCallback((next: SinglePlayerState) => {
    stateRef.current = next;
    setStateValue(next);
  }, []);

  const releasePlayback = useCallback(() => {
    const current = playback.current;
    playback.current = null;
    try {
      current?.release();
    } catch (error) {
      console.warn('Stopping the player failed:', error);
    }
  }, []);

  const stopActivePlayer = useCallback(() => {
    ticket.current += 1;
    releasePlayback();
    setState(IDLE_PLAYER);
    giveUpTheSound(self.current);
  }, [releasePlayback, setState]);

  const handlePlayPress = useCallback(async (item: PlayableItem) => {
    const outcome = playPressOutcome(stateRef.current, item.id);
    if (outcome === 'ignore') return;
    if (outcome === 'pause') {
      try {
        playback.current?.pause();
      } catch (error) {
        console.warn('Pausing the player failed:', error);
      }
      setState({ ...stateRef.current, audible: false });
      return;
    }
    takeTheSound(self.current, stopActivePlayer);
    ticket.current += 1;
    const mine = ticket.current;
    releasePlayback();
    setState({ heldId: null, startingId: item.id, audible: false });
    try {
      const uri = item.fileUrl || item.file_url;
      if (!uri) throw new Error('The recording has no address');
      const loaded = await loadAudio(uri, (status) => {
        if (mine !== ticket.current || !reachedEnd(status)) return;
        releasePlayback();
        setState(IDLE_PLAYER);
      });
      if (mine !== ticket.current) {
        loaded.release();
        return;
      }
      playback.current = loaded;
      loaded.play();
      setState({ heldId: item.id, startingId: null, audible: true });
    } catch (error) {
      if (mine !== ticket.current) return;
      releasePlayback();
      setState(IDLE_PLAYER);
      startFailed(error);
    }
  }, [releasePlayback, setState, startFailed, stopActivePlayer]);

  useEffect(() => {
    if (!navigation) return undefined;
    const offBlur = keepWhenCovered ? () => undefined : navigation.addListener('blur', stopActivePlayer);
    const offRemove = navigation.addListener('beforeRemove', stopActivePlayer);
    return () => {
      offBlur();
      offRemove();
    };
  }, [navigation, keepWhenCovered, stopActivePlayer]);

  useEffect(() => {
    const owner = self.current;
    return () => {
      ticket.current += 1;
      releasePlayback();
      giveUpTheSound(owner);
    };
  }, [releasePlayback]);

  return {
    currentPlayingId: state.heldId,
    currentLoadingId: state.startingId,
    isPlaying: state.audible,
    handlePlayPress,
    stopActivePlayer,
  };
}
