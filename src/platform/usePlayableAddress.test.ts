/*
 * Tests the hook with a mocked file system whose promises are settled by hand or queued per call.
 * Each test renders the hook, lets the pending promises run, then reads the current address, which
 * covers the waiting, failed and overtaken cases.
 */
import { act, renderHook } from '@testing-library/react-native';
import { usePlayableAddress } from './usePlayableAddress';

const { playableUri } = jest.requireMock<typeof import('./__mocks__/fileSystem')>('./fileSystem');

test('the address is null until the file can be loaded, then the loadable one', async () => {
  playableUri.mockResolvedValueOnce('blob:doc-1');
  const { result } = renderHook(() => usePlayableAddress('file:///documents/doc.pdf'));
  expect(result.current).toBeNull();
  // An empty async act lets the settled promise run its handler and the state update render before
  // the next check.
  await act(async () => {});
  expect(result.current).toBe('blob:doc-1');
  expect(playableUri).toHaveBeenCalledWith('file:///documents/doc.pdf');
});

test('a file that cannot be loaded is reported and leaves no address', async () => {
  playableUri.mockRejectedValueOnce(new Error('gone'));
  const onLoadError = jest.fn();
  const { result } = renderHook(() => usePlayableAddress('file:///documents/gone.pdf', onLoadError));
  await act(async () => {});
  expect(result.current).toBeNull();
  expect(onLoadError).toHaveBeenCalledWith('Error: gone');
});

test('an answer for an address already left is dropped', async () => {
  // The resolver of the first request is kept so that its answer can be given after the second one
  // has arrived.
  let answerFirst: (address: string) => void = () => undefined;
  playableUri.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
  playableUri.mockResolvedValueOnce('blob:second');
  const { result, rerender } = renderHook(({ uri }: { uri: string }) => usePlayableAddress(uri), { initialProps: { uri: 'first' } });
  // The new address runs the effect's cleanup, which marks the first request as no longer live.
  rerender({ uri: 'second' });
  await act(async () => {});
  // The late answer must not replace 'blob:second', though it arrives last.
  await act(async () => answerFirst('blob:first'));
  expect(result.current).toBe('blob:second');
});
