/*
 * Tests the job's progress section through what a user sees and presses: the tiles, the filtered
 * list, the entries and the note composer. `renderSection` mounts the section in a small parent
 * that keeps the notes and the job in state and runs the real composer and view hooks, so a sent
 * note travels through the reply and back into the list. The request function, the media handlers
 * and the scroll handlers are mocks, which the tests inspect afterwards. Toasts go to a shared
 * fake that is reset before each test.
 */
import React, { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RNText } from '../../../RNComponents/RNText';
import type { ApiReply, Attachment, Job, JobViewStatus, Note } from '../../../utils/records';
import { noteIndexesOf } from '../noteIndexes';
import { quoteUpdateFixture } from '../quoteUpdate/quoteUpdateFixture';
import { customerRequestFixture } from '../requests/customerRequestFixture';
import { jobFixture } from '../testing/jobFixture';
import { localDayOf } from './entryAuthor';
import { JobProgressSection } from './JobProgressSection';
import { NoteCardsContext } from './NoteCardsSlot';
import type { ProgressRecording } from './progressRecording';
import type { TimelineMediaActions } from './timelineMediaActions';
import { attachmentFixture, noteFixture, recordingFixture } from './timelineFixture';
import { useNoteComposer } from './useNoteComposer';
import { useTimelineViewState } from './useTimelineViewState';

/**
 * Taken from the mocked module itself, so the tests read the same toast record that the code under
 * test writes to.
 */
const { fakeToast } = jest.requireMock<typeof import('../../../platform/__mocks__/toast')>('../../../platform/toast');

/**
 * `notes` and `job` are just starting values, since the parent keeps them in state; `recordings`
 * and `attachments` are passed on unchanged. `answer` stands for the server's reply to the
 * composer.
 */
type Setup = {
  job?: Job;
  role?: string;
  viewStatus?: JobViewStatus;
  currentUserId?: string;
  recordings?: ProgressRecording[];
  attachments?: Attachment[];
  notes?: Note[];
  answer?: () => Promise<ApiReply | undefined>;
};

/**
 * Nothing is playing or loading, so a recording row starts out offering "Play". New mocks on each
 * call keep the call counts of one test out of the next.
 */
const mediaActions = (): TimelineMediaActions => ({
  player: { currentPlayingId: null, currentLoadingId: null, isPlaying: false },
  handlePlayPress: jest.fn(),
  handleNotesPress: jest.fn(),
  handlePreviewPress: jest.fn(),
  handleRenamePress: jest.fn(),
  handleAddNewAttachment: jest.fn(),
  handleStartNewRecording: jest.fn(),
});

/** The section as the job screen holds it: its own lists, the real composer and view state. */
function renderSection({ job = jobFixture(), role = 'sole-trader', viewStatus = 'active', currentUserId = 'user-trader', ...rest }: Setup = {}) {
  // The mocks are created outside `Harness`, so they stay the same across redraws and the test can
  // inspect the very functions the section received.
  const media = mediaActions();
  const onRequestPress = jest.fn();
  const composerInView = { onInputLayout: jest.fn(), onInputFocus: jest.fn() };
  // Without an `answer` a request resolves to undefined, which suits tests that send nothing.
  const callApi = jest.fn(rest.answer ?? (async () => undefined));
  function Harness() {
    // Real state, so that a note the composer adds or edits is drawn again in the list.
    const [notes, setNotes] = useState<Note[]>(rest.notes ?? []);
    const [current, setJob] = useState(job);
    const view = useTimelineViewState();
    const composer = useNoteComposer({
      callApi: callApi as never,
      jobId: current.id,
      // The new-entry mark and the stale baseline belong to the surrounding screen, so these two
      // callbacks do nothing here.
      setMark: () => undefined,
      setNotes,
      // The composer hands over a function from job to job; running it inside the state setter
      // applies it to the latest job, not to the one captured at render.
      applyToJob: (change) => setJob((value) => change(value)),
      markBaselineStale: () => undefined,
    });
    // Indexed again from the current job on each render, so a quote update that arrives with a
    // sent note gets its card at once. The cards are plain texts carrying the record's id, which
    // is enough to prove which card follows which note.
    const byNote = noteIndexesOf(current);
    const renderNoteCards = (note: Note) => (
      <>
        {byNote.quoteUpdates.has(note.id) ? <RNText>{`Quote update card ${byNote.quoteUpdates.get(note.id)?.id}`}</RNText> : null}
        {byNote.requests.has(note.id) ? <RNText>{`Request card ${byNote.requests.get(note.id)?.id}`}</RNText> : null}
      </>
    );
    return (
      <NoteCardsContext.Provider value={renderNoteCards}>
        <JobProgressSection
          job={current}
          role={role}
          viewStatus={viewStatus}
          currentUserId={currentUserId}
          today={localDayOf(new Date())}
          recordings={rest.recordings ?? []}
          attachments={rest.attachments ?? []}
          notes={notes}
          media={media}
          composer={composer}
          composerInView={composerInView}
          view={view}
          onRequestPress={onRequestPress}
        />
      </NoteCardsContext.Provider>
    );
  }
  render(<Harness />);
  return { media, onRequestPress, callApi, composerInView };
}

