/*
 * Checks the drop-down through what can be found on the screen: texts, roles and accessible names.
 * Many cases render `Form`, a small wrapper that holds the chosen value, then open the list and
 * press an option. The cases that render the component directly show what it does when the caller
 * passes no value back, or leaves the field names at their defaults. A closed list is recognised
 * by its options being absent from the screen.
 */
import React, { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RNDropDown, type DropDownValue, type RNDropDownProps } from './RNDropDown';

/**
 * The last option has no `id`; the null case below depends on that.
 */
const PROFESSIONS = [
  { id: 1, name: 'Plumber' },
  { id: 2, name: 'Electrician' },
  { id: 3, name: 'Roofer' },
  { name: 'Other' },
];

/** A form that keeps the chosen value, as the screens do. */
function Form(props: Partial<RNDropDownProps>) {
  // `props.value` is only the starting value. After that the state rules, so rerendering with
  // another `value` would not change what is shown.
  const [value, setValue] = useState<DropDownValue | undefined>(props.value as DropDownValue | undefined);
  return (
    <RNDropDown
      title="Profession"
      placeholder="Select profession"
      listData={PROFESSIONS}
      labelField="name"
      valueField="id"
      {...props}
      value={value}
      onSelectItem={(chosen) => {
        // `value` and `onSelectItem` come after the spread, so a test's own handler does not
        // replace this one; it is called from here with the same value.
        setValue(chosen);
        props.onSelectItem?.(chosen);
      }}
    />
  );
}

/**
 * The name begins with the title whatever the box shows after it, so the pattern finds the field
 * both before and after a choice.
 */
const openList = () => fireEvent.press(screen.getByRole('button', { name: /^Profession/ }));
/**
 * `queryAllByRole` gives an empty array when nothing matches instead of throwing, so the length
 * check does the reporting.
 */
const selectedRows = () => screen.queryAllByRole('radio', { checked: true });

describe('RNDropDown', () => {
  test('shows the placeholder until a value is chosen, then the chosen option, and closes its list', () => {
    const onSelectItem = jest.fn();
    render(<Form onSelectItem={onSelectItem} />);
    expect(screen.getByText('Select profession')).toBeOnTheScreen();
    expect(screen.queryByText('Plumber')).toBeNull();

    openList();
    fireEvent.press(screen.getByText('Electrician'));
    expect(onSelectItem).toHaveBeenCalledWith(2);
    // `getByText` throws on two matches, so this also needs the list row to be gone and only the
    // box's text to remain.
    expect(screen.getByText('Electrician')).toBeOnTheScreen();
    expect(screen.queryByText('Plumber')).toBeNull();
  });

  test('the field is named by its title and then what it shows, so that its name holds its text', () => {
    render(<Form />);
    expect(screen.getByRole('button', { name: 'Profession, Select profession' })).toBeOnTheScreen();
    openList();
    fireEvent.press(screen.getByText('Electrician'));
    expect(screen.getByRole('button', { name: 'Profession, Electrician' })).toBeOnTheScreen();
  });

  test('keeps no choice of its own: without the caller passing the value back it still shows the placeholder', () => {
    const onSelectItem = jest.fn();
    render(<RNDropDown title="Profession" placeholder="Select profession" listData={PROFESSIONS} labelField="name" valueField="id" onSelectItem={onSelectItem} />);
    openList();
    fireEvent.press(screen.getByText('Roofer'));
    expect(onSelectItem).toHaveBeenCalledWith(3);
    expect(screen.getByText('Select profession')).toBeOnTheScreen();
  });

  test('marks the option whose numeric value reads the same as the text value, with a tick', () => {
    render(<Form value="3" />);
    expect(screen.getByText('Roofer')).toBeOnTheScreen();
    openList();
    // The text '3' and the number 3 are compared as text, so exactly one row is checked.
    expect(selectedRows()).toHaveLength(1);
    // One is the box's own text, the other the row in the open list.
    expect(screen.getAllByText('Roofer')).toHaveLength(2);
    expect(screen.getByTestId('dropdown-tick')).toBeOnTheScreen();
  });

  test('leaves the tick out when asked to', () => {
    render(<Form value={1} showCheckMarkIcon={false} />);
    openList();
    // The row stays checked: the property takes away the picture, not the state that a screen
    // reader hears.
    expect(selectedRows()).toHaveLength(1);
    expect(screen.queryByTestId('dropdown-tick')).toBeNull();
  });

  test('an option without a value gives null', () => {
    const onSelectItem = jest.fn();
    render(<Form onSelectItem={onSelectItem} />);
    openList();
    fireEvent.press(screen.getByText('Other'));
    expect(onSelectItem).toHaveBeenCalledWith(null);
    // Null matches no option, not even the one without an `id`, so the box falls back to the
    // placeholder.
    expect(screen.getByText('Select profession')).toBeOnTheScreen();
  });

  test('uses "label" and "value" by default', () => {
    const onSelectItem = jest.fn();
    render(
      <RNDropDown
        title="Region"
        listData={[{ label: 'United Kingdom', value: 'GB' }, { label: 'Other / International', value: 'OTHER' }]}
        value="GB"
        onSelectItem={onSelectItem}
      />,
    );
    expect(screen.getByText('United Kingdom')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: /^Region/ }));
    fireEvent.press(screen.getByText('Other / International'));
    expect(onSelectItem).toHaveBeenCalledWith('OTHER');
  });

  test('filters the open list by its search box and opens again unfiltered', () => {
    render(<Form search searchPlaceholder="Search profession" />);
    openList();
    // Upper case finds 'Roofer' because both sides are lower-cased before they are compared;
    // 'Plumber' holds no 'roo'.
    fireEvent.changeText(screen.getByPlaceholderText('Search profession'), 'ROO');
    expect(screen.getByText('Roofer')).toBeOnTheScreen();
    expect(screen.queryByText('Plumber')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close list' }));
    expect(screen.queryByText('Roofer')).toBeNull();
    openList();
    // The text was cleared on closing, so the second opening starts with an empty box and the
    // whole list.
    expect(screen.getByPlaceholderText('Search profession').props.value).toBe('');
    expect(screen.getByText('Plumber')).toBeOnTheScreen();
  });

  test('has no search box unless asked', () => {
    render(<Form />);
    openList();
    // 'Search' is the default placeholder, so its absence shows that the box itself is missing.
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
  });

  // An empty message counts as a missing one: the first two rows both give the line built from the
  // lower-cased title, and only a message with text replaces it.
  test.each([
    [undefined, 'Please select profession'],
    ['', 'Please select profession'],
    ['Choose what you do', 'Choose what you do'],
  ])('with an error and the message %p it reads %p', (errorMessage, text) => {
    render(<Form showError errorMessage={errorMessage} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  test('shows no error line unless asked, and a "*" when required', () => {
    render(<Form isRequired />);
    expect(screen.queryByText('Please select profession')).toBeNull();
    expect(screen.getByText('*')).toBeOnTheScreen();
  });
});
