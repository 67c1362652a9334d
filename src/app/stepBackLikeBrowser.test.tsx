/*
 * Drives a real two-screen stack with stepBackListeners attached and checks which moves go to the
 * browser and which the navigator makes itself. Each test sets the fake history, renders with Job
 * on top of List, moves, then reads the focused route or the count of browser steps. The fake is
 * shared by the tests, so it is put back after each one.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { stepBackListeners } from './stepBackLikeBrowser';

type Routes = { List: undefined; Job: undefined };
const { fakeHistory, isBrowserMoving } = jest.requireMock<typeof import('../platform/__mocks__/historyBack')>('../platform/historyBack');
const Stack = createNativeStackNavigator<Routes>();
const ref = createNavigationContainerRef<Routes>();

const List = () => <Text>Job list</Text>;
const Job = () => <Text>Job screen</Text>;

function renderOnJob() {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }} screenListeners={stepBackListeners}>
        <Stack.Screen name="List" component={List} />
        <Stack.Screen name="Job" component={Job} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => ref.navigate('Job'));
}

const focusedRoute = () => ref.getCurrentRoute()?.name;

afterEach(() => {
  fakeHistory.stepsBack = false;
  fakeHistory.steps = 0;
  isBrowserMoving.mockReturnValue(false);
});

describe('a Back of the app', () => {
  test('where the browser has an entry behind, steps back in it once and leaves the navigator to hear it', () => {
    fakeHistory.stepsBack = true;
    renderOnJob();
    act(() => ref.goBack());
    // One browser step was asked for, and Job stays focused because the navigator's own GO_BACK
    // was prevented.
    expect(fakeHistory.steps).toBe(1);
    expect(focusedRoute()).toBe('Job');
  });

  test('on a phone, or with nothing behind, goes to the navigator at once', () => {
    renderOnJob();
    act(() => ref.goBack());
    expect(focusedRoute()).toBe('List');
  });

  test('the navigator’s own Back on hearing the browser goes through, as do moves that are no Back', () => {
    fakeHistory.stepsBack = true;
    renderOnJob();
    // The fake could still step back here, so it is this flag that lets the GO_BACK through; the
    // count of 0 at the end shows the browser was not asked.
    isBrowserMoving.mockReturnValue(true);
    act(() => ref.goBack());
    expect(focusedRoute()).toBe('List');

    isBrowserMoving.mockReturnValue(false);
    act(() => ref.navigate('Job'));
    // A reset removes Job as well, but its action is not GO_BACK, so the listener lets it pass.
    act(() => ref.reset({ index: 0, routes: [{ name: 'List' }] }));
    expect(focusedRoute()).toBe('List');
    expect(fakeHistory.steps).toBe(0);
  });
});
