/*
 * Drives the attachment sheet through the steps of a user: pick a file, see its preview, type a
 * title, then submit or close. The pickers, the toast, the file system and the maker of video
 * stills are fakes, whose answers a test queues beforehand or gives by hand, and they are reset
 * before each test. Harness owns the visible and loading state that a screen would own; tests that
 * change pickedMedia render the sheet directly and use rerender. Between steps, settle lets
 * promise work finish.
 */
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { MediaFile } from '../../utils/records';
import { AddAttachmentModal, type AddAttachmentModalProps } from './AddAttachmentModal';
import { MAX_FILE_SIZE_BYTES } from './fileSizeLimit';

/**
 * requireMock returns the mocked module itself, so an answer queued on these handles is the one
 * the code under test receives. The type argument names the __mocks__ file, where helpers such as
 * answerNext are typed.
 */
const { fakeMediaPicker, asset, pickFromLibrary } =
  jest.requireMock<typeof import('../../platform/__mocks__/mediaPicker')>('../../platform/mediaPicker');
const { fakeDocumentPicker } = jest.requireMock<typeof import('../../platform/__mocks__/documentPicker')>('../../platform/documentPicker');
const { fakeToast } = jest.requireMock<typeof import('../../platform/__mocks__/toast')>('../../platform/toast');
const { fakeFileSystem } = jest.requireMock<typeof import('../../platform/__mocks__/fileSystem')>('../../platform/fileSystem');
const { fakeVideoThumbnail } = jest.requireMock<typeof import('../../platform/__mocks__/videoThumbnail')>('../../platform/videoThumbnail');

/**
 * Has to match what the sheet builds from a default asset(), since the submit tests compare the
 * file handed over with this object.
 */
const PHOTO: MediaFile = { uri: 'file:///picked/photo.jpg', type: 'image/jpeg', fileName: 'photo.jpg', fileSize: 1000 };
const VIDEO: MediaFile = { uri: 'file:///picked/clip.mp4', type: 'video/mp4', fileName: 'clip.mp4', fileSize: 5000 };

/**
 * loadingWhileSubmitting is for Harness alone and is taken out before the other props are spread
 * onto the sheet. Those are partial because Harness supplies visible, onSubmit and onClose itself.
 */
type HarnessProps = Partial<AddAttachmentModalProps> & { loadingWhileSubmitting?: boolean };

/** The sheet as a screen holds it: it closes the sheet on onClose and can open it again. */
function Harness({ loadingWhileSubmitting, ...props }: HarnessProps) {
  const [visible, setVisible] = useState(true);
  const [loading, setLoading] = useState(false);
  // visible, onSubmit and onClose come after the spread, so the wrappers win over the caller's
  // handlers and call them in turn. Without the switch, Harness leaves isLoading out altogether
  // instead of passing false, so the sheet is tested both with and without that prop.
  return (
    <>
      <Pressable onPress={() => setVisible(true)}>
        <Text>Open sheet</Text>
      </Pressable>
      <Pressable onPress={() => setLoading(false)}>
        <Text>Finish upload</Text>
      </Pressable>
      <AddAttachmentModal
        {...props}
        visible={visible}
        {...(loadingWhileSubmitting ? { isLoading: loading } : {})}
        onSubmit={(title, file) => {
          props.onSubmit?.(title, file);
          // Loading then stays on until "Finish upload" is pressed, which lets a test look at the
          // sheet in between.
          if (loadingWhileSubmitting) setLoading(true);
        }}
        onClose={() => {
          props.onClose?.();
          setVisible(false);
        }}
      />
    </>
  );
}

async function settle() {
  // Each turn lets queued promise callbacks run, so a chain of several awaits gets through in ten
  // turns; a much longer chain would need more. The act wrapper has React apply the resulting
  // state updates before the next assertion.
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
}

async function renderSheet(props: HarnessProps = {}) {
  // Props are spread last, so a handler given by a test replaces the default mock. The same object
  // is returned, for the test to assert on.
  const handlers = { onSubmit: jest.fn(), onClose: jest.fn(), ...props };
  render(<Harness {...handlers} />);
  await settle();
  return handlers;
}

