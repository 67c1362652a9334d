/*
 * Checks that a control's state comes back as accessibilityState, with an aria prop beside it for
 * each field given.
 */
import { accessibleState } from './accessibleState';

// The false rows matter: a plain truthiness test in accessibleState would drop those props.
test.each([
  [{ checked: true }, { 'aria-checked': true }],
  [{ checked: false }, { 'aria-checked': false }],
  [{ selected: true }, { 'aria-selected': true }],
  [{ disabled: true, busy: false }, { 'aria-disabled': true, 'aria-busy': false }],
  [{ expanded: false }, { 'aria-expanded': false }],
  [{}, {}],
])('%j is told to the phone as it is and to the browser as %j', (state, aria) => {
  expect(accessibleState(state)).toEqual({ accessibilityState: state, ...aria });
});
