import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { EvidenceReminderSticker } from './EvidenceReminderSticker';
import { JobComplaintSkeleton } from './JobComplaintSkeleton';

const { fakeEndlessAnimation } = jest.requireMock<typeof import('../../../platform/__mocks__/endlessAnimation')>(
  '../../../platform/endlessAnimation',
);

test.each([
  [undefined, "Document your work - Don't forget to include screenshots of your messages!"],
  ['Photograph the meter too', 'Photograph the meter too'],
])('the evidence reminder given %p reads "%s"', (message, text) => {
  render(<EvidenceReminderSticker message={message} />);
  expect(screen.getByText(text)).toBeOnTheScreen();
});

test('the evidence reminder pulses while it is shown and stops when it leaves', () => {
  const { unmount } = render(<EvidenceReminderSticker />);
  expect(fakeEndlessAnimation.running()).toBe(1);
  unmount();
  expect(fakeEndlessAnimation.running()).toBe(0);
});

test.each([
  [{}, 5, 0],
  [{ count: 1, showDetails: true }, 1, 1],
  [{ count: 3 }, 3, 0],
])('the complaint placeholder %j draws %i cards, %i with details', (props, cards, details) => {
  render(<JobComplaintSkeleton {...props} />);
  expect(screen.getAllByTestId('complaint-skeleton-card')).toHaveLength(cards);
  expect(screen.queryAllByTestId('complaint-skeleton-details')).toHaveLength(details);
});
