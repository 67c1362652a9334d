import React from 'react';
import { NavigationContainer, createNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { AppProvider } from '../../app/AppProvider';
import { ROOT_ROUTE_ORDER, type RootRouteName } from '../../app/routes';
import { RouteStub } from './RouteStub';

const Root = createNativeStackNavigator();
const ProfileStack = createNativeStackNavigator();
const noHeader = { headerShown: false, animation: 'none' } as const;

type Screens = Partial<Record<RootRouteName | 'Profile', React.ComponentType>>;

/** A tab shell cut down to the one tab stack that matters here, as the app nests it. */
function shellWith(Profile: React.ComponentType) {
  return function ShellStub() {
    return (
      <ProfileStack.Navigator screenOptions={noHeader}>
        <ProfileStack.Screen name="Profile" component={Profile} />
      </ProfileStack.Navigator>
    );
  };
}

export type StackRoute = { name: RootRouteName; params?: object };

export type RenderedStack = {
  /** The names of the routes on the root stack, bottom first. */
  stackRouteNames: () => string[];
  rootState: () => NavigationState | undefined;
  /** Back, as the system's back button goes. */
  goBack: () => void;
};

/**
 * Draws screens as the app does: the real login-state provider over the stored fakes and the
 * root stack, opened at `routes` (the last one on top). A given `Profile` sits inside both tab
 * shells; every route without a screen of its own is stubbed.
 */
export async function renderOnRootStack(routes: StackRoute[], screens: Screens): Promise<RenderedStack> {
  const navigationRef = createNavigationContainerRef();
  const Profile = screens.Profile;
  const componentOf = (name: RootRouteName): React.ComponentType => {
    const own = screens[name];
    if (own) return own;
    if (Profile && (name === 'TabNavigator' || name === 'CustomerTabNavigator')) return shellWith(Profile);
    return RouteStub;
  };
  const initialState = { index: routes.length - 1, routes: routes.map((route) => ({ ...route })) };
  render(
    <AppProvider>
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <Root.Navigator screenOptions={noHeader}>
          {ROOT_ROUTE_ORDER.map((name) => (
            <Root.Screen key={name} name={name} component={componentOf(name)} />
          ))}
        </Root.Navigator>
      </NavigationContainer>
    </AppProvider>,
  );
  // The provider draws nothing until the stored login state has been read.
  await act(async () => {});
  return {
    stackRouteNames: () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [],
    rootState: () => navigationRef.getRootState(),
    goBack: () => act(() => navigationRef.goBack()),
  };
}

/** Draws one screen on the root stack opened at `routes`, every other route stubbed. */
export function renderOnStack(
  routes: StackRoute[],
  screenName: RootRouteName,
  component: React.ComponentType,
): Promise<RenderedStack> {
  return renderOnRootStack(routes, { [screenName]: component });
}
