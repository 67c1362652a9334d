/*
 * Drives the recording sheet through presses, a fake clock and fake platform modules, then checks
 * what the user sees, what the callbacks receive and what happens to the recorder and its file.
 * Harness owns the visibility, so a close request from the sheet really hides it. Each test mounts
 * it with renderSheet, sets the fakes' answers, and moves on with press and advance. The fakes are
 * shared objects, so they are reset before every test and a failure has to be switched on after
 * that reset.
 */
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AlertHost } from '../platform/alert';
import { AudioRecordingModal, type AudioRecordingModalProps } from './AudioRecordingModal';
import { formatDuration } from './recording/formatDuration';
import { settingsReturnMark } from './recording/settingsReturnMark';

/**
 * The type argument names the mock file, because the controls used here, such as failures and
 * startedPaths, belong to the fake.
 */
const { fakeAudioRecorder } = jest.requireMock<typeof import('../platform/__mocks__/audioRecorder')>('../platform/audioRecorder');
const { fakePermissions } = jest.requireMock<typeof import('../platform/__mocks__/permissions')>('../platform/permissions');
const { fakeAlert } = jest.requireMock<typeof import('../platform/__mocks__/alert')>('../platform/alert');
const { fakeAppState } = jest.requireMock<typeof import('../platform/__mocks__/appState')>('../platform/appState');
const { deleteFile } = jest.requireMock<typeof import('../platform/__mocks__/fileSystem')>('../platform/fileSystem');

const START_MS = 1_700_000_000_000;
/**
 * The file name carries the clock's time when the take starts. Tests that compare with this path
 * press Start before advancing the clock, so the number is still START_MS.
 */
const TAKE_PATH = `file:///documents/sound_${START_MS}.m4a`;

/** The sheet as a screen holds it: shown until it asks to close, and openable again. */
function Harness(props: Partial<AudioRecordingModalProps>) {
  // The sheet component stays mounted while hidden, so its state outlives a close. That is what
  // makes the reopening test meaningful.
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Pressable onPress={() => setVisible(true)}>
        <Text>Open sheet</Text>
      </Pressable>
      <Pressable onPress={() => setVisible(false)}>
        <Text>Hide sheet</Text>
      </Pressable>
      <AudioRecordingModal
        {...props}
        visible={visible}
        onClose={(result) => {
          // The test's own handler runs first, then the sheet is hidden. This handler and visible
          // come after the spread, so props cannot replace them.
          props.onClose?.(result);
          setVisible(false);
        }}
      />
      <AlertHost />
    </>
  );
}

