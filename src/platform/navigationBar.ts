import { Platform } from 'react-native';
import * as NavigationBar from 'expo-navigation-bar';

export type NavigationBarButtons = 'light' | 'dark';

/**
 * Colours the Android system navigation bar. The app draws edge to edge, so the bar is
 * transparent and shows the screen's own background beneath it; what remains ours to set
 * is whether its buttons are drawn light or dark.
 */
export async function setNavigationBarColor(_color: string, buttons?: NavigationBarButtons): Promise<void> {
  if (Platform.OS !== 'android') return;
  // The library's style names the buttons: "dark" draws dark buttons (for a light bar).
  if (buttons) NavigationBar.setStyle(buttons);
}