/**
 * Queue the picker's answer before calling this if the result is to be on screen afterwards. With
 * no answer queued the pick stays open, which the double-press test relies on.
 */
async function browse() {
  fireEvent.press(screen.getByText('Browse files'));
  await settle();
}

function typeTitle(text: string) {
  fireEvent.changeText(screen.getByLabelText('Add Attachment Title'), text);
}

/**
 * A function, so each call queries the current tree. Tests that pass submitTitle must look the
 * button up by that name instead.
 */
const submitButton = () => screen.getByRole('button', { name: 'Submit' });

beforeEach(() => {
  fakeMediaPicker.reset();
  fakeDocumentPicker.reset();
  fakeToast.reset();
  fakeFileSystem.reset();
  fakeVideoThumbnail.reset();
  // Keeps the test output quiet and also makes console.log a spy, which the failing-picker test
  // asserts on.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('AddAttachmentModal empty', () => {
  test('shows its default texts and a disabled submit button', async () => {
    await renderSheet();
    expect(screen.getByText('Add New Attachment')).toBeOnTheScreen();
    expect(screen.getByText('Add Attachment Title')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Enter Title')).toBeOnTheScreen();
    expect(screen.getByText('Upload your Image/Video within 50 mb')).toBeOnTheScreen();
    expect(submitButton()).toBeDisabled();
  });
});

describe('AddAttachmentModal sources', () => {
  test('without a heading, Browse files opens the library for photos and videos at quality 0.8', async () => {
    await renderSheet();
    fakeMediaPicker.answerNext('library', fakeMediaPicker.picked(asset()));
    await browse();
    expect(pickFromLibrary).toHaveBeenCalledWith({ selectionLimit: 1, mediaType: 'mixed', quality: 0.8 });
    expect(screen.getByLabelText('photo.jpg')).toBeOnTheScreen();
    // The preview takes the place of the button, so its absence shows that the area is filled.
    expect(screen.queryByText('Browse files')).toBeNull();
  });

  test('with a heading, Browse files opens the document picker, and a PDF without a name shows "Document"', async () => {
    // modalTitle changes more than the heading: with it, Browse files goes to the document picker
    // and not to the library.
    await renderSheet({ modalTitle: 'Add Certificate' });
    expect(screen.getByText('Add Certificate')).toBeOnTheScreen();
    // A null name reads "Document" here, while the empty name in the preview tests reads
    // "Document.pdf".
    fakeDocumentPicker.answerNext({ uri: 'file:///cache/cert', mimeType: 'application/pdf', name: null, size: 300 });
    await browse();
    // Each opening adds one entry, so this checks both that the picker opened once and which types
    // it was asked for.
    expect(fakeDocumentPicker.opened).toEqual([['application/pdf', 'image/*']]);
    expect(screen.getByText('Document')).toBeOnTheScreen();
  });

  test('with the video option, Browse files opens the action sheet with Video and, when asked, File', async () => {
    await renderSheet({ enableVideo: true, enableFileOption: true });
    await browse();
    expect(screen.getByText('Choose Media From')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Video' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'File' })).toBeOnTheScreen();

    // Queued under "video" only now, because in this mode Browse files opens the action sheet and
    // the picker waits for the choice made there.
    fakeMediaPicker.answerNext('video', fakeMediaPicker.picked(asset({ uri: 'content://media/7', mimeType: 'video/mp4', fileName: '7.mp4' })));
    fireEvent.press(screen.getByRole('button', { name: 'Video' }));
    await settle();
    expect(screen.queryByText('Choose Media From')).toBeNull();
    // A content:// video gets no still: the play badge stands alone.
    expect(screen.getByLabelText('Video')).toBeOnTheScreen();
    expect(fakeVideoThumbnail.pending).toHaveLength(0);
  });

  test('a file over 50 MB is refused with the toast and the area stays empty', async () => {
    await renderSheet();
    // One byte over the limit, the smallest size that must be refused.
    fakeMediaPicker.answerNext('library', fakeMediaPicker.picked(asset({ fileSize: MAX_FILE_SIZE_BYTES + 1 })));
    await browse();
    expect(fakeToast.last()).toMatchObject({ kind: 'error', text: 'File size must be within 50 MB' });
    expect(screen.getByText('Browse files')).toBeOnTheScreen();
  });

  test('a file that reports no size but measures over 50 MB is refused too', async () => {
    await renderSheet();
    // The asset reports null, so the size has to come from the file system; the path stored here
    // must equal the asset's URI.
    fakeFileSystem.put('file:///picked/big.mov', MAX_FILE_SIZE_BYTES + 1);
    fakeMediaPicker.answerNext('library', fakeMediaPicker.picked(asset({ uri: 'file:///picked/big.mov', fileSize: null })));
    await browse();
    expect(fakeToast.last()?.text).toBe('File size must be within 50 MB');
  });

  test('pressing Browse files again while the library is open leaves the first pick undisturbed', async () => {
    await renderSheet();
    // No answer is queued, so the second press meets the first pick still open. A single
    // pickFromLibrary call shows that the press started nothing.
    await browse();
    await browse();
    expect(pickFromLibrary).toHaveBeenCalledTimes(1);
    fakeMediaPicker.pending[0].answer(fakeMediaPicker.picked(asset()));
    await settle();
    expect(screen.getByLabelText('photo.jpg')).toBeOnTheScreen();
  });

  test('a failing picker shows nothing and leaves the area empty', async () => {
    // The heading is needed to reach the document picker, where an Error queued as the answer
    // makes the pick fail.
    await renderSheet({ modalTitle: 'Add Certificate' });
    fakeDocumentPicker.answerNext(new Error('picker broke'));
    await browse();
    expect(console.log).toHaveBeenCalledWith('Error picking file:', expect.any(Error));
    expect(screen.getByText('Browse files')).toBeOnTheScreen();
  });
});

describe('AddAttachmentModal preview', () => {
  test('a PDF whose name is empty reads "Document.pdf", and the remove button empties the area', async () => {
    await renderSheet({ pickedMedia: undefined });
    // An empty name and a URI that ends in a slash leave no file name to show, so the fallback
    // text must appear.
    fakeMediaPicker.answerNext('library', fakeMediaPicker.picked(asset({ mimeType: 'application/pdf', fileName: '', uri: 'file:///x/' })));
    await browse();
    expect(screen.getByText('Document.pdf')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Remove file' }));
    expect(screen.getByText('Browse files')).toBeOnTheScreen();
  });

  test('a video shows a spinner while its still is made, then the still with the play badge', async () => {
    fakeFileSystem.put(VIDEO.uri, 5000);
    await renderSheet();
    fakeMediaPicker.answerNext('library', fakeMediaPicker.picked(asset({ uri: VIDEO.uri, mimeType: 'video/mp4', fileName: 'clip.mp4' })));
    await browse();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    // The remove button is held back while the still is being made and returns once it arrives.
    expect(screen.queryByRole('button', { name: 'Remove file' })).toBeNull();
    expect(fakeVideoThumbnail.pending[0]).toMatchObject({ uri: VIDEO.uri, timeMs: 100 });

    // The fake job ends only when told to, so the spinner could be checked above without a race.
    fakeVideoThumbnail.pending[0].finish('file:///cache/still.jpg');
    await settle();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByLabelText('Video')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Remove file' })).toBeOnTheScreen();
  });

  test('a still that arrives after the selection changed is dropped', async () => {
    // Differs from VIDEO in URI and name; the URI is what tells the two pending jobs apart.
    const OTHER: MediaFile = { ...VIDEO, uri: 'file:///picked/other.mp4', fileName: 'other.mp4' };
    fakeFileSystem.put(VIDEO.uri, 5000);
    fakeFileSystem.put(OTHER.uri, 5000);
    const props = { visible: true, onClose: jest.fn(), onSubmit: jest.fn() };
    // Starts with no file, so pickedMedia goes from undefined to VIDEO to OTHER and each rerender
    // changes the selection.
    const { rerender } = render(<AddAttachmentModal {...props} />);
    rerender(<AddAttachmentModal {...props} pickedMedia={VIDEO} />);
    await settle();
    rerender(<AddAttachmentModal {...props} pickedMedia={OTHER} />);
    await settle();
    expect(fakeVideoThumbnail.pending.map((job) => job.uri)).toEqual([VIDEO.uri, OTHER.uri]);

    // VIDEO's job ends while OTHER is selected. If its still were accepted the spinner would go,
    // so the spinner must last until the second job ends.
    fakeVideoThumbnail.pending[0].finish('file:///cache/late.jpg');
    await settle();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();

    fakeVideoThumbnail.pending[1].finish('file:///cache/other.jpg');
    await settle();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('AddAttachmentModal submitting', () => {
  async function chooseFile() {
    fakeMediaPicker.answerNext('library', fakeMediaPicker.picked(asset()));
    await browse();
  }

  test('needs a title that is more than blanks and a file, and hands the title over as typed', async () => {
    const { onSubmit, onClose } = await renderSheet();
    // Three blanks together with a chosen file show that the title alone keeps the button
    // disabled.
    typeTitle('   ');
    await chooseFile();
    expect(submitButton()).toBeDisabled();

    typeTitle('  Boiler photo  ');
    expect(submitButton()).toBeEnabled();
    fireEvent.press(submitButton());
    // Blanks don't count towards having a title, yet they are kept in the value: the two on either
    // side of "Boiler photo" arrive untrimmed.
    expect(onSubmit).toHaveBeenCalledWith('  Boiler photo  ', PHOTO);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('with isLoading the sheet waits with a spinner until the caller is done, then closes', async () => {
    const { onClose } = await renderSheet({ loadingWhileSubmitting: true, submitTitle: 'Update Record' });
    typeTitle('Meter');
    await chooseFile();
    fireEvent.press(screen.getByRole('button', { name: 'Update Record' }));
    // Harness set isLoading to true during onSubmit, so the close has to wait until the prop falls
    // back to false.
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Finish upload'));
    await settle();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('kept open after a submit, the sheet holds its title and file for another try', async () => {
    // The steps match the test above except for closesAfterSubmit, so that prop alone accounts for
    // the sheet staying open once loading ends.
    const { onClose, onSubmit } = await renderSheet({ loadingWhileSubmitting: true, closesAfterSubmit: false, submitTitle: 'Update Record' });
    typeTitle('Meter');
    await chooseFile();
    fireEvent.press(screen.getByRole('button', { name: 'Update Record' }));
    fireEvent.press(screen.getByText('Finish upload'));
    await settle();

    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Add Attachment Title').props.value).toBe('Meter');
    expect(screen.getByRole('button', { name: 'Update Record' })).toBeEnabled();
    fireEvent.press(screen.getByRole('button', { name: 'Update Record' }));
    // The second call carries the same title and file with nothing typed or picked again, so both
    // outlived the first submit.
    expect(onSubmit).toHaveBeenNthCalledWith(2, 'Meter', PHOTO);
  });

  test('the close icon clears the sheet, and every opening starts empty', async () => {
    const { onClose } = await renderSheet();
    typeTitle('Meter');
    await chooseFile();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);

    // Harness keeps the sheet mounted and only switches visible, so the empty fields can't come
    // from Harness mounting a new one.
    fireEvent.press(screen.getByText('Open sheet'));
    await settle();
    expect(screen.getByLabelText('Add Attachment Title').props.value).toBe('');
    expect(screen.getByText('Browse files')).toBeOnTheScreen();
  });

  test('a file the caller picked becomes the selection', async () => {
    // The first render has no pickedMedia, so this covers a file that arrives while the sheet is
    // already open.
    const { rerender } = render(<AddAttachmentModal visible onClose={jest.fn()} onSubmit={jest.fn()} />);
    rerender(<AddAttachmentModal visible onClose={jest.fn()} onSubmit={jest.fn()} pickedMedia={PHOTO} />);
    await settle();
    expect(screen.getByLabelText('photo.jpg')).toBeOnTheScreen();
  });
});
