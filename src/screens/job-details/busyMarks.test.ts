/*
 * Switches on one busy mark, or changes one field of the refresh gate, and checks which of them
 * pause the live refresh or hold the status buttons. Every case starts from the idle marks, so a
 * failing row points at the single value it changed.
 */
import { IDLE, blocksLiveRefresh, holdsStatusButtons, liveRefreshEnabled, type BusyMarks } from './busyMarks';

/**
 * An open gate: as it stands the live refresh runs, so a false result can only come from what a
 * row changes.
 */
const gate = { loading: false, refreshing: false, marks: IDLE, viewStatus: 'active' };

test.each<[keyof BusyMarks, BusyMarks[keyof BusyMarks], boolean]>([
  ['recordingUpload', true, true],
  ['attachmentUpload', true, true],
  ['noteSending', true, true],
  ['signatureSubmit', true, true],
  ['completion', true, true],
  ['requestRaising', true, true],
  ['requestAnswering', 'req-1', true],
  ['quoteSending', 'send', true],
  ['quoteUpdateActing', 'qup-1', true],
  ['starting', true, false],
  ['sharing', true, false],
  ['emailSaving', true, false],
  ['colleagueInviting', true, false],
  ['customerInviting', true, false],
  ['participantApproving', 'user-2', false],
])('%s set to %p blocks the live refresh: %p', (mark, value, blocks) => {
  // Id marks such as 'req-1' count as on because they are not null.
  const marks = { ...IDLE, [mark]: value };
  expect(blocksLiveRefresh(marks)).toBe(blocks);
  expect(liveRefreshEnabled({ ...gate, marks })).toBe(!blocks);
});

// Only 'completed' closes the gate by status; a null status leaves it open.
test.each([
  [{ loading: true }, false],
  [{ refreshing: true }, false],
  [{ viewStatus: 'completed' }, false],
  [{ viewStatus: 'upcoming' }, true],
  [{ viewStatus: null }, true],
])('the live refresh with %p runs: %p', (change, enabled) => {
  expect(liveRefreshEnabled({ ...gate, ...change })).toBe(enabled);
});

test('only uploads and renames hold the status buttons', () => {
  expect(holdsStatusButtons({ ...IDLE, attachmentUpload: true })).toBe(true);
  expect(holdsStatusButtons({ ...IDLE, recordingUpload: true })).toBe(true);
  expect(holdsStatusButtons({ ...IDLE, noteSending: true, starting: true })).toBe(false);
});
