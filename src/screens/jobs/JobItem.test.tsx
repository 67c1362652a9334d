/*
 * Checks the job card through what a user can see or press: badge colours, person line, contact
 * row, navigation button and the card's own press. Tests render through draw, which lays overrides
 * over a minimal set of props, so a prop missing from a test is really undefined and exercises the
 * component's default. Some tests then rerender with other props to compare two cases on one
 * mounted card.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import { Colors } from '../../utils/Colors';
import { JobItem, type JobItemProps } from './JobItem';

/**
 * Holds no status, role or callbacks, so tests that need them say so themselves.
 */
const BASE: JobItemProps = { title: 'Replace consumer unit', time: 'Tomorrow, 09:30 AM', address: '12 High St, Leeds' };

/**
 * The overrides are spread last and therefore win over BASE.
 */
const draw = (props: Partial<JobItemProps> = {}) => render(<JobItem {...BASE} {...props} />);
/**
 * A text's style may be a nested array; flattening merges it with later entries winning, which
 * leaves the colour actually drawn. The optional chaining covers an element without a style.
 */
const colourOf = (element: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(element.props.style as StyleProp<TextStyle>) as TextStyle | undefined)?.color;
/**
 * getByTestId throws when the element is absent, so a missing badge fails the test outright
 * instead of comparing undefined with a colour.
 */
const fillOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style)?.backgroundColor;

describe('the badge', () => {
  // Priorities and job states go through the same status prop. Medium shares its pair with
  // Upcoming, and Low with In Progress, so a change to one of those colours touches two rows.
  test.each([
    ['High', Colors.RED, Colors.RED_LIGHT],
    ['Medium', Colors.UPCOMING, Colors.UPCOMING_BG],
    ['Low', Colors.IN_PROGRESS, Colors.IN_PROGRESS_BG],
    ['Upcoming', Colors.UPCOMING, Colors.UPCOMING_BG],
    ['In Progress', Colors.IN_PROGRESS, Colors.IN_PROGRESS_BG],
    ['Awaiting Tradesperson', Colors.DARK_YELLOW, Colors.SECONDARY_LIGHT],
  ])('"%s" is drawn in its own colours', (status, text, fill) => {
    draw({ status });
    expect(colourOf(screen.getByText(status))).toBe(text);
    expect(fillOf('job-card-badge')).toBe(fill);
  });

  // Matching is exact, case included: 'high' and 'In progress' differ from known labels by one
  // letter and still get the fallback pair.
  test.each(['high', 'Cancelled', 'In progress'])('an unknown label "%s" keeps the grey pill with readable white text', (status) => {
    draw({ status });
    expect(fillOf('job-card-badge')).toBe(Colors.GREY);
    expect(colourOf(screen.getByText(status))).toBe(Colors.WHITE);
  });

  // An undefined showStatus takes the default of true, and an undefined status gets the grey
  // fallback, so an empty pill is drawn.
  test('shows when showStatus is not given, even with no label', () => {
    draw({});
    expect(screen.getByTestId('job-card-badge')).toBeTruthy();
    expect(fillOf('job-card-badge')).toBe(Colors.GREY);
  });

  // "as const" keeps the literal types: widened to string, '' would not fit showStatus. The status
  // is filled in to prove that a label does not bring the badge back.
  test.each([false, null, ''] as const)('is hidden when showStatus is %p', (showStatus) => {
    draw({ status: 'High', showStatus });
    expect(screen.queryByTestId('job-card-badge')).toBeNull();
    expect(screen.queryByText('High')).toBeNull();
  });
});

describe('the person line', () => {
  test('a plain name line with the certified tick', () => {
    draw({ assigneeName: 'Demo Trader', is_certified: true });
    expect(screen.getByText('Demo Trader')).toBeTruthy();
    expect(screen.getByTestId('job-card-certified')).toBeTruthy();
  });

  // The tick belongs to the name, so is_certified has no effect when the name is empty.
  test('nothing when there is no name', () => {
    draw({ assigneeName: '', is_certified: true });
    expect(screen.queryByTestId('job-card-certified')).toBeNull();
  });

  test('the person block with profession and rating, and the user icon without a photo', () => {
    draw({ showCustomerInfo: true, assigneeName: 'Demo Trader', profession: 'Electrician', rating: 4.5 });
    expect(screen.getByText('Electrician')).toBeTruthy();
    expect(screen.getByText('4.5')).toBeTruthy();
    expect(screen.getByTestId('job-card-avatar-icon')).toBeTruthy();
    expect(screen.queryByTestId('job-card-avatar')).toBeNull();
  });

  // The rating is ruled out by its number, because the star image carries no test ID. The same
  // render supplies a photo, whose address must arrive as the image's uri.
  test.each([0, undefined])('no star for a rating of %p; a photo replaces the icon', (rating) => {
    draw({ showCustomerInfo: true, assigneeName: 'Demo Trader', rating, profile_image: 'https://example.test/me.png' });
    expect(screen.queryByText('0')).toBeNull();
    expect(screen.getByTestId('job-card-avatar').props.source).toEqual({ uri: 'https://example.test/me.png' });
  });
});

