/*
 * Counts the placeholder pieces by test id for different row counts, and checks that a caller's
 * style beats the card's own.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { AttachmentItemSkeleton } from './AttachmentItemSkeleton';

describe('AttachmentItemSkeleton', () => {
  // An undefined count takes the default of 3, while 0 is respected and draws nothing.
  test.each([
    [undefined, 3],
    [10, 10],
    [0, 0],
  ])('count %p draws %p rows of a circle, a bar and a circle', (count, rows) => {
    render(<AttachmentItemSkeleton count={count} />);
    expect(screen.queryAllByTestId('attachment-skeleton-card')).toHaveLength(rows);
    // Each row has a circle at both ends, hence twice the row count.
    expect(screen.queryAllByTestId('attachment-skeleton-circle')).toHaveLength(rows * 2);
    expect(screen.queryAllByTestId('attachment-skeleton-bar')).toHaveLength(rows);
  });

  test('lays the caller\'s style over each card', () => {
    render(<AttachmentItemSkeleton count={1} style={{ marginBottom: 0 }} />);
    expect(screen.getByTestId('attachment-skeleton-card')).toHaveStyle({ marginBottom: 0 });
  });
});
