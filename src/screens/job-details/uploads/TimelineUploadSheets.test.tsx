/*
 * Runs the real upload hook, its two sheets and the unsent notice together on a small screen, with
 * the phone's pickers, recorder, permissions, files and toasts faked. A test hands in the server's
 * reply as a function, presses what a user would press, and lets the pending promises finish. It
 * then looks at the request given to callApi and at the rows, sheets and notices drawn. The fakes
 * are shared by the whole file, so they are reset before a test starts.
 */
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { CallApiRequest } from '../../../api/callApi';
import type { Attachment } from '../../../utils/records';
import type { ProgressRecording } from '../timeline/progressRecording';
import { TimelineUploadSheets } from './TimelineUploadSheets';
import { UnsentRecordingsNotice } from './UnsentRecordingsNotice';
import { useTimelineUploads, type TimelineUploadsOptions } from './useTimelineUploads';

/**
 * requireMock gives the mock module held in Jest's registry, so an answer set on these objects
 * reaches code that imports the same mocked path. The typeof import only adds the fakes' types.
 */
const { fakeDocumentPicker } = jest.requireMock<typeof import('../../../platform/__mocks__/documentPicker')>('../../../platform/documentPicker');
const { fakeMediaPicker } = jest.requireMock<typeof import('../../../platform/__mocks__/mediaPicker')>('../../../platform/mediaPicker');
const { fakeAudioRecorder } = jest.requireMock<typeof import('../../../platform/__mocks__/audioRecorder')>('../../../platform/audioRecorder');
const { fakePermissions } = jest.requireMock<typeof import('../../../platform/__mocks__/permissions')>('../../../platform/permissions');
const { fakeFileSystem } = jest.requireMock<typeof import('../../../platform/__mocks__/fileSystem')>('../../../platform/fileSystem');
const { fakeToast } = jest.requireMock<typeof import('../../../platform/__mocks__/toast')>('../../../platform/toast');

/**
 * The row the list starts with. The rename test leans on both its title, offered in the field, and
 * its id, which ends the request's apiName.
 */
const SAVED: ProgressRecording = { id: 'rec-1', title: 'Start of job', time: '09:00', duration: '00:00:05', fileName: 'rec-1.m4a' };
const PDF = { uri: 'file:///cache/quote.pdf', mimeType: 'application/pdf', name: 'quote.pdf', size: 300 };

/**
 * Made once outside the component, so its identity stays the same from render to render.
 * addListener returns a function because a subscription hands back its unsubscribe.
 */
const navigation = { navigate: jest.fn(), addListener: () => () => undefined };

/** The timeline's tiles and rows as plain buttons, the lists as text, over the real hook and sheets. */
function Screen({ callApi }: { callApi: TimelineUploadsOptions['callApi'] }) {
  const [recordings, setRecordings] = useState<ProgressRecording[]>([SAVED]);
  const [attachments, setAttachments] = useState<Attachment[]>([]);
  const uploads = useTimelineUploads({
    callApi,
    jobId: 'job-1',
    navigation,
    // Marks are ignored here: these tests judge the upload by its rows, sheets and notices.
    setMark: () => undefined,
    setRecordings,
    setAttachments,
    markBaselineStale: () => undefined,
    isEmailAvailable: false,
    customerId: '',
  });
  return (
    <>
      <Pressable onPress={uploads.handleAddNewAttachment}>
        <Text>File tile</Text>
      </Pressable>
      <Pressable onPress={uploads.handleStartNewRecording}>
        <Text>Audio tile</Text>
      </Pressable>
      <Pressable onPress={() => uploads.handleRenamePress(recordings[0])}>
        <Text>Rename pencil</Text>
      </Pressable>
      {recordings.map((recording) => (
        <Text key={recording.id}>{`Recording: ${recording.title}`}</Text>
      ))}
      {attachments.map((attachment) => (
        <Text key={attachment.id}>{`Attachment: ${attachment.title}`}</Text>
      ))}
      <UnsentRecordingsNotice {...uploads.unsent} />
      <TimelineUploadSheets {...uploads.sheets} />
    </>
  );
}

/**
 * Lets a chain of awaits run out inside act, so the state it sets is drawn before the next check.
 * It counts promise turns because a setTimeout would never fire by itself under the fake timers. A
 * chain longer than twenty turns would need a higher count.
 */
async function settle() {
  await act(async () => {
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  });
}

/**
 * getByText throws unless exactly one element matches, so a missing or doubled label fails here.
 * The press climbs from the text to the pressable around it.
 */
async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await settle();
}

/**
 * The mock is returned so a test can read the requests, mock.calls[0][0] being the first. The cast
 * goes through unknown because a plain jest.fn does not have the generic signature of callApi.
 */
function renderScreen(reply: (request: CallApiRequest) => Promise<unknown>) {
  const callApi = jest.fn(reply) as unknown as TimelineUploadsOptions['callApi'] & jest.Mock;
  render(<Screen callApi={callApi} />);
  return callApi;
}

/**
 * Goes from the closed sheet to a submitted PDF and checks nothing about the outcome, so the
 * success and the failure test can both start with it.
 */
