import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { Job, Recording } from '../../utils/records';
import { AddJob } from '../jobs/AddJob';
import { DETAIL, PARTICIPANTS, ok, openJob, resetJobScreen, serve, settle } from './testing/jobScreenHarness';
import { jobFixture } from './testing/jobFixture';
import { attachmentFixture } from './timeline/timelineFixture';

jest.mock('../../api/useHttpRequest', () => ({
  useHttpRequest: () => ({ callApi: jest.requireActual('./testing/jobScreenHarness').mockCallApi }),
}));

const { fakeAudioPlayer } = jest.requireMock<typeof import('../../platform/__mocks__/audioPlayer')>('../../platform/audioPlayer');
const { fakeExternalLinks, openDialler, openMapsAt } = jest.requireMock<typeof import('../../platform/__mocks__/externalLinks')>('../../platform/externalLinks');

const RECORDING: Recording = {
  id: 'rec-1',
  title: 'Walkthrough',
  time: '09:15',
  duration: '00:00:41',
  url: 'https://files.test/rec-1.m4a',
  file_url: 'https://files.test/rec-1.m4a',
  file_size: '40 KB',
  media: { size: 40960, mimetype: 'audio/m4a' },
  created_at: '2026-12-26T09:15:00.000Z',
  created_by: { id: 'user-trader', full_name: 'Sam Trader' },
};

const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => {
    fireEvent.press(element);
    await jest.runOnlyPendingTimersAsync();
  });
const button = (name: string) => screen.getByRole('button', { name });
const theForm = () => screen.getByTestId('screen-AddJob');
const formButton = (name: string) => within(theForm()).getByRole('button', { name });

/** Opens the job form from the pencil, then leaves it by the given button. */
const throughTheForm = (name: string) => async () => {
  await press(button('Edit job'));
  await press(formButton(name));
};

/** Another app, the job form, the job screen itself, or the route now on top of the stack. */
type Landing = 'maps' | 'dialler' | 'job form' | 'job screen' | string;

function expectLandedOn(landing: Landing) {
  if (landing === 'maps') expect(openMapsAt).toHaveBeenCalledTimes(1);
  else if (landing === 'dialler') expect(openDialler).toHaveBeenCalledWith('+447400123456');
  else if (landing === 'job form') expect(theForm()).toBeTruthy();
  else if (landing === 'job screen') {
    expect(screen.queryByTestId('screen-AddJob')).toBeNull();
    expect(button('Edit job')).toBeTruthy();
  } else expect(screen.getByText(`route ${landing}`)).toBeTruthy();
}

// The update waits on its reply, so the form is still shown when the sound is checked: the
// player stops on the press, not only when a successful update clears the stack.
const UPDATE_WAITING = { [DETAIL]: () => new Promise(() => undefined) };

beforeEach(() => {
  resetJobScreen();
  fakeAudioPlayer.reset();
  fakeExternalLinks.reset();
});

// Another app taking the sound over, and the screens that play or show media themselves, get
// silence first; a screen opened over the job to edit it, or the summary after completing it,
// leave the recording as it was. Leaving that form again, by sending it or going back, stops the
// recording that was left playing under it.
test.each<[string, boolean, Landing, string, Partial<Job>, () => Promise<void>]>([
  ['"View Navigation" opens the maps', true, 'maps', 'sole-trader', {}, () => press(screen.getByText('View Navigation'))],
  ['the customer’s phone row opens the dialler', true, 'dialler', 'sole-trader', {}, () => press(screen.getByText(/Dana Price/))],
  ['a recording’s transcript', true, 'ViewTranscript', 'sole-trader', {}, () => press(button('Transcript'))],
  ['an attachment’s preview', true, 'MediaPreview', 'sole-trader', { attachments: [attachmentFixture()] }, () => press(button('Open Fuse board'))],
  ['"Rate & Provide Feedback"', true, 'Feedback', 'customer', { status: 'completed' }, () => press(button('Rate & Provide Feedback'))],
  ['"Raise A Complaint"', true, 'Complaint', 'customer', { status: 'completed', is_able_to_complain: true }, () => press(button('Raise A Complaint'))],
  ['the back arrow, which removes the screen', true, 'TabNavigator', 'sole-trader', {}, () => press(button('Back'))],
  ['the pencil, which opens the job form over it', false, 'job form', 'sole-trader', { status: 'scheduled' }, () => press(button('Edit job'))],
  ['"Update Job" on the job form', true, 'job form', 'sole-trader', { status: 'scheduled' }, async () => {
    await press(button('Edit job'));
    serve(UPDATE_WAITING);
    await press(formButton('Update Job'));
  }],
  ['the job form’s back arrow, back to the job', true, 'job screen', 'sole-trader', { status: 'scheduled' }, throughTheForm('Back')],
])('leaving by %s, the player stops: %p', async (_way, stops, landing, role, fields, leave) => {
  serve({ [DETAIL]: ok(jobFixture({ recordings: [RECORDING], ...fields })), [PARTICIPANTS]: ok([]) });
  await openJob(role, { AddJob });
  await press(button('Play'));
  const playback = fakeAudioPlayer.last();
  expect(playback).toMatchObject({ uri: RECORDING.url, playing: true });

  await leave();
  await settle();

  expectLandedOn(landing);
  expect(playback?.released).toBe(stops);
  expect(playback?.playing).toBe(!stops);
});
