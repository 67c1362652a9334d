import { useEffect } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { setNavigationBarColor, type NavigationBarButtons } from '../platform/navigationBar';
import { isAndroid } from './layout';

/** Gives the system a moment to finish the screen transition, which would otherwise reset the bar. */
const FOCUS_SETTLE_MS = 100;

function buttonsOf(style: unknown): NavigationBarButtons | undefined {
  return style === 'light' || style === 'dark' ? style : undefined;
}

/**
 * Colours the Android navigation bar while the screen is focused. "light" or "dark" picks the
 * style of the system buttons; anything else leaves it as it is.
 */
export function useNavigationBarColor(color: string, buttonsStyle: NavigationBarButtons | boolean = true): void {
  const isFocused = useIsFocused();
  const buttons = buttonsOf(buttonsStyle);

  useEffect(() => {
    if (!isAndroid || !isFocused) return;
    const timer = setTimeout(() => {
      Promise.resolve()
        .then(() => setNavigationBarColor(color, buttons))
        .catch((error: unknown) => console.warn('Could not set the navigation bar colour', error));
    }, FOCUS_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [isFocused, color, buttons]);
}
