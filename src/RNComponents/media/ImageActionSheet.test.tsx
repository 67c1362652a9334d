/*
 * Runs the sheet against fake pickers, permissions, alert and toast, and checks what reaches its
 * callbacks. A picking test queues an answer in a fake, presses an entry by its accessible label,
 * lets the pending promises run, and then looks at setSelectedImage and setVisible. The answer has
 * to be queued before the press, because the press starts the picker at once. The fakes are shared
 * by all tests here, so they are reset before each one.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MAX_FILE_SIZE_BYTES } from './fileSizeLimit';
import { ImageActionSheet, type ImageActionSheetProps } from './ImageActionSheet';

/**
 * requireMock returns the mock module that the code under test also imports, so an answer queued
 * here reaches the sheet. The type argument only lends it the types of the mock file.
 */
const { fakeMediaPicker, asset, pickFromLibrary, recordVideo } =
  jest.requireMock<typeof import('../../platform/__mocks__/mediaPicker')>('../../platform/mediaPicker');
const { fakeDocumentPicker } = jest.requireMock<typeof import('../../platform/__mocks__/documentPicker')>('../../platform/documentPicker');
const { fakePermissions } = jest.requireMock<typeof import('../../platform/__mocks__/permissions')>('../../platform/permissions');
const { fakeAlert } = jest.requireMock<typeof import('../../platform/__mocks__/alert')>('../../platform/alert');
const { fakeToast } = jest.requireMock<typeof import('../../platform/__mocks__/toast')>('../../platform/toast');

/**
 * The smallest size that is refused, since a file of exactly the limit is still accepted.
 */
const TOO_LARGE = MAX_FILE_SIZE_BYTES + 1;

/**
 * The sheet starts visible and setVisible is a bare mock, so a request to close shows up as a call
 * with false while the sheet itself stays rendered.
 */
function renderSheet(props: Partial<ImageActionSheetProps> = {}) {
  const setVisible = jest.fn();
  const setSelectedImage = jest.fn();
  render(<ImageActionSheet visible setVisible={setVisible} setSelectedImage={setSelectedImage} {...props} />);
  return { setVisible, setSelectedImage };
}

/**
 * The press handler does not return its promise, so there is nothing to await directly. Ten
 * microtask turns inside act let the chain of picker, size check and callbacks finish along with
 * its state updates. A chain with many more awaits would need more turns, and one that waits for a
 * real timer would not finish here.
 */
async function choose(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
}

