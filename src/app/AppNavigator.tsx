import React, { useLayoutEffect, useRef, useState } from 'react';
import {
  DefaultTheme,
  NavigationContainer,
  type DocumentTitleOptions,
  type NavigationAction,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { preloadLazyScreens } from '../RNComponents/lazyScreen';
import { accountScreens } from '../screens/account/accountScreens';
import { profileScreens } from '../screens/account/profileScreens';
import { registrationScreens } from '../screens/account/registrationScreens';
import { jobDetailsScreens } from '../screens/job-details/jobDetailsScreens';
import { jobScreens } from '../screens/jobs/jobScreens';
import { recordsScreens } from '../screens/records/recordsScreens';
import { setDocumentTitle } from '../platform/documentTitle';
import { placeBeneath, restartBrowserHistory } from '../platform/historyBack';
import { whenIdle } from '../platform/whenIdle';
import { Colors } from '../utils/Colors';
import { useAppContext } from './AppContext';
import { chooseFirstScreen } from './chooseFirstScreen';
import { keepUnhandledReset, settleLoginChange } from './deferredReset';
import { baseAddressOf, followLoginState, linking as appLinking } from './linking';
import { loginChangeRouter } from './loginChangeRouter';
import { navigationRef, runPendingNavigation } from './navigationRef';
import { stepBackListeners } from './stepBackLikeBrowser';
import { NotificationManager } from './NotificationManager';
import { CustomerTabNavigator, TabNavigator } from './TabShells';
import { documentTitleOf, routesFor, type RootRouteName, type RootStackParamList } from './routes';

const RootStack = createNativeStackNavigator<RootStackParamList>();

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: Colors.WHITE, card: Colors.WHITE, text: Colors.BLACK },
};

const screenOptions = { headerShown: false, animation: 'none' } as const;

// Each area lists its own screens.
const rootScreens: Record<RootRouteName, React.ComponentType> = {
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
function startBackgroundWork() {
  runPendingNavigation();
  if (preloadRequested) return;
  preloadRequested = true;
  whenIdle(() => void preloadLazyScreens(rootScreens));
}

// The tab title is set from the screen on show after every change, nested tabs included; the
// container's own title handling runs before a reset's nested screens exist, so it stays off.
const documentTitle: DocumentTitleOptions = { enabled: false };

function showScreenTitle() {
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  if (route) setDocumentTitle(documentTitleOf(route.name, route.params));
}

function onNavigationReady() {
  showScreenTitle();
  startBackgroundWork();
}

function onUnhandledAction(action: Readonly<NavigationAction>) {
  if (keepUnhandledReset(action)) return;
  if (__DEV__) console.error(`The navigation action ${action.type} was not handled: ${JSON.stringify(action.payload)}`);
}

/**
 * Marks each change of login state as drawn, as soon as the navigator has taken its screens in;
 * the browser's history then starts again on them, so no Back reaches the screens of the login
 * before, and one Back from the new first screen leaves the app.
 */
function useSettleLoginChange(isLoggedIn: boolean) {
  const previous = useRef(isLoggedIn);
  useLayoutEffect(() => {
    if (previous.current === isLoggedIn) return;
    previous.current = isLoggedIn;
    settleLoginChange();
    restartBrowserHistory();
  }, [isLoggedIn]);
}

const addressBeneath = (path: string) => baseAddressOf(appLinking.getStateFromPath!, path);

/**
 * The root stack. The signed-in screens exist only while someone is logged in and the signed-out
 * ones only while nobody is, so no Back, reload or address can show the other side.
 */
export function AppNavigator() {
  const { isLoggedIn, userRole } = useAppContext();
  // The address is read against the login state of the moment: the first one at once, and on a
  // later Back or Forward the one on show.
  const [linking] = useState(() => {
    followLoginState({ isLoggedIn, userRole });
    placeBeneath(addressBeneath);
    return appLinking;
  });
  useLayoutEffect(() => followLoginState({ isLoggedIn, userRole }), [isLoggedIn, userRole]);
  useSettleLoginChange(isLoggedIn);

  // The screen a change of login state lands on unless a reset was asked for during it: the role's
  // shell or role selection.
  const firstScreen = chooseFirstScreen(isLoggedIn, userRole);
  const routeNames = routesFor(isLoggedIn);
  const ordered = [firstScreen, ...routeNames.filter((name) => name !== firstScreen)];
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      linking={linking}
      documentTitle={documentTitle}
      onReady={onNavigationReady}
      onStateChange={showScreenTitle}
      onUnhandledAction={onUnhandledAction}
    >
      <NotificationManager />
      <RootStack.Navigator
        initialRouteName={firstScreen}
        screenOptions={screenOptions}
        screenListeners={stepBackListeners}
        UNSTABLE_router={loginChangeRouter}
      >
        {ordered.map((name) => (
          <RootStack.Screen key={name} name={name} component={rootScreens[name]} />
        ))}
      </RootStack.Navigator>
    </NavigationContainer>
  );
}
