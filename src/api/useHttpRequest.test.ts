/*
 * Pins down that the hook builds its client on the first render and keeps it: a later render with
 * other props changes neither the function nor the context and navigation it acts on. A faked 401
 * answer makes this visible, because it ends the session through whichever pair the client holds.
 */
import { renderHook } from '@testing-library/react-native';
import { BuildConfig } from './BuildConfig';
import { useHttpRequest } from './useHttpRequest';

const { fakeNetwork } = jest.requireMock<typeof import('../platform/__mocks__/network')>('../platform/network');

beforeEach(() => {
  fakeNetwork.reset();
  BuildConfig.API_URL = 'https://api.tollgrove.test/';
  BuildConfig.DEMO_MODE = false;
});

afterEach(() => jest.restoreAllMocks());

const screenProps = () => ({ context: { clearContextData: jest.fn() }, navigation: { reset: jest.fn() } });

test('one callApi per screen instance, which ends the session through what it was first given', async () => {
  const first = screenProps();
  const later = screenProps();
  const { result, rerender } = renderHook((props: typeof first) => useHttpRequest(props.context, props.navigation), {
    initialProps: first,
  });
  const callApi = result.current.callApi;
  // Both props are new objects here, so a client rebuilt on changed props would fail the identity
  // check below.
  rerender(later);
  expect(result.current.callApi).toBe(callApi);

  jest.spyOn(globalThis, 'fetch').mockResolvedValue({ status: 401, text: async () => '{}' } as Response);
  await callApi({ apiName: 'api/v1/jobs/1' });
  expect(first.context.clearContextData).toHaveBeenCalledTimes(1);
  expect(first.navigation.reset).toHaveBeenCalledTimes(1);
  expect(later.context.clearContextData).not.toHaveBeenCalled();
});