/**
 * Handlers in the sheet await permission and recorder promises. Awaiting inside act lets those
 * continuations run and their state updates render before the next expectation.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await settle();
}

async function pressClose() {
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  await settle();
}

/**
 * Moves the fake clock, which drives both the recorder's seconds and zero-delay timeouts. It does
 * not await promises, so a timer that starts async work needs settle afterwards.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

async function renderSheet(props: Partial<AudioRecordingModalProps> = {}) {
  // The spread comes last, so a test's own handlers replace the default spies and are also the
  // ones returned.
  const handlers = { onComplete: jest.fn(), onClose: jest.fn(), onUpdate: jest.fn(), ...props };
  render(<Harness {...handlers} />);
  await settle();
  return handlers;
}

beforeEach(() => {
  // The clock restarts at the same instant for every test, which keeps the generated file name
  // predictable.
  jest.useFakeTimers({ now: START_MS });
  fakeAudioRecorder.reset();
  fakePermissions.reset();
  fakeAlert.reset();
  fakeAppState.reset();
  // The mark is held by a shared module and not by the sheet, so it has to be cleared separately.
  settingsReturnMark.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('formatDuration', () => {
  // 3725 is 1 × 3600 + 2 × 60 + 5, hence 01:02:05. 360,000 seconds are 100 hours, so the hours
  // grow to three digits instead of wrapping, and a negative value reads as zero.
  test.each([
    [0, '00:00:00'],
    [9, '00:00:09'],
    [3725, '01:02:05'],
    [360_000, '100:00:00'],
    [-5, '00:00:00'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });
});

describe('AudioRecordingModal recording a take', () => {
  test('starts empty, records into sound_<ms>.m4a, and the timer follows the recorder', async () => {
    await renderSheet();
    expect(screen.getByText('Add Recording Title')).toBeOnTheScreen();
    expect(screen.getByText('REC')).toBeOnTheScreen();
    expect(screen.getByText('00:00:00')).toBeOnTheScreen();
    expect(screen.getByText('Tap to start recording')).toBeOnTheScreen();

    await press('Start Recording');
    // The path is fixed at the moment of the press, before any recording time has passed.
    expect(fakeAudioRecorder.startedPaths).toEqual([TAKE_PATH]);
    expect(screen.getByText('Recording in progress')).toBeOnTheScreen();
    expect(screen.getByText('Pause')).toBeOnTheScreen();
    expect(screen.getByText('Complete')).toBeOnTheScreen();
    expect(screen.queryByText('Start Recording')).toBeNull();

    advance(9000);
    expect(screen.getByText('00:00:09')).toBeOnTheScreen();
  });

  test('the timer holds while paused and goes on from the same second after Resume', async () => {
    await renderSheet();
    await press('Start Recording');
    advance(4000);
    await press('Pause');
    expect(screen.getByText('Recording paused')).toBeOnTheScreen();
    expect(screen.getByText('Resume')).toBeOnTheScreen();
    // Ten seconds pass while paused and must not count: 4 seconds before the pause plus 3 after
    // Resume give 00:00:07.
    advance(10_000);
    expect(screen.getByText('00:00:04')).toBeOnTheScreen();

    await press('Resume');
    expect(screen.getByText('Recording in progress')).toBeOnTheScreen();
    advance(3000);
    expect(screen.getByText('00:00:07')).toBeOnTheScreen();
  });

  test('Complete hands over an empty title, the duration and the file, and only then closes', async () => {
    // Both spies write to one list, because separate call checks would not show which came first.
    const calls: string[] = [];
    const { onComplete, onClose } = await renderSheet({
      onComplete: jest.fn(() => calls.push('complete')),
      onClose: jest.fn(() => calls.push('close')),
    });
    await press('Start Recording');
    advance(9000);
    await press('Complete');

    // The title is empty because outside edit mode it starts as an empty string and the recorder
    // body is given no way to change it.
    expect(onComplete).toHaveBeenCalledWith('', '00:00:09', TAKE_PATH);
    expect(onClose).toHaveBeenCalledWith({ completed: true });
    expect(calls).toEqual(['complete', 'close']);
    // After a completed take the file belongs to whoever received its path, so the sheet must
    // leave it in place.
    expect(deleteFile).not.toHaveBeenCalled();
  });

  test('the path the recorder reports on stopping is the one handed over', async () => {
    const { onComplete } = await renderSheet();
    // Deliberately different from the path given at the start, so the test can tell which of the
    // two is handed over.
    fakeAudioRecorder.stopReports = 'file:///elsewhere/take.m4a';
    await press('Start Recording');
    advance(2000);
    await press('Complete');
    expect(onComplete).toHaveBeenCalledWith('', '00:00:02', 'file:///elsewhere/take.m4a');
  });

  test('opening the sheet again after a take shows the start state', async () => {
    await renderSheet();
    await press('Start Recording');
    advance(5000);
    await press('Complete');
    expect(screen.queryByText('Add Recording Title')).toBeNull();

    // Only visible changes here, with no new mount, so the zero timer proves that the old take was
    // dropped from state.
    await press('Open sheet');
    expect(screen.getByText('00:00:00')).toBeOnTheScreen();
    expect(screen.getByText('Tap to start recording')).toBeOnTheScreen();
    expect(screen.getByText('Start Recording')).toBeOnTheScreen();
  });
});

describe('AudioRecordingModal closing', () => {
  // While recording, the close handler runs the same completion as the button, so a take in
  // progress is not lost by closing.
  test('the close icon while recording hands the take over exactly like Complete', async () => {
    const { onComplete, onClose } = await renderSheet();
    await press('Start Recording');
    advance(3000);
    await pressClose();
    expect(onComplete).toHaveBeenCalledWith('', '00:00:03', TAKE_PATH);
    expect(onClose).toHaveBeenCalledWith({ completed: true });
  });

  // Pausing changes what the close icon means: the take is reset instead of finished, so its file
  // goes and completed is false.
  test('the close icon while paused hands nothing over and deletes the abandoned take', async () => {
    const { onComplete, onClose } = await renderSheet();
    await press('Start Recording');
    advance(3000);
    await press('Pause');
    await pressClose();
    expect(onComplete).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledWith({ completed: false });
    expect(fakeAudioRecorder.state).toBe('idle');
    expect(deleteFile).toHaveBeenCalledWith(TAKE_PATH);
  });

  test('a sheet hidden by its screen in the middle of a take stops it and deletes its file', async () => {
    const { onComplete } = await renderSheet();
    await press('Start Recording');
    advance(3000);
    // This changes the visible prop without going through the sheet's close handler. The cleanup
    // therefore has to come from the effect that resets the take whenever visibility changes.
    await press('Hide sheet');
    expect(fakeAudioRecorder.state).toBe('idle');
    expect(deleteFile).toHaveBeenCalledWith(TAKE_PATH);
    expect(onComplete).not.toHaveBeenCalled();
  });

  test('the close icon before any take reports completed false', async () => {
    const { onClose } = await renderSheet();
    await pressClose();
    expect(onClose).toHaveBeenCalledWith({ completed: false });
  });
});

describe('AudioRecordingModal failures', () => {
  test('a recorder that does not start shows "Recording failed" and stays at the start', async () => {
    await renderSheet();
    // The microphone is still granted here, so the alert comes from the recorder and not from the
    // permission step.
    fakeAudioRecorder.failures.start = true;
    await press('Start Recording');
    expect(fakeAlert.last()).toMatchObject({ title: 'Recording failed', message: 'Unable to start recording.' });
    expect(screen.getByText('Tap to start recording')).toBeOnTheScreen();
  });

  test('a recorder that does not stop shows "Error", hands nothing over and keeps the phase', async () => {
    const { onComplete, onClose } = await renderSheet();
    await press('Start Recording');
    advance(2000);
    await press('Pause');
    // With no finished take the completion returns early, before onComplete and before the close.
    fakeAudioRecorder.failures.stop = true;
    await press('Complete');
    expect(fakeAlert.last()).toMatchObject({ title: 'Error', message: 'Unable to finalize recording.' });
    expect(onComplete).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Recording paused')).toBeOnTheScreen();

    // The failed stop must keep the take, so a second Complete can still deliver the same file
    // with its 2 seconds.
    fakeAudioRecorder.failures.stop = false;
    await press('Complete');
    expect(onComplete).toHaveBeenCalledWith('', '00:00:02', TAKE_PATH);
  });

  test('a pause that fails changes nothing on screen', async () => {
    // The warning is expected, so it is kept out of the output and checked below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderSheet();
    await press('Start Recording');
    fakeAudioRecorder.failures.pause = true;
    await press('Pause');
    expect(screen.getByText('Recording in progress')).toBeOnTheScreen();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('AudioRecordingModal microphone permission', () => {
  test('asks with the rationale, and a refusal shows the settings alert without starting', async () => {
    await renderSheet();
    fakePermissions.answers.microphone = false;
    await press('Start Recording');
    // The whole request is compared, so a change to any text of the rationale shows up here.
    expect(fakePermissions.asked[0]).toEqual({
      kind: 'microphone',
      rationale: {
        title: 'Microphone Permission',
        message: 'This app needs access to your microphone to record audio.',
        buttonPositive: 'OK',
        buttonNegative: 'Cancel',
      },
    });
    // The alert can be found and pressed by its text because Harness mounts AlertHost beside the
    // sheet.
    expect(screen.getByText('Permission Required')).toBeOnTheScreen();
    expect(
      screen.getByText('Microphone permission is required to record audio. Please enable it in Settings.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Cancel')).toBeOnTheScreen();
    expect(screen.getByText('Open Settings')).toBeOnTheScreen();
    expect(fakeAudioRecorder.startedPaths).toEqual([]);
    expect(screen.getByText('Tap to start recording')).toBeOnTheScreen();
  });

  test('a failing permission request counts as a refusal', async () => {
    await renderSheet();
    // Unlike false, this makes the request itself fail. The sheet catches that and takes the same
    // path as a refusal.
    fakePermissions.answers.microphone = 'fail';
    await press('Start Recording');
    expect(fakeAlert.last()?.title).toBe('Permission Required');
    expect(fakeAudioRecorder.startedPaths).toEqual([]);
  });

  test('granting it in the settings and coming back starts a take without another press', async () => {
    await renderSheet();
    fakePermissions.answers.microphone = false;
    await press('Start Recording');
    // The mark is set only once opening the settings has succeeded, and the settle inside press
    // lets that happen before the app state changes.
    await press('Open Settings');
    expect(fakePermissions.settingsOpened).toBe(1);

    fakePermissions.answers.microphone = true;
    act(() => fakeAppState.set('background'));
    act(() => fakeAppState.set('active'));
    // The return handler is queued with a zero-delay timeout. Advancing by 0 fires it, and settle
    // then lets the new permission request and the start finish.
    advance(0);
    await settle();
    expect(screen.getByText('Recording in progress')).toBeOnTheScreen();
    expect(fakeAudioRecorder.startedPaths).toHaveLength(1);
  });

  test('when the settings cannot be opened, coming back starts nothing', async () => {
    await renderSheet();
    fakePermissions.answers.microphone = false;
    // A failed opening clears the mark, so becoming active starts nothing even though the
    // microphone is now allowed.
    fakePermissions.setSettings('fails');
    await press('Start Recording');
    await press('Open Settings');
    fakePermissions.answers.microphone = true;
    act(() => fakeAppState.set('active'));
    advance(0);
    await settle();
    expect(screen.getByText('Tap to start recording')).toBeOnTheScreen();
    expect(fakeAudioRecorder.startedPaths).toEqual([]);
  });
});

describe('AudioRecordingModal edit mode', () => {
  test('renames: the field starts with the title, Update needs more than blanks, and the title goes as typed', async () => {
    const { onUpdate, onClose } = await renderSheet({ edit: true, recordingTitle: 'Start of job' });
    expect(screen.getByText('Update Recording Title')).toBeOnTheScreen();
    expect(screen.queryByText('REC')).toBeNull();
    const field = screen.getByLabelText('Update Title');
    expect(field.props.value).toBe('Start of job');
    expect(field.props.placeholder).toBe('Enter Updated Title');

    // Trimming only decides whether Update is allowed. The title handed over below keeps its
    // surrounding spaces.
    fireEvent.changeText(field, '   ');
    expect(screen.getByRole('button', { name: 'Update' })).toBeDisabled();

    fireEvent.changeText(field, '  Boiler check  ');
    await press('Update');
    expect(onUpdate).toHaveBeenCalledWith('  Boiler check  ');
    // A rename also closes with completed false, since true is reported only for a finished take.
    expect(onClose).toHaveBeenCalledWith({ completed: false });
  });

  test('Enter in the field updates like the button, and does nothing with only blanks', async () => {
    const { onUpdate } = await renderSheet({ edit: true, recordingTitle: 'Start of job' });
    const field = screen.getByLabelText('Update Title');
    fireEvent.changeText(field, '   ');
    // Submitting from the keyboard does not go through the button, so its disabled state alone
    // would not stop a blank title.
    await act(async () => fireEvent(field, 'submitEditing'));
    expect(onUpdate).not.toHaveBeenCalled();
    fireEvent.changeText(field, 'Boiler check');
    await act(async () => fireEvent(field, 'submitEditing'));
    expect(onUpdate).toHaveBeenCalledWith('Boiler check');
  });
});
