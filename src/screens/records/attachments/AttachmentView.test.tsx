/*
 * Checks the attachments card through what a user sees and presses: the heading's count, the limit
 * of three rows, the empty and loading states, and the preview and add callbacks. Each test
 * renders the card alone with made-up attachments, so no server or navigation is involved.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AttachmentView } from './AttachmentView';

/**
 * Names are left empty so that the text found on a row must come from its title; ids and titles
 * count from 1.
 */
const attachments = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: `a${i + 1}`, title: `File ${i + 1}`, name: '', media: { mimetype: 'image/png' } }));

// Three and four sit on either side of the limit: both draw three rows, but only four brings View
// All.
test.each([
  [3, 'Attachment (3)', ['File 1', 'File 2', 'File 3'], false],
  [4, 'Attachment (4)', ['File 1', 'File 2', 'File 3'], true],
])('given %i attachments it shows the first three; View All only past three', (count, heading, shown, viewAll) => {
  const onViewAllPress = jest.fn();
  render(<AttachmentView attachmentData={attachments(count)} onViewAllPress={onViewAllPress} />);
  expect(screen.getByText(heading)).toBeTruthy();
  // The anchored pattern matches row names alone, and comparing the whole array checks their order
  // too.
  expect(screen.getAllByText(/^File \d$/).map((node) => node.props.children)).toEqual(shown);
  if (viewAll) {
    fireEvent.press(screen.getByText('View All'));
    expect(onViewAllPress).toHaveBeenCalledTimes(1);
  } else {
    expect(screen.queryByText('View All')).toBeNull();
  }
});

test('an empty card has no count and says there is nothing', () => {
  render(<AttachmentView attachmentData={[]} />);
  expect(screen.getByText('Attachment')).toBeTruthy();
  expect(screen.getByText('No Attachment Available')).toBeTruthy();
});

test('a row hands its attachment to the preview; the add button shows only when asked', () => {
  const onPressPreview = jest.fn();
  const onAdd = jest.fn();
  const { rerender } = render(<AttachmentView attachmentData={attachments(1)} onPressPreview={onPressPreview} />);
  expect(screen.queryByText('Add New Attachment')).toBeNull();
  fireEvent.press(screen.getByLabelText('Preview File 1'));
  // The comparison is by content, so a freshly built attachment matches the one rendered.
  expect(onPressPreview).toHaveBeenCalledWith(attachments(1)[0]);

  rerender(<AttachmentView attachmentData={attachments(1)} addAttachmentEnable onAddNewAttachment={onAdd} />);
  fireEvent.press(screen.getByText('Add New Attachment'));
  expect(onAdd).toHaveBeenCalledTimes(1);
});

test('while loading it shows a spinner instead of rows', () => {
  render(<AttachmentView attachmentData={attachments(2)} isLoading />);
  expect(screen.getByRole('progressbar')).toBeTruthy();
  // The data holds two attachments here, so missing rows prove that loading hides them.
  expect(screen.queryByText('File 1')).toBeNull();
});
