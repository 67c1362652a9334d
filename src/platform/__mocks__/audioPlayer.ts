/*
 * Loads no sound: each successful load yields a playback object whose controls only flip flags,
 * and the object is kept so that a test can inspect it. Status reports reach the app's listener
 * only when the test emits them.
 */
import type { AudioPlayback, PlaybackStatus } from '../audioPlayer';

type FakePlayback = AudioPlayback & {
  uri: string;
  playing: boolean;
  released: boolean;
  /** Sends a status report to the listener, as the real player does while it plays. */
  emit: (status: Partial<PlaybackStatus>) => void;
};

const loaded: FakePlayback[] = [];
let failNext = false;

export const fakeAudioPlayer = {
  loaded,
  last: (): FakePlayback | undefined => loaded[loaded.length - 1],
  failNextLoad(): void {
    failNext = true;
  },
  reset(): void {
    loaded.length = 0;
    failNext = false;
  },
};

export const loadAudio = jest.fn(async (uri: string, onStatus: (status: PlaybackStatus) => void) => {
  if (failNext) {
    // The failure is used up by one load, so a retry succeeds.
    failNext = false;
    throw new Error('load failed');
  }
  const playback: FakePlayback = {
    uri,
    playing: false,
    released: false,
    play: jest.fn(() => {
      playback.playing = true;
    }),
    pause: jest.fn(() => {
      playback.playing = false;
    }),
    seekTo: jest.fn(async () => undefined),
    release: jest.fn(() => {
      playback.released = true;
      playback.playing = false;
    }),
    // Given fields override the defaults: emitting positionMs 500 during play reports playing
    // true, position 500 and duration 0.
    emit: (status) =>
      onStatus({ playing: playback.playing, positionMs: 0, durationMs: 0, finished: false, ...status }),
  };
  loaded.push(playback);
  return playback;
});
