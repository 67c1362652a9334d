/*
 * Checks which parts of the header appear for each mix of properties, and that a press on the back
 * button reaches the caller. The title's sideways shift is checked through the style of its
 * container, since it changes no text or role.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RNHeader, type RNHeaderProps } from './RNHeader';
import { resizeUI } from './layout';

/**
 * Looked up afresh at each call, so it reads the header as last rendered.
 */
function titleContainer() {
  return screen.getByTestId('header-title-container');
}

describe('RNHeader', () => {
  test('shows the title and a back button that calls onPressBackButton', () => {
    const onPressBackButton = jest.fn();
    render(<RNHeader title="My Jobs" onPressBackButton={onPressBackButton} />);
    expect(screen.getByText('My Jobs')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onPressBackButton).toHaveBeenCalledTimes(1);
  });

  // The handler is optional, so a press without one must not throw.
  test('a back button without a handler does nothing harmful', () => {
    render(<RNHeader title="My Jobs" />);
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'Back' }))).not.toThrow();
  });

  // Each row gives the properties, then whether the back button shows and whether the title is
  // shifted. Only the first row shifts: the shift needs the back button to be there and the right
  // side to be empty, so a right component or the lack of an arrow cancels it.
  test.each<[string, RNHeaderProps, { back: boolean; shifted: boolean }]>([
    ['the default back button alone', {}, { back: true, shifted: true }],
    ['a back button beside a right component', { rightComponent: <Text>Edit</Text> }, { back: true, shifted: false }],
    ['backRestricted with a right component', { backRestricted: true, rightComponent: <Text>Edit</Text> }, { back: false, shifted: false }],
    ['backRestricted alone', { backRestricted: true }, { back: false, shifted: false }],
    ['a left component', { leftComponent: <Text>Menu</Text> }, { back: false, shifted: false }],
  ])('with %s', (_name, props, expected) => {
    render(<RNHeader title="Title" {...props} />);
    if (expected.back) expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    else expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // The expected offset goes through `resizeUI` as the component's does, so the check holds at
    // whatever scale the tests run.
    if (expected.shifted) expect(titleContainer()).toHaveStyle({ right: resizeUI(20) });
    else expect(titleContainer()).not.toHaveStyle({ right: resizeUI(20) });
  });

  test('shows its left and right components in their places', () => {
    render(<RNHeader title="Title" leftComponent={<Text>Menu</Text>} rightComponent={<Text>Edit</Text>} />);
    expect(screen.getByText('Menu')).toBeOnTheScreen();
    expect(screen.getByText('Edit')).toBeOnTheScreen();
  });
});