// console.log is silenced because a failed document pick writes to it. console.warn is left alone,
// so a recording that throws would still show in the output.
beforeEach(() => {
  fakeMediaPicker.reset();
  fakeDocumentPicker.reset();
  fakePermissions.reset();
  fakeAlert.reset();
  fakeToast.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('ImageActionSheet entries', () => {
  test.each([
    [{}, ['Camera', 'Gallery']],
    [{ enableRecordVideoOption: true }, ['Camera', 'Video', 'Gallery']],
    [{ enableRecordVideoOption: true, enableFileOption: true }, ['Camera', 'Video', 'Gallery', 'File']],
  ])('with %p it offers %p under "Choose Media From"', (props, labels) => {
    renderSheet(props);
    expect(screen.getByText('Choose Media From')).toBeOnTheScreen();
    // All four labels are looked up for each row, so an entry that appears without its option
    // fails the test just as a missing one does.
    for (const label of ['Camera', 'Video', 'Gallery', 'File']) {
      const shown = screen.queryByRole('button', { name: label }) !== null;
      expect(shown).toBe(labels.includes(label));
    }
  });

  test('Cancel closes the sheet', () => {
    const { setVisible } = renderSheet();
    fireEvent.press(screen.getByText('Cancel'));
    expect(setVisible).toHaveBeenCalledWith(false);
  });
});

describe('ImageActionSheet picking', () => {
  test('an accepted photo goes to the caller and the sheet closes', async () => {
    const { setVisible, setSelectedImage } = renderSheet();
    fakeMediaPicker.answerNext('camera', fakeMediaPicker.picked(asset()));
    await choose('Camera');
    // 1000 bytes is a reported size within the limit, so the size check passes the record on
    // unchanged.
    expect(setSelectedImage).toHaveBeenCalledWith({ uri: 'file:///picked/photo.jpg', type: 'image/jpeg', fileName: 'photo.jpg', fileSize: 1000 });
    expect(setVisible).toHaveBeenCalledWith(false);
  });

  // Backing out of the camera or the recorder closes the sheet, while backing out of the library
  // leaves it open for another choice.
  test.each([
    ['Camera', 'camera' as const, true],
    ['Video', 'video' as const, true],
    ['Gallery', 'library' as const, false],
  ])('cancelling %s closes the sheet: %p', async (label, source, closes) => {
    const { setVisible, setSelectedImage } = renderSheet({ enableRecordVideoOption: true });
    fakeMediaPicker.answerNext(source, fakeMediaPicker.cancelled());
    await choose(label);
    expect(setSelectedImage).not.toHaveBeenCalled();
    expect(setVisible.mock.calls.length > 0).toBe(closes);
  });

  test('cancelling the document picker leaves the sheet open', async () => {
    const { setVisible } = renderSheet({ enableFileOption: true });
    fakeDocumentPicker.answerNext(null);
    await choose('File');
    expect(setVisible).not.toHaveBeenCalled();
  });

  test.each([['Camera'], ['Video'], ['Gallery'], ['File']])(
    'a file over 50 MB from %s is refused with the toast and the sheet stays open',
    async (label) => {
      const { setVisible, setSelectedImage } = renderSheet({ enableRecordVideoOption: true, enableFileOption: true });
      // Every source gets an oversized answer, so one test body serves all four rows and the
      // pressed label decides which answer is used.
      const large = fakeMediaPicker.picked(asset({ fileSize: TOO_LARGE }));
      fakeMediaPicker.answerNext('camera', large);
      fakeMediaPicker.answerNext('video', large);
      fakeMediaPicker.answerNext('library', large);
      fakeDocumentPicker.answerNext({ uri: 'file:///doc.pdf', mimeType: 'application/pdf', name: 'doc.pdf', size: TOO_LARGE });
      await choose(label);
      expect(fakeToast.last()).toMatchObject({ kind: 'error', text: 'File size must be within 50 MB' });
      expect(setSelectedImage).not.toHaveBeenCalled();
      expect(setVisible).not.toHaveBeenCalled();
    },
  );

  // The option that adds the Video entry also sets the library's media type to mixed. A cancelled
  // answer is enough, as only the arguments given to the picker are checked.
  test('Gallery offers photos and videos only when the video option is on', async () => {
    renderSheet({ enableRecordVideoOption: true });
    fakeMediaPicker.answerNext('library', fakeMediaPicker.cancelled());
    await choose('Gallery');
    expect(pickFromLibrary).toHaveBeenCalledWith({ selectionLimit: 1, mediaType: 'mixed' });
  });

  // A size of 0 counts as not reported, so the size check tries to measure the file. The record
  // keeps its 0 because no positive size comes back, and the file is accepted all the same.
  test('a document without type, name or size is handed over with the fallbacks', async () => {
    const { setSelectedImage } = renderSheet({ enableFileOption: true });
    fakeDocumentPicker.answerNext({ uri: 'file:///cache/x', mimeType: null, name: null, size: null });
    await choose('File');
    expect(fakeDocumentPicker.opened).toEqual([['application/pdf', 'image/*']]);
    expect(setSelectedImage).toHaveBeenCalledWith({ uri: 'file:///cache/x', type: '', fileName: 'Document', fileSize: 0 });
  });
});

describe('ImageActionSheet video', () => {
  test('a refused camera opens the sheet\'s own dialog, whose Open Settings opens the settings', async () => {
    const { setVisible } = renderSheet({ enableRecordVideoOption: true });
    fakePermissions.answers.camera = false;
    await choose('Video');
    expect(fakePermissions.asked[0]).toEqual({ kind: 'camera', rationale: undefined });
    expect(recordVideo).not.toHaveBeenCalled();
    expect(screen.getByText('Permission Required')).toBeOnTheScreen();
    expect(screen.getByText('Camera permission is required. Please enable permissions from app settings.')).toBeOnTheScreen();
    // The dialog is drawn inside the sheet's modal and is dropped when the sheet hides, so a
    // request to close here would take the message away.
    expect(setVisible).not.toHaveBeenCalled();

    await choose('Open Settings');
    expect(fakePermissions.settingsOpened).toBe(1);
    // visible is still true at this point, so the dialog can only have gone through its own
    // onClose; the sheet's confirm handler does no more than open the settings.
    expect(screen.queryByText('Permission Required')).toBeNull();
  });

  // Unlike a refused permission, this case goes through the platform alert and not the sheet's own
  // dialog.
  test('a device without a camera shows "Camera is not available" and the sheet stays open', async () => {
    const { setVisible } = renderSheet({ enableRecordVideoOption: true });
    fakeMediaPicker.answerNext('video', { status: 'camera_unavailable' });
    await choose('Video');
    expect(fakeAlert.last()?.title).toBe('Camera is not available');
    expect(setVisible).not.toHaveBeenCalled();
  });
});
