/*
 * Holds the amount reader to plain regular expressions by running both over generated texts, then
 * checks parseMoney and deriveQuoteLabel on hand-picked and very long input.
 */
import { findNumberBefore, signAt, signOrWordAt, withoutNumbersBefore, wordAt } from './amountsInText';
import { deriveQuoteLabel, parseMoney } from './quoteArithmetic';

// The patterns the one-pass reader stands for; fine on short texts, slow on long runs of digits.
const NUMBER = String.raw`\d[\d,]*(?:\.\d{1,2})?`;
/**
 * Plurals come first because alternation takes the first match: with "pound" ahead, "5 pounds"
 * would end one letter early.
 */
const WORDS = 'pounds|pound|quid|gbp|dollars|dollar|usd|bucks|buck';
const REFERENCE = [
  ['sign', signAt, new RegExp(String.raw`(${NUMBER})\s?[£$]`)],
  ['word', wordAt, new RegExp(String.raw`(${NUMBER})\s?(?:${WORDS})`, 'i')],
  ['sign or word', signOrWordAt, new RegExp(String.raw`(${NUMBER})\s?(?:[£$]|${WORDS})`, 'i')],
] as const;

/** A small seeded generator over the characters that matter here, so a failure can be repeated. */
function texts(count: number): string[] {
  // The fixed seed makes each run produce the same texts; next yields a fraction from 0 up to but
  // not including 1.
  let state = 20261226;
  const next = () => ((state = (Math.imul(state, 1103515245) + 12345) >>> 0) / 4294967296);
  const pieces = ['1', '2', '0', ',', '.', ' ', '\n', '£', '$', 'pounds', 'Pound', 'GBP', 'quid', 'bucks', 'usd', 'a', 'x'];
  return Array.from({ length: count }, () => Array.from({ length: Math.floor(next() * 14) }, () => pieces[Math.floor(next() * pieces.length)]).join(''));
}

describe('the one-pass amount reader', () => {
  test.each(REFERENCE)('finds what /NUMBER\\s?%s/ finds, in 20,000 generated texts', (_name, suffixAt, pattern) => {
    // Replacing all matches needs the g flag, but exec on a global pattern would resume from the
    // previous text's lastIndex, hence two patterns.
    const global = new RegExp(pattern.source, `${pattern.flags}g`);
    for (const text of texts(20_000)) {
      const match = pattern.exec(text);
      const found = findNumberBefore(text, suffixAt);
      // The text sits beside each result so that a failure shows which input caused it.
      expect([text, found && { start: found.start, end: found.end, number: found.number }]).toEqual([
        text,
        match && { start: match.index, end: match.index + match[0].length, number: match[1] },
      ]);
      expect([text, withoutNumbersBefore(text, suffixAt)]).toEqual([text, text.replace(global, ' ')]);
    }
  });

  // The number must stand before its sign, so "$30" gives nothing. "12.345£" gives 345, as at most
  // two decimals may follow the point.
  test.each([
    ['12.50 £ for the valve', 12.5],
    ['1,200 pounds extra', 1200],
    ['£0 for nothing then $30', null],
    ['12.345£', 345],
    ['add 40 QUID', 40],
    ['no money here', null],
  ])('%s → %s', (text, amount) => {
    expect(parseMoney(text)).toBe(amount);
  });

  test('a long run of digits is read and labelled', () => {
    expect(parseMoney(`${'9'.repeat(40_000)}x`)).toBeNull();
    expect(parseMoney(`${'0,'.repeat(20_000)}5 £`)).toBe(5);
    // Twenty thousand digits of money overflow a double: no amount.
    expect(parseMoney(`${'1,'.repeat(20_000)}5 £`)).toBeNull();
    expect(deriveQuoteLabel(`Extra valve ${'7'.repeat(40_000)}`, 'add')).toMatch(/^Valve 7+$/);
  });
});
