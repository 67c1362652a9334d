import React, { useState } from 'react';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { accountScreens } from '../screens/account/accountScreens';
import { profileScreens } from '../screens/account/profileScreens';
import { registrationScreens } from '../screens/account/registrationScreens';
import { pendingScreens } from '../screens/pendingScreens';
import { Colors } from '../utils/Colors';
import { useAppContext } from './AppContext';
import { chooseFirstScreen } from './chooseFirstScreen';
import { linking } from './linking';
import { navigationRef, runPendingNavigation } from './navigationRef';
import { NotificationManager } from './NotificationManager';
import { CustomerTabNavigator, TabNavigator } from './TabShells';
import { ROOT_ROUTE_ORDER, type RootRouteName, type RootStackParamList } from './routes';

const RootStack = createNativeStackNavigator<RootStackParamList>();

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: Colors.WHITE, card: Colors.WHITE, text: Colors.BLACK },
};

const screenOptions = { headerShown: false, animation: 'none' } as const;

// Each area lists its own screens; a route no area has built yet keeps its pending screen.
const rootScreens: Record<RootRouteName, React.ComponentType> = {
  ...pendingScreens,
  ...accountScreens,
  ...registrationScreens,
  ...profileScreens,
  TabNavigator,
  CustomerTabNavigator,
};

/** The root stack of all 31 routes; the first one shown follows the restored login state. */
export function AppNavigator() {
  const { isLoggedIn, userRole } = useAppContext();
  // Read once: later changes of the login state move nobody; login and logout reset the stack.
  const [initialRouteName] = useState(() => chooseFirstScreen(isLoggedIn, userRole));
  return (
    <NavigationContainer ref={navigationRef} theme={theme} linking={linking} onReady={runPendingNavigation}>
      <NotificationManager />
      <RootStack.Navigator initialRouteName={initialRouteName} screenOptions={screenOptions}>
        {ROOT_ROUTE_ORDER.map((name) => (
          <RootStack.Screen key={name} name={name} component={rootScreens[name]} />
        ))}
      </RootStack.Navigator>
    </NavigationContainer>
  );
}
