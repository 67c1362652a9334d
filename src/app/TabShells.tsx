/*
 * Builds the two bottom-tab shells, one per kind of user. Each tab holds a native stack of its own
 * with a single screen, made by one factory when the module loads. The History and Profile stacks
 * are shared by both shells; only the home tab differs. Headers are off at both levels, and both
 * shells draw the same custom tab bar.
 */
import React from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { profileScreens } from '../screens/account/profileScreens';
import { jobScreens } from '../screens/jobs/jobScreens';
import { MyTabBar } from './MyTabBar';
import type { CustomerTabParamList, TradeTabParamList } from './routes';

const stackOptions = { headerShown: false } as const;

/**
 * Call this at module level only. Each call makes a new navigator and a new component type, so
 * calling it during a render would make React unmount the tab and lose its navigation state.
 */
function makeTabStack(name: string, component: React.ComponentType) {
  const Stack = createNativeStackNavigator();
  function TabStack() {
    return (
      <Stack.Navigator screenOptions={stackOptions}>
        <Stack.Screen name={name} component={component} />
      </Stack.Navigator>
    );
  }
  TabStack.displayName = `${name}Stack`;
  return TabStack;
}

const HomeStack = makeTabStack('Home', jobScreens.Home);
const CustomerHomeStack = makeTabStack('CustomerHome', jobScreens.CustomerHome);
const HistoryStack = makeTabStack('History', jobScreens.History);
const ProfileStack = makeTabStack('Profile', profileScreens.Profile);

const TradeTabs = createBottomTabNavigator<TradeTabParamList>();
const CustomerTabs = createBottomTabNavigator<CustomerTabParamList>();

const tabOptions = { headerShown: false } as const;
/**
 * The navigator calls tabBar as a plain function, so returning an element lets MyTabBar run as a
 * component with its own hooks.
 */
const renderTabBar = (props: React.ComponentProps<typeof MyTabBar>) => <MyTabBar {...props} />;

/** The tradesperson's shell: Home, History, Profile. */
export function TabNavigator() {
  // With firstRoute, Back on History or Profile goes to the home tab first, whatever tabs were
  // visited between.
  return (
    <TradeTabs.Navigator tabBar={renderTabBar} screenOptions={tabOptions} backBehavior="firstRoute">
      <TradeTabs.Screen name="HomeStack" component={HomeStack} options={{ tabBarLabel: 'Home' }} />
      <TradeTabs.Screen name="HistoryStack" component={HistoryStack} options={{ tabBarLabel: 'History' }} />
      <TradeTabs.Screen name="ProfileStack" component={ProfileStack} options={{ tabBarLabel: 'Profile' }} />
    </TradeTabs.Navigator>
  );
}

/** The customer's shell: the same three tabs on the customer's home. */
export function CustomerTabNavigator() {
  return (
    <CustomerTabs.Navigator tabBar={renderTabBar} screenOptions={tabOptions} backBehavior="firstRoute">
      <CustomerTabs.Screen name="CustomerHomeStack" component={CustomerHomeStack} options={{ tabBarLabel: 'Home' }} />
      <CustomerTabs.Screen name="HistoryStack" component={HistoryStack} options={{ tabBarLabel: 'History' }} />
      <CustomerTabs.Screen name="ProfileStack" component={ProfileStack} options={{ tabBarLabel: 'Profile' }} />
    </CustomerTabs.Navigator>
  );
}
