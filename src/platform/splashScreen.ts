import * as SplashScreen from 'expo-splash-screen';

/** Keeps the splash screen up until the root hides it; call once at load. */
export function keepSplashScreen(): void {
  SplashScreen.preventAutoHideAsync().catch((error: unknown) => console.warn('Splash screen:', error));
}

export function hideSplashScreen(): void {
  SplashScreen.hideAsync().catch((error: unknown) => console.warn('Splash screen:', error));
}
