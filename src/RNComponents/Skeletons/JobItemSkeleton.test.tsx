/*
 * Renders the job placeholder and looks at it through test IDs: how many cards a count gives,
 * which bars the switches leave, and that a caller's style reaches each card.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { JobItemSkeleton } from './JobItemSkeleton';

describe('JobItemSkeleton', () => {
  // Undefined falls to the component's default of 3, while -1 tests the clamp in skeletonCount:
  // floor(-1) is -1 and max(0, -1) is 0.
  test.each([
    [undefined, 3],
    [2, 2],
    [0, 0],
    [-1, 0],
  ])('count %p draws %p cards', (count, cards) => {
    render(<JobItemSkeleton count={count} />);
    expect(screen.queryAllByTestId('job-skeleton-card')).toHaveLength(cards);
  });

  test('by default each card has the priority badge, the name bar and the button bar', () => {
    render(<JobItemSkeleton count={1} />);
    for (const part of ['title', 'priority', 'name', 'divider', 'time', 'button']) {
      expect(screen.getByTestId(`job-skeleton-${part}`)).toBeOnTheScreen();
    }
    expect(screen.getAllByTestId('job-skeleton-address')).toHaveLength(2);
  });

  test('with every switch off only the title bar, the divider and the two rows stay', () => {
    render(<JobItemSkeleton count={1} showPriority={false} showCustomerName={false} isNavigationEnabled={false} />);
    // The query form gives null for a missing element, where getByTestId would throw before the
    // assertion ran.
    for (const part of ['priority', 'name', 'button']) expect(screen.queryByTestId(`job-skeleton-${part}`)).toBeNull();
    for (const part of ['title', 'divider', 'time']) expect(screen.getByTestId(`job-skeleton-${part}`)).toBeOnTheScreen();
  });

  test('lays the caller\'s style over each card', () => {
    render(<JobItemSkeleton count={2} style={{ marginHorizontal: 0 }} />);
    // The caller passes no borderRadius, so finding one shows the override is merged over the
    // card's style instead of replacing it.
    for (const card of screen.getAllByTestId('job-skeleton-card')) expect(card).toHaveStyle({ marginHorizontal: 0, borderRadius: expect.any(Number) });
  });
});
