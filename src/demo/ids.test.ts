/*
 * Checks the shape of generated ids and invitation tokens, and how rarely ids repeat.
 */
import { newId, newInviteToken } from './ids';

describe('ids', () => {
  test('an id is the prefix, the time in base 36 and four symbols without look-alikes', () => {
    // With the clock held still, the first 12 characters, "job-" and eight base 36 digits, must
    // match.
    jest.spyOn(Date, 'now').mockReturnValue(1_760_000_000_000);
    try {
      const first = newId('job');
      const second = newId('job');
      expect(first).toMatch(/^job-[0-9a-z]{8}[A-HJ-NP-Z2-9]{4}$/);
      expect(first.slice(0, 12)).toBe(second.slice(0, 12));
      expect(first.slice(0, 12)).toBe(`job-${(1_760_000_000_000).toString(36)}`);
    } finally {
      jest.restoreAllMocks();
    }
  });

  // Four symbols out of 32 give 1,048,576 endings, so a rare repeat within one millisecond is
  // tolerated.
  test('ids made at once almost never repeat', () => {
    const ids = new Set(Array.from({ length: 500 }, () => newId('ntf')));
    expect(ids.size).toBeGreaterThan(495);
  });

  test('an invitation token is "DEMO-" and eight symbols, none of them I, O, 0 or 1', () => {
    for (let round = 0; round < 200; round += 1) expect(newInviteToken()).toMatch(/^DEMO-[A-HJ-NP-Z2-9]{8}$/);
  });
});
