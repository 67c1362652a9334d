/*
 * Checks the filter from both sides: one table of characters that must vanish, one of characters
 * that must survive, then a surrogate-pair case. Characters are built from their code points, so
 * invisible ones can still be told apart here.
 */
import { stripEmoji } from './stripEmoji';

const cp = (codePoint: number) => String.fromCodePoint(codePoint);

describe('stripEmoji', () => {
  test.each([
    ['an emoji face', `Hi ${cp(0x1f600)} there`, 'Hi  there'],
    ['a dingbat and a sun at both block ends', `${cp(0x2600)}a${cp(0x27bf)}`, 'a'],
    ['the circled M', `M${cp(0x24c2)}`, 'M'],
    ['private use characters at both ends', `${cp(0xe000)}x${cp(0xf8ff)}`, 'x'],
    ['the planes above the pictographs', `a${cp(0x1f000)}${cp(0x1faff)}${cp(0xe0001)}${cp(0x10fffd)}b`, 'ab'],
  ])('removes %s', (_name, typed, expected) => {
    expect(stripEmoji(typed)).toBe(expected);
  });

  // The removed ranges include both ends: 0x2600 goes but 0x25ff stays. Below 0xe000 the nearest
  // testable neighbour is 0xd7ff, as surrogates fill the gap.
  test.each([
    ['the star U+2B50', cp(0x2b50)],
    ['the variation selector U+FE0F', cp(0xfe0f)],
    ['the copyright sign U+00A9', cp(0x00a9)],
    ['the neighbours of the removed blocks', `${cp(0x25ff)}${cp(0x27c0)}${cp(0x24c1)}${cp(0x24c3)}${cp(0xd7ff)}${cp(0xf900)}`],
    ['a mathematical bold letter U+1D400, as one whole character', `x${cp(0x1d400)}y`],
    ['the last code point below U+1F000', cp(0x1efff)],
    ['plain accented text', 'Crème brûlée, £12.50'],
  ])('keeps %s', (_name, typed) => {
    expect(stripEmoji(typed)).toBe(typed);
  });

  test('keeps a mathematical letter whole when an emoji stands right after it', () => {
    const typed = `${cp(0x1d400)}${cp(0x1f600)}`;
    const result = stripEmoji(typed);
    expect(result).toBe(cp(0x1d400));
    expect(result.codePointAt(0)).toBe(0x1d400);
    // Length counts UTF-16 units, so 2 is one whole character; 1 would be a lone half.
    expect(result).toHaveLength(2);
  });
});
