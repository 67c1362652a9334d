import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useAppContext } from '../../app/AppContext';
import type { RootRouteName, RootStackParamList } from '../../app/routes';
import { useHttpRequest } from '../../api/useHttpRequest';
import type { ResettableNavigation } from '../../services/navigationTypes';

/** The moves the record and follow-up screens make on the root stack. */
export type RecordsNavigation = ResettableNavigation & {
  navigate: (name: RootRouteName | (string & {}), params?: object) => void;
  goBack: () => void;
  canGoBack: () => boolean;
  addListener: (event: 'beforeRemove', listener: () => void) => () => void;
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

/** What every record screen starts from: its parameters, the request client, the viewer's role. */
export function useRecordsScreen<Name extends keyof RootStackParamList>() {
  const navigation = useRecordsNavigation();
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
