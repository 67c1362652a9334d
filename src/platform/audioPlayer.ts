import type { AudioStatus } from 'expo-audio';
import { playableUri } from './fileSystem';
import { libraryOnDemand } from './libraryOnDemand';

export type PlaybackStatus = {
  playing: boolean;
  positionMs: number;
  durationMs: number;
  /** The sound has played to its end. */
  finished: boolean;
};

export type AudioPlayback = {
  play: () => void;
  pause: () => void;
  seekTo: (positionMs: number) => Promise<void>;
  /** Stops the sound and frees it; the playback is unusable afterwards. */
  release: () => void;
};

const STATUS_INTERVAL_MS = 250;

const audioLibrary = libraryOnDemand(() => import('./audioLibrary'));

function toPlaybackStatus(status: AudioStatus): PlaybackStatus {
  return {
    playing: status.playing,
    positionMs: Math.round(status.currentTime * 1000),
    durationMs: Math.round(status.duration * 1000),
    finished: status.didJustFinish,
  };
}

/**
 * Loads a sound from a web address or a file of this app and reports its position a few times a
 * second; it starts paused. Works in the browser too (expo-audio plays through an <audio> element).
 */
export async function loadAudio(uri: string, onStatus: (status: PlaybackStatus) => void): Promise<AudioPlayback> {
  const { createAudioPlayer, setAudioModeAsync } = await audioLibrary();
  await setAudioModeAsync({ playsInSilentMode: true }).catch(() => undefined);
  const player = createAudioPlayer(await playableUri(uri), { updateInterval: STATUS_INTERVAL_MS });
  const subscription = player.addListener('playbackStatusUpdate', (status) => onStatus(toPlaybackStatus(status)));
  return {
    play: () => player.play(),
    pause: () => player.pause(),
    seekTo: (positionMs) => player.seekTo(positionMs / 1000),
    release: () => {
      subscription.remove();
      player.pause();
      player.remove();
    },
  };
}
