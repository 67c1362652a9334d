import { useCallback, useEffect, useRef, useState } from 'react';
import { loadAudio, type AudioPlayback, type PlaybackStatus } from '../platform/audioPlayer';

/** What a screen plays: the row's id and the address of its sound. */
export type PlayableItem = { id: string; fileUrl?: string | null; file_url?: string | null };

/** The little of a screen's navigation the player listens to. */
export type LeavingEvents = {
  addListener: (event: 'blur' | 'beforeRemove', listener: () => void) => () => void;
};

export type SinglePlayerOptions = {
  /** The screen's navigation: leaving for another screen, or being removed, stops the sound. */
  navigation?: LeavingEvents | null;
  /** Called when a row could not start; the job screen says so, the job form stays quiet. */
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

const reachedEnd = (status: PlaybackStatus): boolean =>
  status.finished || (status.durationMs > 0 && status.positionMs >= status.durationMs);

/**
 * One recording plays at a time on a screen: a press on the playing row pauses it, a press on a
 * paused row starts it again from the beginning, a press on another row stops the first. A start
 * that fails or is overtaken by a later press leaves no spinner and no stray sound.
 */
export function useSinglePlayer({ navigation, onStartFailed }: SinglePlayerOptions = {}): SinglePlayer {
  const [currentPlayingId, setCurrentPlayingId] = useState<string | null>(null);
  const [currentLoadingId, setCurrentLoadingId] = useState<string | null>(null);
  const [isPlaying, setIsPlaying] = useState(false);
  const playback = useRef<AudioPlayback | null>(null);
  const playingNow = useRef<{ id: string | null; playing: boolean }>({ id: null, playing: false });
  // Each start takes a ticket; a stop or a later start makes older tickets void.
  const ticket = useRef(0);
  const failed = useRef(onStartFailed);
  useEffect(() => {
    failed.current = onStartFailed;
  }, [onStartFailed]);

  const releasePlayback = useCallback(() => {
    const current = playback.current;
    playback.current = null;
    try {
      current?.release();
    } catch (error) {
      console.warn('Stopping the player failed:', error);
    }
  }, []);

  const markIdle = useCallback(() => {
    playingNow.current = { id: null, playing: false };
    setCurrentPlayingId(null);
    setIsPlaying(false);
  }, []);

  const stopActivePlayer = useCallback(() => {
    ticket.current += 1;
    releasePlayback();
    setCurrentLoadingId(null);
    markIdle();
  }, [markIdle, releasePlayback]);

  const handlePlayPress = useCallback(async (item: PlayableItem) => {
    if (playingNow.current.id === item.id && playingNow.current.playing) {
      try {
        playback.current?.pause();
      } catch (error) {
        console.warn('Pausing the player failed:', error);
      }
      playingNow.current = { id: item.id, playing: false };
      setIsPlaying(false);
      return;
    }
    ticket.current += 1;
    const mine = ticket.current;
    releasePlayback();
    markIdle();
    setCurrentLoadingId(item.id);
    try {
      const uri = item.fileUrl || item.file_url;
      if (!uri) throw new Error('The recording has no address');
      const loaded = await loadAudio(uri, (status) => {
        if (mine !== ticket.current || !reachedEnd(status)) return;
        releasePlayback();
        markIdle();
      });
      if (mine !== ticket.current) {
        loaded.release();
        return;
      }
      playback.current = loaded;
      loaded.play();
      playingNow.current = { id: item.id, playing: true };
      setCurrentLoadingId(null);
      setCurrentPlayingId(item.id);
      setIsPlaying(true);
    } catch (error) {
      if (mine !== ticket.current) return;
      releasePlayback();
      setCurrentLoadingId(null);
      markIdle();
      failed.current?.(error);
    }
  }, [markIdle, releasePlayback]);

  useEffect(() => {
    if (!navigation) return undefined;
    const offBlur = navigation.addListener('blur', stopActivePlayer);
    const offRemove = navigation.addListener('beforeRemove', stopActivePlayer);
    return () => {
      offBlur();
      offRemove();
    };
  }, [navigation, stopActivePlayer]);

  useEffect(
    () => () => {
      ticket.current += 1;
      releasePlayback();
    },
    [releasePlayback],
  );

  return { currentPlayingId, currentLoadingId, isPlaying, handlePlayPress, stopActivePlayer };
}