describe('the contact row', () => {
  // The separator appears only between two filled parts; a lone name or number stands without it.
  test.each([
    ['Priya Shah', '7400333444', 'Priya Shah  ·  7400333444'],
    ['', '7400333444', '7400333444'],
    ['Priya Shah', undefined, 'Priya Shah'],
  ])('name %p and phone %p read "%s"', (contactName, contactPhone, line) => {
    draw({ showContactRow: true, contactName, contactPhone });
    expect(screen.getByText(line)).toBeTruthy();
  });

  test('is left out with neither part, or without showContactRow', () => {
    // Both parts are empty here, so the joined line is '' and the row disappears even though it
    // was asked for.
    draw({ showContactRow: true, contactName: '', contactPhone: '' });
    expect(screen.queryByText(/·/)).toBeNull();
    // Now the name is present but showContactRow is left out and falls back to false.
    screen.rerender(<JobItem {...BASE} contactName="Priya Shah" />);
    expect(screen.queryByText('Priya Shah')).toBeNull();
  });

  test('calls back when pressed, and does nothing without a callback', () => {
    const onContactPress = jest.fn();
    draw({ showContactRow: true, contactName: 'Priya', onContactPress });
    fireEvent.press(screen.getByText('Priya'));
    expect(onContactPress).toHaveBeenCalledTimes(1);
    // Without onContactPress the line is still drawn, but its touchable is disabled.
    screen.rerender(<JobItem {...BASE} showContactRow contactName="Priya" />);
    expect(() => fireEvent.press(screen.getByText('Priya'))).not.toThrow();
  });
});

describe('"View Navigation" and presses', () => {
  test('shows for a trade viewer and calls back', () => {
    const onViewNavigation = jest.fn();
    draw({ role: 'sole-trader', onViewNavigation });
    fireEvent.press(screen.getByText('View Navigation'));
    expect(onViewNavigation).toHaveBeenCalledTimes(1);
  });

  // The role outranks the flag: navigation needs both an enabled flag and a role other than
  // customer.
  test('a customer never sees it, whatever isNavigationEnabled says', () => {
    draw({ role: 'customer', isNavigationEnabled: true });
    expect(screen.queryByText('View Navigation')).toBeNull();
  });

  test('is hidden when isNavigationEnabled is false, and harmless without a callback', () => {
    draw({ isNavigationEnabled: false });
    expect(screen.queryByText('View Navigation')).toBeNull();
    // Leaving the flag out brings the button back through its default of true, and
    // onViewNavigation defaults to a function that does nothing.
    screen.rerender(<JobItem {...BASE} />);
    expect(() => fireEvent.press(screen.getByText('View Navigation'))).not.toThrow();
  });

  // The type argument checks each row as a tuple, so a misspelt prop in the middle object is a
  // compile error.
  test.each<[string, Partial<JobItemProps>, string[]]>([
    ['a trade card', { status: 'High', assigneeName: 'Demo Trader' }, ['High', 'Demo Trader', 'Tomorrow, 09:30 AM', '12 High St, Leeds', 'View Navigation']],
    [
      "a customer's card",
      { status: 'Upcoming', role: 'customer', showCustomerInfo: true, assigneeName: 'Demo Trader', profession: 'Electrician', rating: 4.7 },
      ['Upcoming', 'Demo Trader', 'Electrician', '4.7', 'Tomorrow, 09:30 AM', '12 High St, Leeds'],
    ],
  ])('%s is one button named by the texts it shows, and calls onPress', (_, props, texts) => {
    const onPress = jest.fn();
    draw({ onPress, ...props });
    // With no label set, the name is built from the texts inside the card and so begins with the
    // title; the pattern is anchored only at its start because the rest differs per row.
    const card = screen.getByRole('button', { name: /^Replace consumer unit/ });
    // No label of its own: a label would hide the words on the card from its name.
    expect(card.props.accessibilityLabel).toBeUndefined();
    for (const text of texts) expect(within(card).getByText(text)).toBeTruthy();
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a disabled card ignores presses while its contact row and navigation button still act', async () => {
    // userEvent plays a whole touch rather than calling a handler directly, and it does so
    // asynchronously, so each press has to be awaited.
    const user = userEvent.setup();
    const onPress = jest.fn();
    const onContactPress = jest.fn();
    const onViewNavigation = jest.fn();
    draw({ isDisabled: true, onPress, showContactRow: true, contactPhone: '7400333444', onContactPress, onViewNavigation });
    // The title is still on screen, but no button is named by it, because a disabled card is not a
    // touchable.
    expect(screen.queryByRole('button', { name: /^Replace consumer unit/ })).toBeNull();
    await user.press(screen.getByText('Replace consumer unit'));
    await user.press(screen.getByText('7400333444'));
    await user.press(screen.getByText('View Navigation'));
    // Checked after all three presses, so it also shows that pressing the inner controls does not
    // reach the card's onPress.
    expect(onPress).not.toHaveBeenCalled();
    expect(onContactPress).toHaveBeenCalledTimes(1);
    expect(onViewNavigation).toHaveBeenCalledTimes(1);
  });
});
