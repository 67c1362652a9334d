/*
 * Holds the login fields in React state and hands them to the tree through AppContext together
 * with the functions that change them. On mount it restores the stored fields, and until that
 * attempt settles an empty view stands in for the children. Later changes go through update
 * functions that start a write and set the state in the same call. The same component also places
 * the offline notice, the demo badge and the loading layer around the children.
 */
import React, { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BuildConfig } from '../api/BuildConfig';
import {
  saveApiToken,
  saveIsLoggedIn,
  saveManageNotification,
  saveUserData,
  saveUserRole,
} from '../services/localStore';
import type { User } from '../utils/records';
import { AppContext, type AppContextValue } from './AppContext';
import { DemoBadge } from './DemoBadge';
import { RNLoader } from './RNLoader';
import { RNOfflineNotice } from './RNOfflineNotice';
import { restoreLoginState } from './restoreLoginState';
import { useConnectivityBanner } from './useConnectivityBanner';

/** Owns the login state: restores it before anything below is drawn and stores every change. */
export function AppProvider({ children }: { children: ReactNode }) {
  const [isStarting, setIsStarting] = useState(true);
  // Kept in memory alone: it is neither restored nor saved, and the setter goes into the context
  // as it is.
  const [isLoading, setIsLoading] = useState(false);
  const [isLoggedIn, setIsLoggedIn] = useState(false);
  const [userData, setUserData] = useState<User | null>(null);
  const [userRole, setUserRole] = useState('');
  const [manageNotification, setManageNotification] = useState(false);
  const [apiToken, setApiToken] = useState<string | null>(null);
  const { isConnected, isBannerVisible } = useConnectivityBanner();

  useEffect(() => {
    // Turned off by the cleanup, so a restore that settles after unmounting changes no state.
    let active = true;
    restoreLoginState()
      .then((restored) => {
        if (!active) return;
        // undefined means there is nothing to apply and the start value stays. Testing for it
        // explicitly lets false, null and '' through, which a plain truthiness check would drop.
        if (restored.isLoggedIn !== undefined) setIsLoggedIn(restored.isLoggedIn);
        if (restored.userData !== undefined) setUserData(restored.userData);
        if (restored.userRole !== undefined) setUserRole(restored.userRole);
        if (restored.apiToken !== undefined) setApiToken(restored.apiToken);
        if (restored.manageNotification !== undefined) setManageNotification(restored.manageNotification);
      })
      .catch((error: unknown) => console.error('Could not restore the login state:', error))
      .finally(() => {
        // Runs after success and after a caught failure alike, so a failed restore opens the app
        // with the start values instead of leaving it blank.
        if (active) setIsStarting(false);
      });
    return () => {
      active = false;
    };
  }, []);

  const updateIsLoggedIn = useCallback((value: boolean) => {
    // The write is not awaited, so the screen changes at once and a slow or failed write does not
    // hold the new value back. The other update functions follow the same pattern.
    void saveIsLoggedIn(value);
    setIsLoggedIn(value);
  }, []);
  const updateUserData = useCallback((value: User | null) => {
    void saveUserData(value);
    setUserData(value);
  }, []);
  const updateUserRole = useCallback((value: string) => {
    void saveUserRole(value);
    setUserRole(value);
  }, []);
  const updateManageNotification = useCallback((value: boolean) => {
    void saveManageNotification(value);
    setManageNotification(value);
  }, []);
  const updateApiToken = useCallback((value: string | null) => {
    void saveApiToken(value);
    setApiToken(value);
  }, []);
  // Goes through the update functions rather than the bare setters, so the logged-out values also
  // reach storage and a restart does not bring the old login back.
  const clearContextData = useCallback(() => {
    setIsLoading(false);
    updateIsLoggedIn(false);
    updateApiToken(null);
    updateUserData(null);
    updateUserRole('');
    updateManageNotification(false);
  }, [updateIsLoggedIn, updateApiToken, updateUserData, updateUserRole, updateManageNotification]);

  // Keeps the same object until a listed field changes, so the end of the start phase or a banner
  // change does not by itself re-render context consumers. setIsLoading needs no entry in the list
  // because React keeps state setters stable.
  const value = useMemo<AppContextValue>(
    () => ({
      isLoading,
      setIsLoading,
      isLoggedIn,
      updateIsLoggedIn,
      userData,
      updateUserData,
      userRole,
      updateUserRole,
      manageNotification,
      updateManageNotification,
      apiToken,
      updateApiToken,
      clearContextData,
    }),
    [
      isLoading,
      isLoggedIn,
      userData,
      userRole,
      manageNotification,
      apiToken,
      updateIsLoggedIn,
      updateUserData,
      updateUserRole,
      updateManageNotification,
      updateApiToken,
      clearContextData,
    ],
  );

  // The loader comes after the filling view, so it is drawn over the children, notice and badge.
  return (
    <AppContext.Provider value={value}>
      <View style={styles.fill}>
        {isBannerVisible && !BuildConfig.DEMO_MODE ? <RNOfflineNotice isConnected={isConnected} /> : null}
        {isStarting ? <View style={styles.fill} /> : children}
        <DemoBadge />
      </View>
      <RNLoader isLoading={isLoading} />
    </AppContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
