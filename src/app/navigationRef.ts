import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from './routes';

/** The one reference to the navigation container, for code that lives outside any screen. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type PendingNavigation = { name: string; params?: object };

let pending: PendingNavigation | null = null;

/**
 * Navigates from outside a screen. A request made before the container is ready (a
 * notification tap that starts the app, say) is kept, and the latest one is carried out
 * as soon as the container reports ready.
 */
export function navigateToPage(name: string, params?: object): void {
  if (navigationRef.isReady()) {
    // The route names are checked by callers; the container takes any of the root stack's.
    (navigationRef.navigate as (route: string, routeParams?: object) => void)(name, params);
    return;
  }
  pending = { name, params };
}

/** Called by the container once it is ready. */
export function runPendingNavigation(): void {
  if (!pending || !navigationRef.isReady()) return;
  const { name, params } = pending;
  pending = null;
  navigateToPage(name, params);
}

export function hasPendingNavigation(): boolean {
  return pending !== null;
}
