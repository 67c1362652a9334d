/*
 * Plays the phone's location service from one shared `state` object, which tests set and the two
 * mocked calls read. The settings are independent: a refused permission does not stop
 * `getCurrentPosition` from answering.
 */
import type { PositionFix } from '../location';

type PermissionAnswer = boolean | 'fail';
/** A fix, a failure, or a wait that never ends (the phone finds no satellites). */
type FixAnswer = PositionFix | 'fail' | 'never';

const state: { permission: PermissionAnswer; fix: FixAnswer } = {
  permission: true,
  fix: { latitude: 51.5072, longitude: -0.1276, accuracy: 12, timestamp: Date.UTC(2026, 0, 2, 9, 30) },
};

export const fakeLocation = {
  /** What the next calls answer. */
  state,
  reset(): void {
    state.permission = true;
    state.fix = { latitude: 51.5072, longitude: -0.1276, accuracy: 12, timestamp: Date.UTC(2026, 0, 2, 9, 30) };
  },
};

export const requestLocationPermission = jest.fn(async () => {
  if (state.permission === 'fail') throw new Error('asking for location failed');
  return state.permission;
});

export const getCurrentPosition = jest.fn(
  (): Promise<PositionFix> =>
    new Promise((resolve, reject) => {
      // Read at the moment of the call, so changing `state.fix` later does not settle a wait
      // already begun.
      const answer = state.fix;
      // Returning without settling leaves the promise pending for good.
      if (answer === 'never') return;
      if (answer === 'fail') reject(new Error('no fix'));
      else resolve({ ...answer });
    }),
);
