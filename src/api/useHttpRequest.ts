import { useState } from 'react';
import type { ResettableNavigation } from '../services/navigationTypes';
import type { ClearableLoginState } from '../services/sessionHelpers';
import { createCallApi, type CallApi } from './callApi';

/**
 * A screen's request client. It is made once for the screen instance and keeps the context and
 * navigation of its first render; the context serves only to end the session on a 401.
 */
export function useHttpRequest(
  context: ClearableLoginState | null | undefined,
  navigation: ResettableNavigation | null | undefined,
): { callApi: CallApi } {
  const [client] = useState(() => ({ callApi: createCallApi(context, navigation) }));
  return client;
}
