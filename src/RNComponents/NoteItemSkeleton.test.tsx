/*
 * Checks that the skeleton draws as many cards as its count asks, two when no count is given and
 * none for zero, a negative or NaN, and that the caller's style reaches each card and wins.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { NoteItemSkeleton } from './NoteItemSkeleton';

describe('NoteItemSkeleton', () => {
  test.each([
    [undefined, 2],
    [3, 3],
    [0, 0],
    [-1, 0],
    [Number.NaN, 0],
  ])('count %p draws %p cards', (count, cards) => {
    render(<NoteItemSkeleton count={count} />);
    expect(screen.queryAllByTestId('note-skeleton-card')).toHaveLength(cards);
  });

  test('applies its style to every card after its own', () => {
    render(<NoteItemSkeleton style={{ borderRadius: 0 }} />);
    for (const card of screen.getAllByTestId('note-skeleton-card')) expect(card).toHaveStyle({ borderRadius: 0 });
  });
});
