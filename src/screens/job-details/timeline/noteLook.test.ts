/*
 * Checks how a timeline note is drawn and whether it may be edited, one table of cases per rule.
 * Each row starts from the note fixture, which sets neither `system` nor `tag`, and overrides just
 * what the case is about. The frame and the tag are tested on the same rows, since both hang on
 * those two fields.
 */
import { Colors } from '../../../utils/Colors';
import { editTimeTextOf, noteFrameColorOf, noteIsEditable, noteNeedsClamp, noteTagOf } from './noteLook';
import { noteFixture } from './timelineFixture';

describe('noteNeedsClamp', () => {
  // Both limits are inclusive: 100 characters or three lines still fit. The four-line row has 7
  // characters, so the line count alone clamps it.
  test.each([
    ['one line of 100 characters', 'a'.repeat(100), false],
    ['one line of 101 characters', 'a'.repeat(101), true],
    ['three short lines', 'a\nb\nc', false],
    ['four short lines', 'a\nb\nc\nd', true],
    ['nothing', '', false],
  ])('%s: %p', (_name, text, clamped) => {
    expect(noteNeedsClamp(text)).toBe(clamped);
  });
});

describe('frame and tag', () => {
  // Ownership decides the frame only for notes without `system`: an own job event is still blue,
  // and someone else's tagged system note is still yellow.
  test.each([
    ['own note', noteFixture(), true, Colors.SECONDARY_LIGHT, null],
    ["someone else's note", noteFixture(), false, Colors.LIGHT_BLUE, null],
    ['system note without a tag', noteFixture({ system: true }), false, Colors.SECONDARY_LIGHT, { text: 'QUOTE LOG', color: Colors.DARK_YELLOW }],
    ['own system note without a tag', noteFixture({ system: true }), true, Colors.SECONDARY_LIGHT, { text: 'QUOTE LOG', color: Colors.DARK_YELLOW }],
    ['job event', noteFixture({ system: true, tag: 'JOB EVENT' }), true, Colors.LIGHT_BLUE, { text: 'JOB EVENT', color: Colors.BUTTON_BLUE_LIGHT }],
    ['other tag', noteFixture({ system: true, tag: 'PRICE' }), false, Colors.SECONDARY_LIGHT, { text: 'PRICE', color: Colors.DARK_YELLOW }],
  ])('%s', (_name, note, isOwn, frame, tag) => {
    expect(noteFrameColorOf(note, isOwn)).toBe(frame);
    expect(noteTagOf(note)).toEqual(tag);
  });
});

test.each([
  [noteFixture(), true, 'active', true],
  [noteFixture(), true, 'completed', false],
  [noteFixture(), true, 'upcoming', false],
  [noteFixture(), false, 'active', false],
  [noteFixture({ system: true }), true, 'active', false],
])('the pencil on %p (own %p, %p): %p', (note, isOwn, status, editable) => {
  expect(noteIsEditable(note, isOwn, status)).toBe(editable);
});

test.each([[undefined], [''], ['yesterday']])('an edit time of %p reads "Earlier"', (editedAt) => {
  expect(editTimeTextOf(editedAt)).toBe('Earlier');
});

test('an edit time that is a date reads as the schedule date', () => {
  // The instant is built from local parts, so 08:05 comes back in whatever zone the test runs;
  // passing `now` keeps "Today" true on any day.
  const now = new Date(2026, 2, 5, 12, 0);
  expect(editTimeTextOf(new Date(2026, 2, 5, 8, 5).toISOString(), now)).toMatch(/^Today, 08:05 AM$/i);
});