/**
 * A string name must match in full, so "Note" does not also find "Edit note" or "Close note".
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const TILES = ['Photo/Video', 'File', 'Audio', 'Note'];

beforeEach(() => fakeToast.reset());

describe('the "Update Record" tiles', () => {
  test.each([
    ['sole-trader', TILES],
    ['worker', TILES],
    ['customer', [...TILES, 'Request']],
  ])('%s sees %p', (role, labels) => {
    renderSection({ role });
    expect(screen.getByText('Update Record')).toBeOnTheScreen();
    for (const label of labels) expect(button(label)).toBeOnTheScreen();
    // Absence needs its own check, because the loop above only proves that the listed tiles exist.
    if (role !== 'customer') expect(screen.queryByRole('button', { name: 'Request' })).toBeNull();
  });

  test('each tile starts its action', () => {
    const { media, onRequestPress } = renderSection({ role: 'customer' });
    fireEvent.press(button('Photo/Video'));
    fireEvent.press(button('File'));
    // Two presses, one handler: the photo and file tiles both lead to `handleAddNewAttachment`,
    // hence a count of 2.
    expect(media.handleAddNewAttachment).toHaveBeenCalledTimes(2);
    fireEvent.press(button('Audio'));
    expect(media.handleStartNewRecording).toHaveBeenCalledTimes(1);
    fireEvent.press(button('Request'));
    expect(onRequestPress).toHaveBeenCalledTimes(1);
  });

  test.each([['upcoming'], ['completed'], ['awaiting']] as const)('no tiles while the job is %s', (viewStatus) => {
    // A note is supplied so that the list has content, and the missing tiles cannot be put down to
    // an empty section.
    renderSection({ viewStatus, notes: [noteFixture()] });
    expect(screen.queryByText('Update Record')).toBeNull();
  });

  test('the composer replaces the tiles while it is open', () => {
    renderSection();
    fireEvent.press(button('Note'));
    // The section passes `composer.isOpen` to the check for the tiles, so opening the composer
    // hides them and "Cancel" brings them back.
    expect(screen.queryByText('Update Record')).toBeNull();
    expect(screen.getByPlaceholderText('Enter job note')).toBeOnTheScreen();
    fireEvent.press(button('Cancel'));
    expect(screen.getByText('Update Record')).toBeOnTheScreen();
  });
});

describe('the list and its filter', () => {
  const lists = {
    recordings: [recordingFixture()],
    attachments: [attachmentFixture()],
  };

  test('filtering by notes on a job without notes says so, and the title still counts everything', () => {
    renderSection(lists);
    // One recording plus one attachment gives 2. The title counts the full lists, while the filter
    // narrows only the entries drawn below it.
    expect(screen.getByText('Job Progress (2)')).toBeOnTheScreen();
    const pill = button('Filter: All');
    expect(pill).not.toBeExpanded();
    fireEvent.press(pill);
    // The pill keeps its label while the menu is open; only its expanded state changes.
    expect(button('Filter: All')).toBeExpanded();
    const items = screen.getAllByRole('radio');
    expect(items.map((item) => item.props.accessibilityLabel)).toEqual(['All', 'Recordings', 'Attachments', 'Notes']);
    expect(items[0]).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Notes' }));

    // Picking an option also closes the menu, so no radio items remain.
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.getByText('No notes yet.')).toBeOnTheScreen();
    expect(screen.getByText('Job Progress (2)')).toBeOnTheScreen();
    expect(screen.queryByText('Walkthrough')).toBeNull();
  });

  test('a filter shows only its kind', () => {
    renderSection(lists);
    fireEvent.press(button('Filter: All'));
    fireEvent.press(screen.getByRole('radio', { name: 'Recordings' }));
    expect(screen.getByText('Walkthrough')).toBeOnTheScreen();
    expect(screen.queryByText('Fuse board')).toBeNull();
    expect(button('Filter: Recordings')).toBeOnTheScreen();
  });

  test('Escape closes the menu; a second tap on the pill does too', () => {
    renderSection(lists);
    fireEvent.press(button('Filter: All'));
    // The key event is fired on a menu item, as the menu has to react while one of its options
    // holds the focus.
    fireEvent(screen.getByRole('radio', { name: 'Notes' }), 'keyDown', { key: 'Escape' });
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    fireEvent.press(button('Filter: All'));
    // The first of these two presses opens the menu again after Escape, and the second closes it.
    fireEvent.press(button('Filter: All'));
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });

  test.each([
    ['completed', 'No activity was recorded for this job.'],
    ['active', 'No activity yet.'],
  ] as const)('an empty %s job says %p', (viewStatus, text) => {
    renderSection({ viewStatus });
    // With nothing recorded the title drops its count: it reads "Job Progress", not "Job Progress
    // (0)".
    expect(screen.getByText('Job Progress')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  test('recording and attachment rows hand their presses to the screen', () => {
    const { media } = renderSection(lists);
    fireEvent.press(button('Play'));
    // The handlers must receive the entry's record rather than just its id.
    expect(media.handlePlayPress).toHaveBeenCalledWith(lists.recordings[0]);
    fireEvent.press(button('Transcript'));
    expect(media.handleNotesPress).toHaveBeenCalledWith(lists.recordings[0]);
    fireEvent.press(button('Edit title'));
    expect(media.handleRenamePress).toHaveBeenCalledWith(lists.recordings[0]);
    fireEvent.press(button('Open Fuse board'));
    expect(media.handlePreviewPress).toHaveBeenCalledWith(lists.attachments[0]);
    // The rows offer no sharing or downloading; these checks fail if such buttons are added to
    // them.
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Download' })).toBeNull();
  });

  test('a completed job offers no rename', () => {
    renderSection({ ...lists, viewStatus: 'completed' });
    expect(screen.queryByRole('button', { name: 'Edit title' })).toBeNull();
  });
});

describe('entries', () => {
  // A current timestamp makes the stamps read "Today", since `renderSection` passes the present
  // local day as `today`.
  const now = new Date().toISOString();

  // The customer is recognised by `customer.id`, here `cust-1`, and not by `customer_user_id`. The
  // first note keeps the fixture's author, who is expected to be the signed-in `user-trader`.
  test('stamps read "You", the customer\'s name with "Customer", or a colleague with "Tradesperson"', () => {
    renderSection({
      notes: [
        noteFixture({ id: 'n1', note: 'Mine', created_at: now }),
        noteFixture({ id: 'n2', note: 'Theirs', created_at: now, created_by: { id: 'cust-1', full_name: 'Dana Price' }, geo_label: 'Exmouth Market' }),
        noteFixture({ id: 'n3', note: 'Colleague', created_at: now, created_by: { id: 'user-worker', full_name: 'Lee Worker' } }),
      ],
    });
    expect(screen.getByText(/^You · Today, /)).toBeOnTheScreen();
    expect(screen.getByText(/^Dana Price · Customer · Today, /)).toBeOnTheScreen();
    expect(screen.getByText(/^Lee Worker · Tradesperson · Today, /)).toBeOnTheScreen();
    expect(screen.getByText('Exmouth Market')).toBeOnTheScreen();
    // Three notes but one pencil: only the user's own note can be edited.
    expect(screen.getAllByRole('button', { name: 'Edit note' })).toHaveLength(1);
  });

  test('a recording without a date is stamped with its clock text', () => {
    // With `created_at` missing, the recording's own `time` text takes the place of a formatted
    // date.
    renderSection({ recordings: [recordingFixture({ created_at: undefined, time: '9:15 am' })] });
    expect(screen.getByText('You · 9:15 am')).toBeOnTheScreen();
  });

  // The last column says whether a time is expected. The place is set in each row, so its absence
  // comes from the missing author and not from missing data.
  test.each([
    ['with a time', noteFixture({ id: 'n1', system: true, note: 'Job started', geo_label: 'Exmouth Market' }), true],
    ['without a time', noteFixture({ id: 'n1', system: true, note: 'Job started', created_at: undefined, geo_label: 'Exmouth Market' }), false],
    ['by nobody, without a time', attachmentFixture({ created_at: undefined, created_by: undefined, geo_label: 'Exmouth Market' }), false],
  ])('an entry without an author %s shows its clock and time or nothing, never the place alone', (_name, item, timed) => {
    // Only notes have a `note` field, which is how the mixed table decides which list an item goes
    // into.
    renderSection('note' in item ? { notes: [item as Note] } : { attachments: [item as Attachment] });
    expect(screen.queryByText('Exmouth Market')).toBeNull();
    // The pattern covers the ways a date stamp may begin; comparing with `timed` checks both the
    // shown and the missing time in one line.
    expect(screen.queryByText(/^(Mar|Today|Tomorrow)/) !== null).toBe(timed);
  });

  test('a system note shows its tag and no author', () => {
    renderSection({ notes: [noteFixture({ system: true, note: 'Quote sent: £120.00' })] });
    expect(screen.getByText('QUOTE LOG')).toBeOnTheScreen();
    expect(screen.queryByText(/^You/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Edit note' })).toBeNull();
  });

  // The length limit lies between 100 and 101 characters. The third text has only 18, so it is the
  // number of lines that makes it collapsible.
  test.each([
    ['100 characters', 'a'.repeat(100), false],
    ['101 characters', 'b'.repeat(101), true],
    ['four short lines', 'one\ntwo\nthree\nfour', true],
  ])('a note of %s offers "View More": %p', (_name, text, offered) => {
    renderSection({ notes: [noteFixture({ note: text })] });
    expect(screen.queryByText('View More') !== null).toBe(offered);
    // A short note has no toggle, so the remaining steps apply only to the collapsible texts.
    if (!offered) return;
    expect(screen.getByText(text).props.numberOfLines).toBe(3);
    fireEvent.press(screen.getByText('View More'));
    // An undefined `numberOfLines` means no limit, so the whole text is shown.
    expect(screen.getByText(text).props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByText('Show Less'));
    expect(screen.getByText('View More')).toBeOnTheScreen();
  });

  test('"Show edit history" lists the earlier texts with their times', () => {
    renderSection({
      notes: [noteFixture({ note: 'Three sockets', edit_history: [{ note: 'Two sockets', edited_at: now }, { note: 'One socket', edited_at: '' }] })],
    });
    expect(screen.queryByText('Two sockets')).toBeNull();
    fireEvent.press(screen.getByText('Show edit history'));
    expect(screen.getByText('Two sockets')).toBeOnTheScreen();
    expect(screen.getByText('One socket')).toBeOnTheScreen();
    // The second edit has an empty `edited_at`, and "Earlier" stands in for its time.
    expect(screen.getByText('Earlier')).toBeOnTheScreen();
    // Anchored at the start, the pattern finds the time of the edit but not an author stamp, which
    // begins with a name or "You".
    expect(screen.getByText(/^Today, /)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Hide edit history'));
    expect(screen.queryByText('Two sockets')).toBeNull();
  });

  test('a note that carries a customer request shows its stamp and the request card, not its text', () => {
    // The request points at its note through `noteId`. That link puts `n1` in the index, which
    // makes the entry hide its text and draw the card.
    const job = jobFixture({ requests: [customerRequestFixture({ id: 'req-1', noteId: 'n1' })] });
    renderSection({ job, role: 'customer', currentUserId: 'cust-1', notes: [noteFixture({ id: 'n1', note: 'Request raised', created_at: now, created_by: { id: 'cust-1', full_name: 'Dana Price' } })] });
    expect(screen.queryByText('Request raised')).toBeNull();
    expect(screen.getByText(/^You · Today, /)).toBeOnTheScreen();
    expect(screen.getByText('Request card req-1')).toBeOnTheScreen();
  });
});

describe('the composer', () => {
  test('a customer is prompted to ask for a change; the counter follows the text', () => {
    renderSection({ role: 'customer', currentUserId: 'cust-1' });
    fireEvent.press(button('Note'));
    // The prompt depends on the role; the other composer tests, run as a trader, look for "Enter
    // job note".
    const input = screen.getByPlaceholderText('Request a change (e.g. please remove the £50 disposal charge)');
    expect(screen.getByText('0/500')).toBeOnTheScreen();
    fireEvent.changeText(input, 'Hello');
    // "Hello" has five characters, so the counter moves from 0/500 to 5/500; the same 500 is set
    // as the input's `maxLength`.
    expect(screen.getByText('5/500')).toBeOnTheScreen();
    expect(input.props.maxLength).toBe(500);
  });

  test('an empty note is refused with a toast and nothing is sent', () => {
    const { callApi } = renderSection();
    fireEvent.press(button('Note'));
    // Three spaces rather than no text at all: a note of blanks counts as empty too.
    fireEvent.changeText(screen.getByPlaceholderText('Enter job note'), '   ');
    fireEvent.press(button('Add Note'));
    expect(fakeToast.last()).toMatchObject({ kind: 'error', text: 'Job note cannot be empty' });
    expect(callApi).not.toHaveBeenCalled();
  });

  test('an added note appears as "You · Today, …", followed by the quote update its text made', async () => {
    // The reply carries the saved note with a `quote_update` inside it. Its `noteId` equals the
    // note's id `n9`, without which the card would not be placed under that note.
    const added = { ...noteFixture({ id: 'n9', note: 'Please also fit a motion sensor. £45', created_at: new Date().toISOString() }) };
    const { callApi } = renderSection({
      answer: async () => ({ code: 200, success: true, message: 'Note added', data: { ...added, quote_update: quoteUpdateFixture({ id: 'qu-9', noteId: 'n9' }) } }),
    });
    fireEvent.press(button('Note'));
    // The words appear both as the panel's heading and on its button, so the press below has to
    // look the button up by role.
    expect(screen.getAllByText('Add Note')).toHaveLength(2);
    fireEvent.changeText(screen.getByPlaceholderText('Enter job note'), added.note);
    // The async `act` waits for the reply and the state updates that follow it; without it the
    // checks would run before the note is in the list.
    await act(async () => fireEvent.press(button('Add Note')));

    expect(callApi).toHaveBeenCalledTimes(1);
    expect(screen.getByText(added.note)).toBeOnTheScreen();
    expect(screen.getByText(/^You · Today, /)).toBeOnTheScreen();
    expect(screen.getByText('Quote update card qu-9')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Enter job note')).toBeNull();
    expect(screen.getByText('Job Progress (1)')).toBeOnTheScreen();
  });

  test('the pencil edits the note in place; "Save Note" replaces its text', async () => {
    renderSection({
      notes: [noteFixture({ id: 'n1', note: 'Gate code 1234' })],
      // The reply holds only the new text, so the edited note must keep its id and its other
      // fields from the list.
      answer: async () => ({ code: 200, success: true, message: 'Note updated', data: { note: 'Gate code 4321' } }),
    });
    fireEvent.press(button('Edit note'));
    expect(screen.getByText('Edit Note')).toBeOnTheScreen();
    const input = screen.getByDisplayValue('Gate code 1234');
    fireEvent.changeText(input, 'Gate code 4321');
    await act(async () => fireEvent.press(button('Save Note')));
    expect(screen.getByText('Gate code 4321')).toBeOnTheScreen();
    expect(screen.queryByText('Gate code 1234')).toBeNull();
    // The success toast repeats the message from the reply.
    expect(fakeToast.last()).toMatchObject({ kind: 'success', text: 'Note updated' });
  });

  test('a failed send keeps the composer open with the text', async () => {
    // A rejected promise stands for a lost connection, as opposed to a reply that reports a
    // failure.
    renderSection({ answer: async () => Promise.reject(new Error('Network request failed')) });
    fireEvent.press(button('Note'));
    fireEvent.changeText(screen.getByPlaceholderText('Enter job note'), 'Keep this');
    await act(async () => fireEvent.press(button('Add Note')));
    expect(fakeToast.last()).toMatchObject({ kind: 'error', text: 'Network request failed' });
    expect(screen.getByDisplayValue('Keep this')).toBeOnTheScreen();
    // The list is still empty, so a note is not shown ahead of the server's answer.
    expect(screen.getByText('No activity yet.')).toBeOnTheScreen();
  });

  test('its input asks the page to bring it into view as it appears and as it takes the focus', () => {
    const { composerInView } = renderSection();
    fireEvent.press(button('Note'));
    const input = screen.getByLabelText('Note text');
    // The test renderer does no layout of its own, so the event is fired by hand. It must call
    // only the layout handler; the focus handler waits for its own event.
    fireEvent(input, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 350, height: 100 } } });
    expect(composerInView.onInputLayout).toHaveBeenCalledTimes(1);
    expect(composerInView.onInputFocus).not.toHaveBeenCalled();
    fireEvent(input, 'focus');
    expect(composerInView.onInputFocus).toHaveBeenCalledTimes(1);
  });

  test('the close icon closes the composer without sending', () => {
    const { callApi } = renderSection();
    fireEvent.press(button('Note'));
    fireEvent.changeText(screen.getByPlaceholderText('Enter job note'), 'Draft');
    fireEvent.press(button('Close note'));
    expect(screen.queryByPlaceholderText('Enter job note')).toBeNull();
    fireEvent.press(button('Note'));
    // The draft is dropped on closing: the reopened input starts empty instead of showing "Draft".
    expect(screen.getByPlaceholderText('Enter job note').props.value).toBe('');
    expect(callApi).not.toHaveBeenCalled();
  });
});
