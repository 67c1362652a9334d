/*
 * Exercises the recordings card through its visible texts and named buttons: the title count, the
 * shortened list, the empty and loading states, and the controls on each row. Generated recordings
 * have predictable ids and titles, so a test can tell which item a callback received. The card is
 * told what is playing or starting through props, so the tests set those states directly and play
 * no audio.
 */
import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { RecordingView, type RecordingViewProps, type RecordingViewItem } from './RecordingView';

/**
 * Adds a field of its own to the card's item type, so the tests can check that callbacks return
 * the caller's whole item.
 */
type Item = RecordingViewItem & { fileUrl: string };

/**
 * Numbers start at 1, so index 0 is 'rec-1' and 'Take 1'. The duration puts a fixed 0 before the
 * number and keeps two digits only up to nine items.
 */
const recordings = (count: number): Item[] =>
  Array.from({ length: count }, (_, index) => ({
    id: `rec-${index + 1}`,
    title: `Take ${index + 1}`,
    time: '09:30',
    duration: '00:00:0' + (index + 1),
    fileUrl: `file:///take-${index + 1}.m4a`,
  }));

/**
 * Starts from an empty list; a test that needs rows passes its own recordingData, which replaces
 * it.
 */
function renderCard(props: Partial<RecordingViewProps<Item>> = {}) {
  return render(<RecordingView<Item> recordingData={recordings(0)} {...props} />);
}

/**
 * Matches both names, so it counts rows whatever their state. The queryAll form returns an empty
 * array instead of throwing when there are none.
 */
const playButtons = () => screen.queryAllByRole('button', { name: /^(Play|Pause)$/ });

describe('RecordingView', () => {
  // The title counts the whole list, 5, while only Takes 1 to 3 are drawn. The missing 'Take 4'
  // and the three play buttons pin that limit from both sides.
  test('five recordings: the count of all, three rows and "View All"', () => {
    const onViewAllPress = jest.fn();
    renderCard({ recordingData: recordings(5), onViewAllPress });
    expect(screen.getByText('Job progress (5)')).toBeTruthy();
    expect(screen.getByText('Take 1')).toBeTruthy();
    expect(screen.getByText('Take 3')).toBeTruthy();
    expect(screen.queryByText('Take 4')).toBeNull();
    expect(playButtons()).toHaveLength(3);
    fireEvent.press(screen.getByText('View All'));
    expect(onViewAllPress).toHaveBeenCalledTimes(1);
  });

  // Passing undefined behaves like leaving the prop out, so the first row checks that the link is
  // on by default.
  test.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('viewAllShow %p shows "View All": %p', (viewAllShow, shown) => {
    renderCard({ recordingData: recordings(1), viewAllShow });
    expect(screen.queryByText('View All') !== null).toBe(shown);
  });

  // The first render has a callback but no addRecordingEnable, which shows that the callback alone
  // does not bring up the button. The rerender adds the flag and a noDataText, which replaces both
  // standard texts.
  test('an empty list: no count, no link, the empty state, and the button only when asked for', () => {
    const onStartNewRecording = jest.fn();
    const { rerender } = renderCard({ onStartNewRecording });
    expect(screen.getByText('Job progress')).toBeTruthy();
    expect(screen.queryByText('View All')).toBeNull();
    expect(screen.getByText('No Recording Available')).toBeTruthy();
    expect(screen.getByText(/nothing to show here/)).toBeTruthy();
    expect(screen.queryByText('Start New Recording')).toBeNull();

    rerender(
      <RecordingView<Item>
        recordingData={[]}
        addRecordingEnable
        onStartNewRecording={onStartNewRecording}
        noDataText="Do the initial recording for this job"
        screen="AddJob"
      />,
    );
    expect(screen.getByText('Do the initial recording for this job')).toBeTruthy();
    expect(screen.queryByText(/nothing to show here/)).toBeNull();
    fireEvent.press(screen.getByText('Start New Recording'));
    expect(onStartNewRecording).toHaveBeenCalledTimes(1);
  });

  // The first render has two recordings, so the absent rows are due to loading and not to an empty
  // list.
  test('while loading, a spinner stands in for rows, empty state and button', () => {
    renderCard({ isLoading: true, addRecordingEnable: true, recordingData: recordings(2) });
    expect(screen.getByLabelText('Loading recordings')).toBeTruthy();
    expect(screen.queryByText('Take 1')).toBeNull();
    expect(screen.queryByText('Start New Recording')).toBeNull();
    // The empty state needs an empty list to be a fair check, hence a second render; screen then
    // refers to this newest one.
    renderCard({ isLoading: true });
    expect(screen.queryByText('No Recording Available')).toBeNull();
  });

  test('the playing row shows pause, the starting row a spinner, and each control hands back its item', () => {
    const onPlayPress = jest.fn();
    const onDownloadPress = jest.fn();
    const onDeletePress = jest.fn();
    const { rerender } = renderCard({
      recordingData: recordings(3),
      currentPlayingId: 'rec-1',
      isPlaying: true,
      currentLoadingId: 'rec-2',
      onPlayPress,
      onDownloadPress,
      onDeletePress,
      isDeleteEnabled: true,
      isEnableShare: false,
      isEnableTranscript: false,
    });
    // Of three rows only rec-1 is both current and playing. The starting row, rec-2, keeps the
    // name Play although it shows a spinner, so two Play buttons remain.
    expect(screen.getAllByRole('button', { name: 'Pause' })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Play' })).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Transcript' })).toBeNull();

    // rec-1 is named Pause, so the first Play button belongs to rec-2, the row that is loading.
    const starting = screen.getAllByRole('button', { name: 'Play' })[0];
    expect(within(starting).getByRole('progressbar')).toBeTruthy();
    // A press while the recording is starting must be swallowed, so that it is not requested
    // twice.
    fireEvent.press(starting);
    expect(onPlayPress).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    // fileUrl is not part of the card's own item type, so finding it here shows that the item
    // comes back whole.
    expect(onPlayPress).toHaveBeenCalledWith(expect.objectContaining({ id: 'rec-1', fileUrl: 'file:///take-1.m4a' }));
    // Each row has a Download button, so position 2 is the third row, rec-3; likewise position 1
    // among the Delete buttons is rec-2.
    fireEvent.press(screen.getAllByRole('button', { name: 'Download' })[2]);
    expect(onDownloadPress).toHaveBeenCalledWith(expect.objectContaining({ id: 'rec-3' }));
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete' })[1]);
    expect(onDeletePress).toHaveBeenCalledWith(expect.objectContaining({ id: 'rec-2' }));

    // currentPlayingId still names rec-1, but with isPlaying false no row may show Pause: both
    // props are needed.
    rerender(<RecordingView<Item> recordingData={recordings(3)} currentPlayingId="rec-1" isPlaying={false} />);
    expect(screen.queryByRole('button', { name: 'Pause' })).toBeNull();
  });

  test('a customer gets no share or rename control', () => {
    // isEdit is on in both renders, so the role alone accounts for the difference in the rename
    // control.
    renderCard({ recordingData: recordings(1), role: 'customer', isEdit: true });
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Edit title' })).toBeNull();
    // A fresh render, after which screen looks at this card and no longer at the customer's.
    renderCard({ recordingData: recordings(1), role: 'sole-trader', isEdit: true });
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Edit title' })).toBeTruthy();
  });
});
