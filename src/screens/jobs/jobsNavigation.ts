import { useNavigation } from '@react-navigation/native';
import type { RootRouteName } from '../../app/routes';
import type { ResettableNavigation } from '../../services/navigationTypes';

/** The few moves the invitation and join screens make on the root stack. */
export type JobsNavigation = ResettableNavigation & {
  canGoBack: () => boolean;
  goBack: () => void;
  navigate: (name: RootRouteName, params?: object) => void;
};

export function useJobsNavigation(): JobsNavigation {
  // Both screens sit on the root stack itself; its route-typed signatures are narrowed to plain names.
  return useNavigation() as unknown as JobsNavigation;
}
