/*
 * Checks the SHA-256 routine against known digests and Node's own, then the salted password
 * digests built for storage. Agreement on the hash comes first, since matching a password relies
 * on it.
 */
import { createHash } from 'crypto';
import { hashPassword, passwordMatches } from './passwordHash';
import { sha256Hex } from './sha256';

describe('sha256Hex', () => {
  test.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    ['abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq', '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1'],
  ])('digests %j as the standard says', (text, digest) => {
    expect(sha256Hex(text)).toBe(digest);
  });

  // Padding takes at least nine bytes of a 64-byte block, a marker byte and an eight-byte length,
  // so 55 bytes are the most that fit in one.
  test.each([
    ['55 bytes, the longest single block', 'x'.repeat(55)],
    ['56 bytes, which spills into a second block', 'y'.repeat(56)],
    ['several blocks', 'Plum#5068'.repeat(40)],
    ['accents, emoji and a lone surrogate', 'café £45 🔧 \ud800 end'],
  ])('agrees with Node for %s', (_case, text) => {
    // TextEncoder turns the lone surrogate into U+FFFD, so both sides must hash those replacement
    // bytes.
    expect(sha256Hex(text)).toBe(createHash('sha256').update(Buffer.from(new TextEncoder().encode(text))).digest('hex'));
  });
});

describe('password digests', () => {
  test('a stored digest is salted and never holds the password', () => {
    const first = hashPassword('Plum#5068');
    const second = hashPassword('Plum#5068');
    expect(first).not.toContain('Plum');
    expect(first).toMatch(/^sha256\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    // The salt differs on each call, so equal passwords give different digests, yet both still
    // match.
    expect(first).not.toBe(second);
    expect(passwordMatches(first, 'Plum#5068')).toBe(true);
    expect(passwordMatches(second, 'Plum#5068')).toBe(true);
  });

  // The last row holds a correct digest for 'a'; the extra field alone makes it fail.
  test.each([
    ['another password', hashPassword('Plum#5068'), 'plum#5068'],
    ['no stored password', null, ''],
    ['a password stored in the clear', 'Plum#5068', 'Plum#5068'],
    ['a digest of another scheme', 'md5$abc$def', 'x'],
    ['a digest with an extra field', `${hashPassword('a', 'salt')}$x`, 'a'],
  ])('%s does not match', (_case, stored, typed) => {
    expect(passwordMatches(stored, typed)).toBe(false);
  });
});
