import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useAppContext } from '../../app/AppContext';
import type { RootRouteName, RootStackParamList } from '../../app/routes';
import { useHttpRequest } from '../../api/useHttpRequest';
import type { ResettableNavigation } from '../../services/navigationTypes';

/** The moves the record screens make on the root stack. */
export type RecordsNavigation = ResettableNavigation & {
  navigate: (name: RootRouteName, params?: object) => void;
  goBack: () => void;
  addListener: (event: 'beforeRemove', listener: () => void) => () => void;
};

/** What every record screen starts from: its parameters, the request client, the viewer's role. */
export function useRecordsScreen<Name extends keyof RootStackParamList>() {
  const navigation = useNavigation() as unknown as RecordsNavigation;
  const route = useRoute();
  const context = useAppContext();
  const { callApi } = useHttpRequest(context, navigation);
  const isFocused = useIsFocused();
  const params = (route.params ?? {}) as NonNullable<RootStackParamList[Name]>;
  return { navigation, params, callApi, isFocused, userRole: context.userRole };
}

/** An id parameter as the text requests are addressed with. */
export const idText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
