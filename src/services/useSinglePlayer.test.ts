import { act, renderHook } from '@testing-library/react-native';
import { useSinglePlayer, type SinglePlayerOptions } from './useSinglePlayer';

const { fakeAudioPlayer, loadAudio } = jest.requireMock<typeof import('../platform/__mocks__/audioPlayer')>(
  '../platform/audioPlayer',
);

const first = { id: 'a', fileUrl: 'file:///documents/sound_1.m4a' };
const second = { id: 'b', fileUrl: null, file_url: 'https://files.test/b.m4a' };

function fakeNavigation() {
  const listeners = new Map<string, Set<() => void>>();
  return {
    addListener: (event: string, listener: () => void) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return () => listeners.get(event)!.delete(listener);
    },
    emit: (event: string) => listeners.get(event)?.forEach((listener) => listener()),
  };
}

function renderPlayer(options: SinglePlayerOptions = {}) {
  return renderHook(() => useSinglePlayer(options));
}

const state = (result: { current: ReturnType<typeof useSinglePlayer> }) => ({
  playing: result.current.currentPlayingId,
  loading: result.current.currentLoadingId,
  isPlaying: result.current.isPlaying,
});

beforeEach(() => fakeAudioPlayer.reset());

describe('useSinglePlayer', () => {
  test('a press plays the row from its own address, or its stored one', async () => {
    const { result } = renderPlayer();
    await act(() => result.current.handlePlayPress(first));
    expect(state(result)).toEqual({ playing: 'a', loading: null, isPlaying: true });
    expect(fakeAudioPlayer.last()).toMatchObject({ uri: first.fileUrl, playing: true });

    await act(() => result.current.handlePlayPress(second));
    expect(fakeAudioPlayer.last()?.uri).toBe('https://files.test/b.m4a');
  });

  /** Holds the next sound's load until the returned function lets it finish. */
  function holdNextLoad(): () => void {
    const realLoad = loadAudio.getMockImplementation()!;
    let finish: () => void = () => undefined;
    loadAudio.mockImplementationOnce(
      (uri, onStatus) =>
        new Promise((resolve) => {
          finish = () => resolve(realLoad(uri, onStatus));
        }),
    );
    return () => finish();
  }

  test('the row shows its spinner while the sound loads', async () => {
    const finishLoad = holdNextLoad();
    const { result } = renderPlayer();
    let press: Promise<void> = Promise.resolve();
    act(() => {
      press = result.current.handlePlayPress(first);
    });
    expect(state(result)).toEqual({ playing: null, loading: 'a', isPlaying: false });
    await act(async () => {
      finishLoad();
      await press;
    });
    expect(state(result)).toEqual({ playing: 'a', loading: null, isPlaying: true });
  });

  test('a second press on the row being started loads it only once', async () => {
    const finishLoad = holdNextLoad();
    const { result } = renderPlayer();
    let press: Promise<void> = Promise.resolve();
    act(() => {
      press = result.current.handlePlayPress(first);
    });
    await act(() => result.current.handlePlayPress(first));
    await act(async () => {
      finishLoad();
      await press;
    });
    expect(loadAudio).toHaveBeenCalledTimes(1);
    expect(state(result)).toEqual({ playing: 'a', loading: null, isPlaying: true });
  });

  test('a press on the playing row pauses it; the next press starts it again from the beginning', async () => {
    const { result } = renderPlayer();
    await act(() => result.current.handlePlayPress(first));
    const playback = fakeAudioPlayer.last()!;
    await act(() => result.current.handlePlayPress(first));
    expect(playback.pause).toHaveBeenCalled();
    expect(playback.released).toBe(false);
    expect(state(result)).toEqual({ playing: 'a', loading: null, isPlaying: false });

    await act(() => result.current.handlePlayPress(first));
    expect(playback.released).toBe(true);
    expect(fakeAudioPlayer.loaded).toHaveLength(2);
    expect(fakeAudioPlayer.last()?.playing).toBe(true);
    expect(state(result).isPlaying).toBe(true);
  });

  test('a press on another row stops the first', async () => {
    const { result } = renderPlayer();
    await act(() => result.current.handlePlayPress(first));
    await act(() => result.current.handlePlayPress(second));
    expect(fakeAudioPlayer.loaded[0].released).toBe(true);
    expect(fakeAudioPlayer.loaded.filter((playback) => playback.playing)).toHaveLength(1);
    expect(state(result).playing).toBe('b');
  });

  test.each([
    ['the load fails', () => fakeAudioPlayer.failNextLoad(), first],
    ['the row has no address', () => undefined, { id: 'c', fileUrl: '', file_url: null }],
  ])('when %s the spinner clears and the failure is reported', async (_case, arrange, item) => {
    arrange();
    const onStartFailed = jest.fn();
    const { result } = renderPlayer({ onStartFailed });
    await act(() => result.current.handlePlayPress(item));
    expect(state(result)).toEqual({ playing: null, loading: null, isPlaying: false });
    expect(onStartFailed).toHaveBeenCalledTimes(1);
  });

  test('a start that fails after the screen drew again reports to the newest handler', async () => {
    let failLoad: (error: Error) => void = () => {};
    loadAudio.mockImplementationOnce(() => new Promise((_, reject) => (failLoad = reject)));
    const [before, after] = [jest.fn(), jest.fn()];
    const { result, rerender } = renderHook((options: SinglePlayerOptions) => useSinglePlayer(options), {
      initialProps: { onStartFailed: before },
    });
    let press: Promise<void> = Promise.resolve();
    act(() => {
      press = result.current.handlePlayPress(first);
    });
    rerender({ onStartFailed: after });
    await act(async () => {
      failLoad(new Error('offline'));
      await press;
    });
    expect(before).not.toHaveBeenCalled();
    expect(after).toHaveBeenCalledWith(new Error('offline'));
  });

  test('the end of the sound leaves nothing current', async () => {
    const { result } = renderPlayer();
    await act(() => result.current.handlePlayPress(first));
    act(() => fakeAudioPlayer.last()!.emit({ positionMs: 900, durationMs: 3000 }));
    expect(state(result).isPlaying).toBe(true);
    act(() => fakeAudioPlayer.last()!.emit({ positionMs: 3000, durationMs: 3000 }));
    expect(state(result)).toEqual({ playing: null, loading: null, isPlaying: false });
  });

  test.each(['blur', 'beforeRemove'])('leaving the screen (%s) stops the sound', async (event) => {
    const navigation = fakeNavigation();
    const { result } = renderPlayer({ navigation });
    await act(() => result.current.handlePlayPress(first));
    act(() => navigation.emit(event));
    expect(fakeAudioPlayer.last()?.released).toBe(true);
    expect(state(result).playing).toBeNull();
  });

  test('a screen that keeps its sound while covered stops it only when removed', async () => {
    const navigation = fakeNavigation();
    const { result } = renderPlayer({ navigation, keepWhenCovered: true });
    await act(() => result.current.handlePlayPress(first));
    act(() => navigation.emit('blur'));
    expect(state(result)).toEqual({ playing: 'a', loading: null, isPlaying: true });
    expect(fakeAudioPlayer.last()?.released).toBe(false);
    act(() => navigation.emit('beforeRemove'));
    expect(fakeAudioPlayer.last()?.released).toBe(true);
    expect(state(result).playing).toBeNull();
  });

  test('a player that starts on another screen silences the one that held the sound', async () => {
    const covered = renderPlayer({ navigation: fakeNavigation(), keepWhenCovered: true });
    const onTop = renderPlayer();
    await act(() => covered.result.current.handlePlayPress(first));
    const underneath = fakeAudioPlayer.last();
    await act(() => onTop.result.current.handlePlayPress(second));
    expect(underneath?.released).toBe(true);
    expect(state(covered.result)).toEqual({ playing: null, loading: null, isPlaying: false });
    expect(state(onTop.result)).toEqual({ playing: 'b', loading: null, isPlaying: true });
    expect(fakeAudioPlayer.last()?.playing).toBe(true);
  });

  test('unmounting stops the sound, and a load still on its way is dropped', async () => {
    const { result, unmount } = renderPlayer();
    await act(() => result.current.handlePlayPress(first));
    let pending: Promise<void> = Promise.resolve();
    act(() => {
      pending = result.current.handlePlayPress(second);
    });
    unmount();
    await pending;
    expect(fakeAudioPlayer.loaded.every((playback) => playback.released)).toBe(true);
  });
});
