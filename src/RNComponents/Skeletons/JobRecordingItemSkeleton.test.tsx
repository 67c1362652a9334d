/*
 * Renders the recording placeholder and checks which parts its switches mount. The action circles
 * are read as a list of test IDs, so one helper serves both for their number and for their order.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { JobRecordingItemSkeleton } from './JobRecordingItemSkeleton';

/**
 * Keeps the order of the tree, so a swapped pair fails the toEqual below. With no circle drawn,
 * the query form gives an empty list instead of throwing.
 */
const actionCircles = () => screen.queryAllByTestId(/^recording-skeleton-action-/).map((circle) => circle.props.testID);

describe('JobRecordingItemSkeleton', () => {
  test('by default draws three cards with three action circles each and no edit circle', () => {
    render(<JobRecordingItemSkeleton />);
    expect(screen.getAllByTestId('recording-skeleton-card')).toHaveLength(3);
    // 3 cards times transcript, share and download gives 9; delete is off by default.
    expect(actionCircles()).toHaveLength(9);
    expect(screen.queryByTestId('recording-skeleton-edit')).toBeNull();
  });

  test('with every switch on shows the edit circle and four action circles in order', () => {
    render(<JobRecordingItemSkeleton count={1} isEdit isDeleteEnabled />);
    expect(screen.getByTestId('recording-skeleton-edit')).toBeOnTheScreen();
    expect(actionCircles()).toEqual([
      'recording-skeleton-action-transcript',
      'recording-skeleton-action-share',
      'recording-skeleton-action-download',
      'recording-skeleton-action-delete',
    ]);
  });

  test('with every switch off keeps only the time and duration bars below the title', () => {
    // isEdit and isDeleteEnabled are false by default, so turning off these three leaves no action
    // at all.
    render(
      <JobRecordingItemSkeleton count={1} isEnableTranscript={false} isEnableShare={false} isEnableDownload={false} />,
    );
    expect(actionCircles()).toEqual([]);
    expect(screen.getByTestId('recording-skeleton-time')).toBeOnTheScreen();
    expect(screen.getByTestId('recording-skeleton-duration')).toBeOnTheScreen();
  });

  test('a count of 0 draws nothing', () => {
    render(<JobRecordingItemSkeleton count={0} />);
    expect(screen.queryAllByTestId('recording-skeleton-card')).toHaveLength(0);
  });
});
