/*
 * Checks the two pure decisions behind the player with tables of cases: what a press on row 'a'
 * leads to in a given state, and whether a playback status means the sound is over.
 */
import { IDLE_PLAYER, playPressOutcome, reachedEnd } from './singlePlayerRules';

describe('a press on a play button', () => {
  test.each([
    ['nothing held starts it', IDLE_PLAYER, 'start'],
    ['the playing one pauses', { heldId: 'a', startingId: null, audible: true }, 'pause'],
    ['a paused one starts again', { heldId: 'a', startingId: null, audible: false }, 'start'],
    ['another while one plays starts it', { heldId: 'b', startingId: null, audible: true }, 'start'],
    ['one being started is ignored', { heldId: null, startingId: 'a', audible: false }, 'ignore'],
    ['another while one is being started starts it', { heldId: null, startingId: 'b', audible: false }, 'start'],
  ] as const)('%s', (_name, state, expected) => {
    expect(playPressOutcome(state, 'a')).toBe(expected);
  });
});

// With position and duration both 0, position >= duration holds, so only the durationMs > 0 guard
// keeps the last row false. The first row shows that finished wins even at 10 of 5000 ms.
test.each([
  [{ finished: true, positionMs: 10, durationMs: 5000 }, true],
  [{ finished: false, positionMs: 5000, durationMs: 5000 }, true],
  [{ finished: false, positionMs: 4000, durationMs: 5000 }, false],
  [{ finished: false, positionMs: 0, durationMs: 0 }, false],
])('the end of the sound: %o', (status, expected) => {
  expect(reachedEnd(status)).toBe(expected);
});
