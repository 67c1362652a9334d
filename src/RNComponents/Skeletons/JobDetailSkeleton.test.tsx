import React from 'react';
import { RefreshControl } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Colors } from '../../utils/Colors';
import { JobDetailSkeleton } from './JobDetailSkeleton';

describe('JobDetailSkeleton', () => {
  test('shows the job card and the four sections, each with two placeholder rows of its kind', () => {
    render(<JobDetailSkeleton />);
    expect(screen.getAllByTestId('job-skeleton-card')).toHaveLength(1);
    expect(screen.queryByTestId('job-skeleton-name')).toBeNull();
    for (const heading of ['Customer Information', 'Job Recording', 'Attachments', 'Job Notes']) {
      expect(screen.getByText(heading)).toBeOnTheScreen();
    }
    expect(screen.getByTestId('detail-skeleton-avatar')).toBeOnTheScreen();
    expect(screen.getByTestId('detail-skeleton-call')).toBeOnTheScreen();
    expect(screen.getAllByTestId('recording-skeleton-card')).toHaveLength(2);
    expect(screen.getAllByTestId('attachment-skeleton-card')).toHaveLength(2);
    expect(screen.getAllByTestId('note-skeleton-card')).toHaveLength(2);
  });

  test('pulling it down asks for a refresh; its spinner shows while refreshing', () => {
    const onRefresh = jest.fn();
    const { rerender } = render(<JobDetailSkeleton onRefresh={onRefresh} />);
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    expect(control().props).toMatchObject({ refreshing: false, title: 'Pull to refresh', tintColor: Colors.PRIMARY });
    act(() => control().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    rerender(<JobDetailSkeleton refreshing onRefresh={onRefresh} />);
    expect(control().props.refreshing).toBe(true);
  });
});
