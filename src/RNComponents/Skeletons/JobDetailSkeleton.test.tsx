/*
 * Checks the loading page as a whole: the pieces it is assembled from, its pull-to-refresh
 * control, and what it tells assistive technology. The web version of scrollRegionProps is mocked
 * in, since the last test checks the focus it provides; Jest hoists that mock above the imports,
 * so the component already receives it.
 */
import React from 'react';
import { RefreshControl } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Colors } from '../../utils/Colors';
import { JobDetailSkeleton } from './JobDetailSkeleton';

// The browser's side of the scroll region, whose focus lets the keyboard scroll the page.
jest.mock('../../platform/scrollRegionProps', () => jest.requireActual('../../platform/scrollRegionProps.web'));

describe('JobDetailSkeleton', () => {
  test('shows the job card and the four sections, each with two placeholder rows of its kind', () => {
    render(<JobDetailSkeleton />);
    expect(screen.getAllByTestId('job-skeleton-card')).toHaveLength(1);
    // The job card is asked to leave out the customer name, so its placeholder must be absent.
    expect(screen.queryByTestId('job-skeleton-name')).toBeNull();
    for (const heading of ['Customer Information', 'Job Recording', 'Attachments', 'Job Notes']) {
      expect(screen.getByText(heading)).toBeOnTheScreen();
    }
    expect(screen.getByTestId('detail-skeleton-avatar')).toBeOnTheScreen();
    expect(screen.getByTestId('detail-skeleton-call')).toBeOnTheScreen();
    // The row components default to their own counts, so two of each shows that the page passes
    // its count on.
    expect(screen.getAllByTestId('recording-skeleton-card')).toHaveLength(2);
    expect(screen.getAllByTestId('attachment-skeleton-card')).toHaveLength(2);
    expect(screen.getAllByTestId('note-skeleton-card')).toHaveLength(2);
  });

  test('pulling it down asks for a refresh; its spinner shows while refreshing', () => {
    const onRefresh = jest.fn();
    const { rerender } = render(<JobDetailSkeleton onRefresh={onRefresh} />);
    // Looked up anew on each call, so the check after rerender sees the new properties.
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    expect(control().props).toMatchObject({ refreshing: false, title: 'Pull to refresh', tintColor: Colors.PRIMARY });
    // Calls the control's handler directly in place of the pull gesture, which the test renderer
    // does not perform.
    act(() => control().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    rerender(<JobDetailSkeleton refreshing onRefresh={onRefresh} />);
    expect(control().props.refreshing).toBe(true);
  });

  test('is a region named after the page, busy while the job loads, that the keyboard can focus', () => {
    render(<JobDetailSkeleton />);
    // A scroll view is no element of its own to a phone's screen reader, so it is found by its id.
    const region = screen.getByTestId('job-skeleton-page');
    expect(region).toHaveProp('role', 'region');
    expect(region).toHaveAccessibleName('Job Details');
    expect(region).toBeBusy();
    expect(region).toHaveProp('focusable', true);
  });
});
