/*
 * Pins both sides of the Android limit, where 34 gives undefined and 35 gives padding, and checks
 * that iOS pads and the web doesn't.
 */
import { keyboardAvoidanceFor } from './keyboardAvoidance';

describe('keyboardAvoidanceFor', () => {
  it.each([
    ['ios', '17.4', 'padding'],
    ['ios', 12, 'padding'],
    ['android', 33, undefined],
    ['android', 34, undefined],
    ['android', 35, 'padding'],
    ['android', 36, 'padding'],
    ['web', '', undefined],
  ] as const)('%s %s gives %s', (os, version, expected) => {
    expect(keyboardAvoidanceFor(os, version)).toBe(expected);
  });
});
