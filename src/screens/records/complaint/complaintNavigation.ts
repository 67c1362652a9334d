import { useNavigation } from '@react-navigation/native';
import type { RootRouteName } from '../../../app/routes';
import type { ResettableNavigation } from '../../../services/navigationTypes';

/** The moves the complaint screens make on the root stack. */
export type ComplaintNavigation = ResettableNavigation & {
  navigate: (name: RootRouteName, params?: object) => void;
  goBack: () => void;
};

export function useComplaintNavigation(): ComplaintNavigation {
  return useNavigation() as unknown as ComplaintNavigation;
}
