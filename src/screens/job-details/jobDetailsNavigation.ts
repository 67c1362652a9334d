import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { RootRouteName, RootStackParamList } from '../../app/routes';
import type { ResettableNavigation } from '../../services/navigationTypes';
import type { LeavingEvents } from '../../services/useSinglePlayer';

/** The moves the job screen makes on the root stack. */
export type JobDetailsNavigation = ResettableNavigation &
  LeavingEvents & {
  navigate: (name: RootRouteName, params?: object) => void;
  goBack: () => void;
  canGoBack: () => boolean;
};

export type JobDetailsParams = NonNullable<RootStackParamList['JobDetails']>;

export function useJobDetailsNavigation(): JobDetailsNavigation {
  // Route-typed signatures narrowed to plain names, so plain helpers can take it too.
  return useNavigation() as unknown as JobDetailsNavigation;
}

export function useJobDetailsParams(): JobDetailsParams {
  return useRoute<RouteProp<RootStackParamList, 'JobDetails'>>().params ?? {};
}
