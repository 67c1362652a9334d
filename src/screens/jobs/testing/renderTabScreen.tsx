import React from 'react';
import { Text, View } from 'react-native';
import { NavigationContainer, createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { AppProvider } from '../../../app/AppProvider';
import { ROOT_ROUTE_ORDER, type RootRouteName } from '../../../app/routes';
import type { User } from '../../../utils/records';

const { fakeKeyValueStore } = jest.requireMock<typeof import('../../../platform/__mocks__/keyValueStore')>(
  '../../../platform/keyValueStore',
);

const Root = createNativeStackNavigator();
const TabStack = createNativeStackNavigator();
const noHeader = { headerShown: false, animation: 'none' } as const;

/** Every route but the one under test: its name and parameters as texts. */
function RouteStub() {
  const route = useRoute();
  return (
    <View>
      <Text>{`route ${route.name}`}</Text>
      {route.params ? <Text>{`params ${JSON.stringify(route.params)}`}</Text> : null}
    </View>
  );
}

/** Stores a login as the app leaves it, so the provider restores it on start. */
export function storeLogin(user: Pick<User, 'id'> & Record<string, unknown>, role: string) {
  fakeKeyValueStore.items.set('IS_LOGGED_IN', 'true');
  fakeKeyValueStore.items.set('API_TOKEN', JSON.stringify(`demo-token-${user.id}`));
  fakeKeyValueStore.items.set('USER_DATA', JSON.stringify(user));
  fakeKeyValueStore.items.set('USER_ROLE', JSON.stringify(role));
}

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
