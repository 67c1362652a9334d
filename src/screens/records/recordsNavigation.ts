import { useNavigation } from '@react-navigation/native';
import type { ResettableNavigation } from '../../services/navigationTypes';

/** The moves the follow-up screens make on the root stack. */
export type RecordsNavigation = ResettableNavigation & {
  navigate: (name: string, params?: object) => void;
  goBack: () => void;
  canGoBack: () => boolean;
};

export function useRecordsNavigation(): RecordsNavigation {
  // The root stack's navigation object has all of these; its route-typed signatures are
  // narrowed to plain names so that plain functions can take it too.
  return useNavigation() as unknown as RecordsNavigation;
}

/** Back to where the screen was opened from; a screen opened first (a reload in a browser) has nowhere to go back to. */
export function leaveScreen(navigation: RecordsNavigation): void {
  if (navigation.canGoBack()) navigation.goBack();
}
