import { useNavigation } from '@react-navigation/native';
import type { AccountNavigation } from '../accountNavigation';

type Nested = { getParent: () => Nested | undefined };

/**
 * The root stack's navigation, from a screen however deeply it is nested (the Profile tab sits
 * in a tab stack inside a tab shell). Resets to role selection must happen there: a nested
 * stack knows no route outside itself.
 */
export function useRootNavigation(): AccountNavigation {
  let navigation = useNavigation() as unknown as Nested;
  for (let parent = navigation.getParent(); parent; parent = parent.getParent()) navigation = parent;
  return navigation as unknown as AccountNavigation;
}
