/*
 * Draws the root of the app: the providers around the navigator, with the toast and alert hosts
 * beside it, after a one-time setup on the first render. The navigator waits for the fonts, while
 * the splash screen goes away on a timer of its own.
 */
import React, { useEffect } from 'react';
import { LogBox, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AlertHost } from '../platform/alert';
import { useAppFonts } from '../platform/fonts';
import { startBrowserHistory } from '../platform/historyBack';
import { KeyboardProvider } from '../platform/keyboard';
import { hideSplashScreen } from '../platform/splashScreen';
import { ToastHost } from '../platform/toast';
import { sheetsOnShow } from '../platform/openSheets';
import { toastConfig } from '../RNComponents/toastConfig';
import { AppNavigator } from './AppNavigator';
import { AppProvider } from './AppProvider';

/**
 * Kept outside the component, so neither a re-render nor a remount of App starts the browser
 * history a second time.
 */
let started = false;

function startOnce(): void {
  if (started) return;
  started = true;
  LogBox.ignoreAllLogs(true);
  startBrowserHistory(sheetsOnShow);
}

export const SPLASH_HIDE_DELAY_MS = 200;

export function App() {
  startOnce();
  const fontsReady = useAppFonts();

  // The empty dependency list gives one timer per mount, and the cleanup cancels it if App
  // unmounts first.
  useEffect(() => {
    const timer = setTimeout(hideSplashScreen, SPLASH_HIDE_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <SafeAreaProvider style={styles.fill}>
      {/* The whole app is the page's content: one main region for screen readers to jump to. */}
      <View role="main" style={styles.fill}>
        <AppProvider>
          <KeyboardProvider>{fontsReady ? <AppNavigator /> : <View style={styles.fill} />}</KeyboardProvider>
          <ToastHost renderers={toastConfig} position="top" />
          <AlertHost />
        </AppProvider>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
