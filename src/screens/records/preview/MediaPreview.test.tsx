import { act, fireEvent, screen } from '@testing-library/react-native';
import { openScreen } from '../testing/recordsTestKit';
import { MediaPreview } from './MediaPreview';

const { fakeVideoPlayer } = jest.requireMock<typeof import('../../../platform/__mocks__/videoPlayer')>(
  '../../../platform/videoPlayer',
);

const open = (params: object) => openScreen('MediaPreview', MediaPreview, params);

test.each([
  ['a PDF by name', { uri: '/data/cert.PDF', fileName: 'cert.PDF', type: 'image/png' }, 'PDF file:///data/cert.PDF (cert.PDF)', 'cert.PDF'],
  ['a PDF by type', { uri: 'https://f/x', type: 'application/pdf', fileName: 'x.bin' }, 'PDF https://f/x (x.bin)', 'x.bin'],
  ['a video', { uri: 'https://f/clip.mp4', type: 'video/mp4', fileName: 'clip.mp4' }, 'Video https://f/clip.mp4', 'clip.mp4'],
  ['a picture without a name', { uri: 'https://f/p.png' }, 'Image https://f/p.png up to 30x', 'Preview'],
  ['nothing at all', {}, 'Image (none) up to 30x', 'Preview'],
])('%s opens the matching viewer under its title', async (_name, params, viewer, title) => {
  await open(params);
  expect(screen.getByText(viewer)).toBeTruthy();
  expect(screen.getByText(title)).toBeTruthy();
});

test('the video is covered by a spinner until it has loaded, and again while it reloads', async () => {
  await open({ uri: 'https://f/clip.mp4', type: 'video/mp4' });
  expect(screen.getByLabelText('Loading video')).toBeTruthy();
  act(() => fakeVideoPlayer.finishLoading());
  expect(screen.queryByLabelText('Loading video')).toBeNull();
  act(() => fakeVideoPlayer.startLoading());
  expect(screen.getByLabelText('Loading video')).toBeTruthy();
});

test('a video that fails says so instead of spinning on', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  await open({ uri: 'https://f/clip.mp4', type: 'video/mp4' });
  act(() => fakeVideoPlayer.fail('decoder'));
  expect(screen.queryByLabelText('Loading video')).toBeNull();
  expect(screen.getByText('This file could not be opened.')).toBeTruthy();
  warn.mockRestore();
});

test('back leaves the preview', async () => {
  const stack = await open({ uri: 'https://f/p.png' });
  fireEvent.press(screen.getByLabelText('Back'));
  expect(stack.stackRouteNames()).toEqual(['JobCompleted']);
});
