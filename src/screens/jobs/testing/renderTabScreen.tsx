import React from 'react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { AppProvider } from '../../../app/AppProvider';
import { ROOT_ROUTE_ORDER, type RootRouteName } from '../../../app/routes';
import { RouteStub } from '../../testing/RouteStub';

const Root = createNativeStackNavigator();
const TabStack = createNativeStackNavigator();
const noHeader = { headerShown: false, animation: 'none' } as const;

export { storeLogin } from '../../testing/storeLogin';

export type RenderedTabScreen = {
  /** The names of the routes on the root stack, bottom first. */
  stackRouteNames: () => string[];
  /** Opens a root route over the tab (the tab loses focus). */
  open: (name: RootRouteName, params?: object) => Promise<void>;
  /** Back to the tab (it gains focus again). */
  goBack: () => Promise<void>;
};

/**
 * Draws a tab's root screen as the app nests it: the real login-state provider, the root stack,
 * a tab shell route holding the tab's own stack. Every other root route is stubbed.
 */
export async function renderTabScreen(
  tabRoute: 'Home' | 'History' | 'CustomerHome',
  component: React.ComponentType,
  { shell = 'TabNavigator', params }: { shell?: 'TabNavigator' | 'CustomerTabNavigator'; params?: object } = {},
): Promise<RenderedTabScreen> {
  const navigationRef = createNavigationContainerRef();
  function Shell() {
    return (
      <TabStack.Navigator screenOptions={noHeader}>
        <TabStack.Screen name={tabRoute} component={component} initialParams={params} />
      </TabStack.Navigator>
    );
  }
  render(
    <AppProvider>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator initialRouteName={shell} screenOptions={noHeader}>
          {ROOT_ROUTE_ORDER.map((name) => (
            <Root.Screen key={name} name={name} component={name === shell ? Shell : RouteStub} />
          ))}
        </Root.Navigator>
      </NavigationContainer>
    </AppProvider>,
  );
  // The provider draws nothing until the stored login state has been read.
  await act(async () => {});
  await act(async () => {});
  return {
    stackRouteNames: () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [],
    open: async (name, routeParams) => {
      await act(async () => {
        (navigationRef.navigate as (name: string, params?: object) => void)(name, routeParams);
      });
    },
    goBack: async () => {
      await act(async () => navigationRef.goBack());
    },
  };
}
