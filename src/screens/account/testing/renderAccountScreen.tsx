import React from 'react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { AppProvider } from '../../../app/AppProvider';
import { ROOT_ROUTE_ORDER, type RootRouteName } from '../../../app/routes';
import { RouteStub } from '../../testing/RouteStub';

const Stack = createNativeStackNavigator();

export type RenderedAccountScreen = {
  /** The names of the routes on the root stack, bottom first. */
  stackRouteNames: () => string[];
  /** The parameters of the route on top. */
  topRouteParams: () => object | undefined;
};

/**
 * Draws one account screen as the app does: the real login-state provider over the stored
 * fakes, the root stack with every other route stubbed. Toasts are read from
 * the toast fake, which also tells their kind.
 */
export async function renderAccountScreen(
  name: RootRouteName,
  component: React.ComponentType,
  params?: object,
): Promise<RenderedAccountScreen> {
  const navigationRef = createNavigationContainerRef();
  render(
    <AppProvider>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false, animation: 'none' }}>
          {ROOT_ROUTE_ORDER.map((route) => (
            <Stack.Screen
              key={route}
              name={route}
              component={route === name ? component : RouteStub}
              initialParams={route === name ? params : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AppProvider>,
  );
  // The provider draws nothing until the stored login state has been read.
  await act(async () => {});
  return {
    stackRouteNames: () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [],
    topRouteParams: () => navigationRef.getRootState()?.routes.at(-1)?.params,
  };
}