async function attachPdf(title: string) {
  await press('File tile');
  expect(screen.getByText('Add New Attachment')).toBeOnTheScreen();
  expect(screen.getByText('Upload your Image/Video/File within 50 mb')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByLabelText('Add Attachment Title'), title);
  await press('Browse files');
  // The picker's answer has to be in place before the File press below, which is what asks for it.
  fakeDocumentPicker.answerNext(PDF);
  fireEvent.press(screen.getByRole('button', { name: 'File' }));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Update Record' }));
  await settle();
}

// Fake timers go in before anything is rendered, so timers started by the screen are already under
// the test's control.
beforeEach(() => {
  jest.useFakeTimers();
  fakeDocumentPicker.reset();
  fakeMediaPicker.reset();
  fakeAudioRecorder.reset();
  fakePermissions.reset();
  fakeFileSystem.reset();
  fakeToast.reset();
});

// Gives the real clock back, so the fake one does not outlast its test.
afterEach(() => jest.useRealTimers());

describe('TimelineUploadSheets', () => {
  test('the attachment road: a titled PDF goes up and its row appears once the sheet has closed', async () => {
    const callApi = renderScreen(async () => ({ code: 200, success: true, message: 'File uploaded', data: { id: 'att-1', title: 'Quote scan', url: 'https://f/q.pdf' } }));
    await attachPdf('Quote scan');

    expect(callApi).toHaveBeenCalledTimes(1);
    // toMatchObject compares only the fields named here; the request may carry others.
    expect(callApi.mock.calls[0][0].params).toMatchObject({ file: { uri: PDF.uri, name: 'quote.pdf' }, type: 'attachment', title: 'Quote scan' });
    expect(screen.queryByText('Add New Attachment')).toBeNull();
    expect(screen.getByText('Attachment: Quote scan')).toBeOnTheScreen();
  });

  // The first reply resolves with code 500 instead of throwing, so this covers a refusal by the
  // server; the recording test below covers a call that rejects.
  test('a failed attachment keeps the sheet with its title and file, and the second try goes through', async () => {
    let attempt = 0;
    const callApi = renderScreen(async () => {
      attempt += 1;
      if (attempt === 1) return { code: 500, success: false, message: 'Upload failed, try again' };
      return { code: 200, success: true, message: 'File uploaded', data: { id: 'att-1', title: 'Quote scan' } };
    });
    await attachPdf('Quote scan');

    expect(screen.getByText('Upload failed, try again')).toBeOnTheScreen();
    expect(screen.getByLabelText('Add Attachment Title').props.value).toBe('Quote scan');
    // With a file held, the sheet no longer offers "Browse files", so its absence shows the picked
    // PDF was kept.
    expect(screen.queryByText('Browse files')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Update Record' }));
    await settle();
    // The second request carries the same file and title although nothing was picked or typed
    // again.
    expect(callApi.mock.calls[1][0].params).toMatchObject({ file: { uri: PDF.uri }, title: 'Quote scan' });
    expect(screen.queryByText('Add New Attachment')).toBeNull();
    expect(screen.getByText('Attachment: Quote scan')).toBeOnTheScreen();
  });

  test('rename: the sheet offers the current title and the row takes the new one', async () => {
    // The reply holds an id but no title, so the new title in the row can only come from what was
    // typed.
    const callApi = renderScreen(async () => ({ code: 200, message: 'Title updated', data: { id: 'rec-1' } }));
    await press('Rename pencil');
    expect(screen.getByText('Update Recording Title')).toBeOnTheScreen();
    const field = screen.getByLabelText('Update Title');
    expect(field.props.value).toBe('Start of job');

    fireEvent.changeText(field, 'Boiler noise');
    await press('Update');
    expect(callApi.mock.calls[0][0]).toMatchObject({ apiName: 'api/v1/jobs/recordings/rec-1', params: { title: 'Boiler noise' } });
    expect(screen.queryByText('Update Recording Title')).toBeNull();
    expect(screen.getByText('Recording: Boiler noise')).toBeOnTheScreen();
  });

  test('a recording that failed to upload stays on offer until it is sent again', async () => {
    let attempt = 0;
    // The first call rejects as a lost connection would, and the second one stores the take.
    renderScreen(async () => {
      attempt += 1;
      if (attempt === 1) throw new Error('Network request failed');
      return { code: 200, success: true, message: 'Recording uploaded', data: { id: 'rec-2', title: 'Recording 2' } };
    });
    await press('Audio tile');
    expect(screen.getByText('Add Recording Title')).toBeOnTheScreen();
    await press('Start Recording');
    // Three seconds of recording pass at once; act draws whatever the timers change.
    act(() => jest.advanceTimersByTime(3000));
    await press('Complete');

    // Unlike the attachment sheet, this one closes although the upload failed: the take is now
    // held by the notice.
    expect(screen.queryByText('Add Recording Title')).toBeNull();
    expect(screen.getByText('Recording not uploaded')).toBeOnTheScreen();
    await press('Try again');
    expect(screen.queryByText('Recording not uploaded')).toBeNull();
    // The row's title comes from the reply, since a new recording starts with an empty one.
    expect(screen.getByText('Recording: Recording 2')).toBeOnTheScreen();
  });
});
