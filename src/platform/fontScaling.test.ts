/*
 * Calls turnOffFontScaling on the real Text and TextInput, lifting any mocks first, and checks
 * what the wrapping preserves.
 */
import { Text, TextInput } from 'react-native';

jest.unmock('./fontScaling');
jest.unmock('react-native/Libraries/Text/Text');
jest.unmock('react-native/Libraries/Components/TextInput/TextInput');

// eslint-disable-next-line import/first
import { turnOffFontScaling } from './fontScaling';

test('wraps Text and TextInput once, keeping their names and statics', () => {
  const originalState = TextInput.State;
  turnOffFontScaling();
  const wrapped = TextInput;
  // A second call must leave the same component in place, not wrap the wrapper.
  turnOffFontScaling();
  expect(TextInput).toBe(wrapped);
  expect(TextInput.State).toBe(originalState);
  expect(TextInput.State.currentlyFocusedInput).toEqual(expect.any(Function));
  expect((Text as { displayName?: string }).displayName).toBe('Text');
});
