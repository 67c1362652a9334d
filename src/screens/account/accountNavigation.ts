import { useNavigation } from '@react-navigation/native';
import type { RootRouteName } from '../../app/routes';
import type { ResettableNavigation } from '../../services/navigationTypes';

/** The few moves the account screens make on the root stack. */
export type AccountNavigation = ResettableNavigation & {
  navigate: (name: RootRouteName, params?: object) => void;
  push: (name: RootRouteName, params?: object) => void;
  replace: (name: RootRouteName, params?: object) => void;
};

export function useAccountNavigation(): AccountNavigation {
  // The root stack's own navigation object has all of these; its route-typed signatures are
  // narrowed here to plain names so that plain helpers can take it too.
  return useNavigation() as unknown as AccountNavigation;
}
