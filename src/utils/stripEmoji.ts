/**
 * Removes emoji and pictographs from typed text: the symbol and dingbat blocks, the circled M,
 * the private use area (icon fonts draw there) and everything from U+1F000 up. The text is read
 * by code points, so a character outside the basic plane but below U+1F000 (a mathematical
 * letter, say) is kept whole instead of being cut into halves of a surrogate pair.
 */
export function stripEmoji(text: string): string {
  let kept = '';
  for (const character of text) {
    if (!isEmojiCodePoint(character.codePointAt(0) ?? 0)) kept += character;
  }
  return kept;
}

function isEmojiCodePoint(codePoint: number): boolean {
  return (
    (codePoint >= 0x2600 && codePoint <= 0x27bf) ||
    codePoint === 0x24c2 ||
    (codePoint >= 0xe000 && codePoint <= 0xf8ff) ||
    codePoint >= 0x1f000
  );
}
