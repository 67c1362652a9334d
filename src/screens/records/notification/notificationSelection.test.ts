/*
 * Runs the selection reducer on hand-written states, with no component involved, and checks the
 * title that shows the count.
 */
import { NO_SELECTION, notificationSelectionReducer, selectionTitle, type NotificationSelection, type SelectionAction } from './notificationSelection';

/**
 * Shorthand for a state in selection mode, with the ids in the order they were chosen.
 */
const choosing = (...selectedIds: string[]): NotificationSelection => ({ isSelecting: true, selectedIds });

// Each row reads as title, state before, action, state after. Order counts: adding 'a' to ['b']
// must give ['b', 'a'], not a sorted list.
test.each<[string, NotificationSelection, SelectionAction, NotificationSelection]>([
  ['a long press starts choosing with that entry alone', NO_SELECTION, { type: 'longPress', id: 'a' }, choosing('a')],
  ['a long press while choosing changes nothing', choosing('a'), { type: 'longPress', id: 'b' }, choosing('a')],
  ['a tap while choosing adds its entry at the end', choosing('b'), { type: 'toggle', id: 'a' }, choosing('b', 'a')],
  ['a tap on a chosen entry takes it out', choosing('a', 'b', 'c'), { type: 'toggle', id: 'b' }, choosing('a', 'c')],
  ['taking out the last entry ends choosing', choosing('a'), { type: 'toggle', id: 'a' }, NO_SELECTION],
  ['a tap outside choosing chooses nothing', NO_SELECTION, { type: 'toggle', id: 'a' }, NO_SELECTION],
  ['clearing ends choosing', choosing('a', 'b'), { type: 'clear' }, NO_SELECTION],
])('%s', (_, state, action, expected) => {
  expect(notificationSelectionReducer(state, action)).toEqual(expected);
});

// Feeds the first result into the second call, so the state made by a long press is itself shown
// to accept a toggle.
test('a long press, a tap on the same entry again: nothing is chosen and choosing ends', () => {
  const afterLongPress = notificationSelectionReducer(NO_SELECTION, { type: 'longPress', id: 'a' });
  expect(notificationSelectionReducer(afterLongPress, { type: 'toggle', id: 'a' })).toEqual(NO_SELECTION);
});

// The number fills %p and the title fills %s.
test.each([
  [1, '1 selected'],
  [3, '3 selected'],
])('%p chosen reads "%s"', (count, title) => {
  expect(selectionTitle(count)).toBe(title);
});
