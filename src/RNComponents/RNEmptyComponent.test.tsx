/*
 * Checks what the empty state shows with no properties at all, and then how single properties
 * change its picture, texts and circle. The picture and circle are found by their test ids, the
 * texts by their exact wording.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Images } from '../Assets/Images';
import { Colors } from '../utils/Colors';
import { RNEmptyComponent } from './RNEmptyComponent';

/**
 * Written out here and not imported, so a change of the component's wording fails these tests.
 */
const DEFAULT_DESCRIPTION = 'There’s nothing to show here right now.\nPlease check back later.';

describe('RNEmptyComponent', () => {
  test('without properties shows the empty picture without a circle, the title and the two-line description', () => {
    render(<RNEmptyComponent />);
    expect(screen.getByText('No Data Available')).toBeOnTheScreen();
    expect(screen.getByText(DEFAULT_DESCRIPTION)).toBeOnTheScreen();
    expect(screen.getByTestId('empty-icon').props.source).toBe(Images.icEmpty);
    // The circle's view is there in both cases and only its fill differs, so it is the style that
    // is checked, not its presence.
    expect(screen.getByTestId('empty-icon-circle')).not.toHaveStyle({ backgroundColor: Colors.LIGHT_BLUE });
  });

  test('fills the circle behind the picture when isBackgroundIcon is set', () => {
    render(<RNEmptyComponent isBackgroundIcon customIcon={Images.icEmptyRecording} />);
    expect(screen.getByTestId('empty-icon-circle')).toHaveStyle({ backgroundColor: Colors.LIGHT_BLUE });
    expect(screen.getByTestId('empty-icon').props.source).toBe(Images.icEmptyRecording);
  });

  // The second row passes an empty description, which is replaced by the default just as a missing
  // one is.
  test.each([
    ['its own texts', { title: 'No notes yet', description: 'Add a note to get started.' }, 'No notes yet', 'Add a note to get started.'],
    ['the default description for an empty one', { description: '' }, 'No Data Available', DEFAULT_DESCRIPTION],
  ])('shows %s', (_name, props, title, description) => {
    render(<RNEmptyComponent {...props} />);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(description)).toBeOnTheScreen();
  });

  test('hides the description when showDescription is false', () => {
    render(<RNEmptyComponent showDescription={false} />);
    expect(screen.getByText('No Data Available')).toBeOnTheScreen();
    expect(screen.queryByText(DEFAULT_DESCRIPTION)).toBeNull();
  });
});
