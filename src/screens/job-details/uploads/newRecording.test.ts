/*
 * Checks that a new recording's time follows the phone's locale.
 */
import { newRecordingOf } from './newRecording';

const { getLocaleTag } = jest.requireMock<typeof import('../../../platform/__mocks__/locale')>('../../../platform/locale');

/**
 * Locale formatting may put a narrow no-break space before PM; \s matches it, so the comparison
 * holds.
 */
const plain = (text: string) => text.replace(/\s/g, ' ');

test.each([
  ['en-GB', '14:07'],
  ['en-US', '02:07 PM'],
])('a take made on a phone set to %s is timed %p', (locale, time) => {
  getLocaleTag.mockReturnValueOnce(locale);
  const recording = newRecordingOf('00:01:02', 'file:///documents/rec/sound_7.m4a', new Date(2026, 0, 2, 14, 7, 5));
  expect(plain(recording.time)).toBe(time);
});
