/*
 * Checks that a newly fetched list reuses the records already shown wherever their data is equal,
 * and that the comparison behind it goes deep. Identity is asserted with toBe, since toEqual would
 * also pass for an equal copy.
 */
import { keepUnchangedItems, sameData } from './keepUnchangedItems';

const note = (id: string, text: string, extra: object = {}) => ({ id, note: text, created_by: { id: 'u1', full_name: 'Sam' }, ...extra });

describe('keepUnchangedItems', () => {
  test('a list taken again unchanged is the list shown, record for record', () => {
    const shown = [note('n1', 'A'), note('n2', 'B')];
    const taken = [note('n1', 'A'), note('n2', 'B')];
    expect(keepUnchangedItems(shown, taken)).toBe(shown);
  });

  test('a new note and an edited one are taken; the others stay the records shown', () => {
    const shown = [note('n1', 'A'), note('n2', 'B'), note('n3', 'C')];
    // Position plays no part in reuse: 'A' moves from index 0 to 1 and is still matched by its id,
    // though the result is then a new array.
    const result = keepUnchangedItems(shown, [note('n4', 'New'), note('n1', 'A'), note('n2', 'B, edited'), note('n3', 'C')]);
    expect(result.map((item) => item.note)).toEqual(['New', 'A', 'B, edited', 'C']);
    expect(result[1]).toBe(shown[0]);
    expect(result[2]).not.toBe(shown[1]);
    expect(result[3]).toBe(shown[2]);
  });

  test('the server\'s order wins, and an item gone from it goes', () => {
    const shown = [note('n1', 'A'), note('n2', 'B'), note('n3', 'C')];
    const result = keepUnchangedItems(shown, [note('n3', 'C'), note('n1', 'A')]);
    expect(result).toEqual([shown[2], shown[0]]);
    // Both items are reused, yet the lengths differ (3 against 2), so the shown array itself
    // cannot be returned.
    expect(result).not.toBe(shown);
  });

  test('a change deep inside an item counts', () => {
    const shown = [note('n1', 'A', { edit_history: [{ note: 'old', edited_at: 'x' }] })];
    const taken = [note('n1', 'A', { edit_history: [{ note: 'older', edited_at: 'x' }] })];
    expect(keepUnchangedItems(shown, taken)[0]).toBe(taken[0]);
  });
});

describe('sameData', () => {
  // A missing key, null and undefined all count as different, key order does not, and NaN equals
  // itself because Object.is is tried first.
  test.each([
    [{ a: 1, b: [1, { c: 'x' }] }, { b: [1, { c: 'x' }], a: 1 }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [{ a: null }, { a: undefined }, false],
    [[1, 2], { 0: 1, 1: 2 }, false],
    [[1, 2], [1, 2, 3], false],
    ['1', 1, false],
    [Number.NaN, Number.NaN, true],
  ])('%j and %j: %s', (a, b, same) => {
    expect(sameData(a, b)).toBe(same);
  });
});
