/**
 * Finding "12.50 £", "1,200 pounds" and the like in a note in one pass. A regular expression
 * that starts a number at every digit and backtracks over the rest of the digits takes time that
 * grows with the square of a long run of digits; here each run is looked at once.
 */

const MONEY_WORDS = ['pounds', 'pound', 'quid', 'gbp', 'dollars', 'dollar', 'usd', 'bucks', 'buck'];

const isDigit = (char: string | undefined): boolean => char !== undefined && char >= '0' && char <= '9';
const isRunChar = (char: string | undefined): boolean => isDigit(char) || char === ',';
const isBlank = (char: string | undefined): boolean => char !== undefined && /\s/.test(char);

/** How many characters of a currency sign or money word stand at `at`; 0 when none. */
type SuffixReader = (text: string, at: number) => number;

export const signAt: SuffixReader = (text, at) => (text[at] === '£' || text[at] === '$' ? 1 : 0);

/** Money words in any case; the longer of two that share a start comes first. */
export const wordAt: SuffixReader = (text, at) => {
  const ahead = text.slice(at, at + 7).toLowerCase();
  return MONEY_WORDS.find((word) => ahead.startsWith(word))?.length ?? 0;
};

export const signOrWordAt: SuffixReader = (text, at) => signAt(text, at) || wordAt(text, at);

export type FoundAmount = { start: number; end: number; number: string };

/**
 * The first number (a digit, digits and commas, at most two decimals) followed by an optional
 * blank and what `suffixAt` reads, from `from` on; as the pattern /\d[\d,]*(?:\.\d{1,2})?\s?SUFFIX/
 * finds it. Such a match can only end its digits where their run ends, and the run's first digit
 * is the leftmost start that matches.
 */
export function findNumberBefore(text: string, suffixAt: SuffixReader, from = 0): FoundAmount | null {
  let index = from;
  while (index < text.length) {
    if (!isDigit(text[index])) {
      index += 1;
      continue;
    }
    const start = index;
    let runEnd = index;
    while (isRunChar(text[runEnd])) runEnd += 1;
    for (const decimals of [2, 1, 0]) {
      let at = runEnd;
      if (decimals > 0) {
        if (text[at] !== '.' || !isDigit(text[at + 1]) || (decimals === 2 && !isDigit(text[at + 2]))) continue;
        at += 1 + decimals;
      }
      const numberEnd = at;
      // A blank is taken when there is one, as the greedy "\s?" would, and left when that fails.
      for (const afterBlank of isBlank(text[at]) ? [at + 1, at] : [at]) {
        const suffix = suffixAt(text, afterBlank);
        if (suffix > 0) return { start, end: afterBlank + suffix, number: text.slice(start, numberEnd) };
      }
    }
    index = runEnd;
  }
  return null;
}

/** The text with every such amount (number and suffix) replaced by a blank, left to right. */
export function withoutNumbersBefore(text: string, suffixAt: SuffixReader): string {
  let result = '';
  let from = 0;
  for (let found = findNumberBefore(text, suffixAt); found; found = findNumberBefore(text, suffixAt, found.end)) {
    result += `${text.slice(from, found.start)} `;
    from = found.end;
  }
  return result + text.slice(from);
}
