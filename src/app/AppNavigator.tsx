import React, { useState } from 'react';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { preloadLazyScreens } from '../RNComponents/lazyScreen';
import { accountScreens } from '../screens/account/accountScreens';
import { profileScreens } from '../screens/account/profileScreens';
import { registrationScreens } from '../screens/account/registrationScreens';
import { jobDetailsScreens } from '../screens/job-details/jobDetailsScreens';
import { jobScreens } from '../screens/jobs/jobScreens';
import { pendingScreens } from '../screens/pendingScreens';
import { recordsScreens } from '../screens/records/recordsScreens';
import { whenIdle } from '../platform/whenIdle';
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
  ...jobScreens,
  ...jobDetailsScreens,
  ...recordsScreens,
  TabNavigator,
  CustomerTabNavigator,
};

// Once the first screen is up, the other screens' code is fetched in the background, so a
// browser that goes offline later can still open them. Once per page, whatever remounts.
let preloadRequested = false;
function onNavigationReady() {
  runPendingNavigation();
  if (preloadRequested) return;
  preloadRequested = true;
  whenIdle(() => void preloadLazyScreens(rootScreens));
}

/** The root stack of all 31 routes; the first one shown follows the restored login state. */
export function AppNavigator() {
  const { isLoggedIn, userRole } = useAppContext();
  // Read once: later changes of the login state move nobody; login and logout reset the stack.
  const [initialRouteName] = useState(() => chooseFirstScreen(isLoggedIn, userRole));
  return (
    <NavigationContainer ref={navigationRef} theme={theme} linking={linking} onReady={onNavigationReady}>
      <NotificationManager />
      <RootStack.Navigator initialRouteName={initialRouteName} screenOptions={screenOptions}>
        {ROOT_ROUTE_ORDER.map((name) => (
          <RootStack.Screen key={name} name={name} component={rootScreens[name]} />
        ))}
      </RootStack.Navigator>
    </NavigationContainer>
  );
}
