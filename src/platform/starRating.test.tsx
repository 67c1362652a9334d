/*
 * Tests the star row from two sides: how a fraction setting maps to a drawing step, and what the
 * rendered component exposes to assistive technology. The component is driven through
 * accessibility labels and actions, so the label wording is part of what these tests pin down.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StarRating, stepOf } from './starRating';

jest.unmock('./starRating');

/**
 * Finds the control by its spoken label and sends it the event a screen reader would, so no touch
 * position is needed.
 */
const performAction = (label: RegExp, actionName: string) =>
  fireEvent(screen.getByLabelText(label), 'accessibilityAction', { nativeEvent: { actionName } });

test.each([
  [2, 'half'],
  [4, 'quarter'],
  [undefined, 'full'],
  [1, 'full'],
  [3, 'full'],
])('a fraction setting of %p sets and draws %s stars', (fractions, step) => {
  expect(stepOf(fractions)).toBe(step);
});

describe('the star row', () => {
  test('read-only, it shows the value clamped to the row and offers no way to change it', () => {
    const { rerender } = render(<StarRating rating={4.5} readOnly fractions={2} />);
    // A picture named by the rating: a label on a plain element reaches no screen reader in a browser.
    expect(screen.getByRole('image', { name: 'Rated 4.5 of 5 stars' })).toBeTruthy();
    // Exactly one match shows that the inner display adds no label of its own beside the one on
    // the picture.
    expect(screen.getAllByLabelText(/star/)).toHaveLength(1);
    expect(screen.queryByRole('adjustable')).toBeNull();
    // Above the range the value drops to the default maximum, 7 to 5; NaN has no place in the
    // range and becomes 0.
    rerender(<StarRating rating={7} readOnly />);
    expect(screen.getByLabelText('Rated 5 of 5 stars')).toBeTruthy();
    rerender(<StarRating rating={Number.NaN} readOnly />);
    expect(screen.getByLabelText('Rated 0 of 5 stars')).toBeTruthy();
  });

  // From 2, a half step gives 2.5 and a whole step gives 3.
  test.each([
    [2, 2.5],
    [undefined, 3],
  ])('with fractions %p, one step up from 2 reports %p', (fractions, reported) => {
    const onChange = jest.fn();
    render(<StarRating rating={2} fractions={fractions} onChange={onChange} />);
    performAction(/^Rating: 2 of 5 stars$/, 'increment');
    // The pattern takes any value here, since the label may already have moved on from 2 after the
    // increment.
    performAction(/^Rating: .* of 5 stars$/, 'activate');
    expect(onChange).toHaveBeenCalledWith(reported);
  });
});
