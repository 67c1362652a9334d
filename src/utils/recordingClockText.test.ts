import { recordingClockText } from './recordingClockText';

// Intl may put a narrow no-break space before the day period; the reader sees a space.
const plain = (text: string) => text.replace(/\s/g, ' ');

describe('recordingClockText', () => {
  test.each([
    ['en-GB', 7, 5, '07:05'],
    ['de-DE', 14, 30, '14:30'],
    ['en-US', 7, 5, '07:05 AM'],
    ['en-US', 14, 30, '02:30 PM'],
  ])('%s writes %i:%i as %p', (locale, hour, minute, text) => {
    expect(plain(recordingClockText(new Date(2026, 0, 2, hour, minute), locale))).toBe(text);
  });

  test('a locale tag that cannot be read still gives a time', () => {
    expect(recordingClockText(new Date(2026, 0, 2, 7, 5), 'not a locale!')).toMatch(/07:05|7:05/);
  });
});
