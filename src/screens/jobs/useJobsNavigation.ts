import { useNavigation } from '@react-navigation/native';
import type { RootRouteName } from '../../app/routes';
import type { ResettableNavigation } from '../../services/navigationTypes';

type Nested = { getParent: () => Nested | undefined };

/** The moves the job lists make on the root stack. */
export type JobsNavigation = ResettableNavigation & {
  navigate: (name: RootRouteName, params?: object) => void;
};

/**
 * The root stack's navigation from a tab screen. The request client resets to role selection
 * when a session expires, and only the root stack knows that route.
 */
export function useRootStackNavigation(): JobsNavigation {
  let navigation = useNavigation() as unknown as Nested;
  for (let parent = navigation.getParent(); parent; parent = parent.getParent()) navigation = parent;
  return navigation as unknown as JobsNavigation;
}
