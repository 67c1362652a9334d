import React from 'react';
import { Text, View } from 'react-native';
import { NavigationContainer, createNavigationContainerRef, useRoute, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { AppProvider } from '../../../app/AppProvider';
import { ROOT_ROUTE_ORDER, type RootRouteName } from '../../../app/routes';

const Root = createNativeStackNavigator();
const noHeader = { headerShown: false, animation: 'none' } as const;

/** Stands in for every route not under test: its name and parameters, as texts. */
function RouteStub() {
  const route = useRoute();
  return (
    <View>
      <Text>{`route ${route.name}`}</Text>
      {route.params ? <Text>{`params ${JSON.stringify(route.params)}`}</Text> : null}
    </View>
  );
}

export type StackRoute = { name: RootRouteName; params?: object };

export type RenderedStack = {
  /** The names of the routes on the root stack, bottom first. */
  stackRouteNames: () => string[];
  rootState: () => NavigationState | undefined;
  goBack: () => void;
};

/** A signed-in user as the login state restores it from the store. */
export function storeLogin(store: { items: Map<string, string> }, userId: string, role: string): void {
  store.items.set('IS_LOGGED_IN', 'true');
  store.items.set('API_TOKEN', JSON.stringify(`demo-token-${userId}`));
  store.items.set('USER_DATA', JSON.stringify({ id: userId, full_name: 'Someone', profile: { role: { slug: role } } }));
  store.items.set('USER_ROLE', JSON.stringify(role));
}

/**
 * Draws one screen as the app does: the real login-state provider over the stored fakes and
 * the root stack opened at `routes` (the last on top), every route but `screenName` stubbed.
 */
export async function renderOnStack(
  routes: StackRoute[],
  screenName: RootRouteName,
  component: React.ComponentType,
): Promise<RenderedStack> {
  const navigationRef = createNavigationContainerRef();
  const initialState = { index: routes.length - 1, routes: routes.map((route) => ({ ...route })) };
  render(
    <AppProvider>
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <Root.Navigator screenOptions={noHeader}>
          {ROOT_ROUTE_ORDER.map((name) => (
            <Root.Screen key={name} name={name} component={name === screenName ? component : RouteStub} />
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
