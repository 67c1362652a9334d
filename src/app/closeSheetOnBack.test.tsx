/*
 * Drives a real two-screen stack through the sheet-closing listeners and checks which of the two,
 * sheet or screen, a Back takes away. The first group sends actions through the container ref, so
 * they pass through beforeRemove and are settled one timer turn later. The second group calls
 * closeSheetOnHistoryBack directly, with a fake browser history supplying the place a sheet was
 * opened at.
 */
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { RNModal } from '../RNComponents/RNModal';
import { closeSheetOnHistoryBack, sheetBackListeners } from './closeSheetOnBack';

type Routes = { List: undefined; Job: undefined };
/**
 * The fake is one shared object. The place it holds when a sheet opens is the one that sheet later
 * hands back, so tests set it before pressing the button.
 */
const { fakeHistory } = jest.requireMock<typeof import('../platform/__mocks__/historyBack')>('../platform/historyBack');
const Stack = createNativeStackNavigator<Routes>();
const ref = createNavigationContainerRef<Routes>();

function List() {
  return <Text>Job list</Text>;
}

/** A screen with one sheet, opened and closed by its own buttons. */
function Job() {
  const navigation = useNavigation();
  const [open, setOpen] = useState(false);
  // Both calls run in one handler, before React has rendered the closed state, so the sheet still
  // counts as open when goBack fires beforeRemove. This is the case the one-turn wait is there
  // for.
  const closeAndLeave = () => {
    setOpen(false);
    navigation.goBack();
  };
  return (
    <View>
      <Text>Job screen</Text>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
        <Text>Open quote</Text>
      </Pressable>
      <RNModal title="Quote" visible={open} onRequestClose={() => setOpen(false)}>
        <Text>Quote sheet</Text>
        <Pressable accessibilityRole="button" onPress={closeAndLeave}>
          <Text>Save and leave</Text>
        </Pressable>
      </RNModal>
    </View>
  );
}

function renderStack() {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }} screenListeners={sheetBackListeners}>
        <Stack.Screen name="List" component={List} />
        <Stack.Screen name="Job" component={Job} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // List stays beneath Job, which gives Back somewhere to go.
  act(() => ref.navigate('Job'));
}

const focusedRoute = () => ref.getCurrentRoute()?.name;
/**
 * The listener settles a held Back in a zero-delay timer. This timer is queued after that one, so
 * it resolves once the verdict is in, and act flushes the resulting renders.
 */
const nextTurn = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('Back with a sheet open', () => {
  test('closes the sheet and keeps the screen; the next Back leaves it', async () => {
    renderStack();
    fireEvent.press(screen.getByRole('button', { name: 'Open quote' }));
    expect(screen.getByText('Quote sheet')).toBeTruthy();

    act(() => ref.goBack());
    await nextTurn();
    expect(focusedRoute()).toBe('Job');
    expect(screen.queryByText('Quote sheet')).toBeNull();

    // No sheet is left now, so the listener returns without preventing the action.
    act(() => ref.goBack());
    await nextTurn();
    expect(focusedRoute()).toBe('List');
  });

  test('a sheet that closes itself and goes back in one press leaves the screen', async () => {
    renderStack();
    fireEvent.press(screen.getByRole('button', { name: 'Open quote' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save and leave' }));
    // The Back was held at first; when the timer runs the sheet is gone, so the same action is
    // dispatched again and goes through.
    await nextTurn();
    expect(focusedRoute()).toBe('List');
    expect(screen.getByText('Job list')).toBeTruthy();
  });

  test('a reset is no Back: it goes ahead with the sheet open', async () => {
    renderStack();
    fireEvent.press(screen.getByRole('button', { name: 'Open quote' }));
    // RESET is not among the back actions, so the listener returns before it even looks for a
    // sheet.
    act(() => ref.reset({ index: 0, routes: [{ name: 'List' }] }));
    await nextTurn();
    expect(focusedRoute()).toBe('List');
  });

  test('with no sheet open, Back leaves at once', () => {
    renderStack();
    // No turn is awaited here: without a sheet nothing is prevented, and the route has changed by
    // the time act returns.
    act(() => ref.goBack());
    expect(focusedRoute()).toBe('List');
  });
});

describe('the browser Back with a sheet open, before the navigator hears it', () => {
  const JOB_PLACE = { state: { id: 'job-entry' }, url: 'http://localhost/job/4' };

  // Clears the shared fake so that a place set by one test can't reach the next; the phone test
  // depends on it being null.
  afterEach(() => {
    fakeHistory.place = null;
  });

  test('closes the top sheet and gives the place it was opened at; with none open the navigator has it', () => {
    fakeHistory.place = JOB_PLACE;
    renderStack();
    fireEvent.press(screen.getByRole('button', { name: 'Open quote' }));
    // The address has moved on by the time a browser Back is heard. The result must still be the
    // place from the sheet's opening, not this one.
    fakeHistory.place = { state: { id: 'list-entry' }, url: 'http://localhost/list' };

    let place: unknown;
    act(() => {
      place = closeSheetOnHistoryBack();
    });
    expect(place).toEqual(JOB_PLACE);
    expect(screen.queryByText('Quote sheet')).toBeNull();
    expect(focusedRoute()).toBe('Job');

    expect(closeSheetOnHistoryBack()).toBeNull();
  });

  test('on a phone there is no browser history: the sheet is left to the back button', () => {
    renderStack();
    fireEvent.press(screen.getByRole('button', { name: 'Open quote' }));
    // A sheet without a place returns null before close is called, so it stays on show.
    expect(closeSheetOnHistoryBack()).toBeNull();
    expect(screen.getByText('Quote sheet')).toBeTruthy();
  });
});
