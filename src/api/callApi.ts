import { fetchNetworkState } from '../platform/network';
import { fetchApiToken } from '../services/localStore';
import type { ResettableNavigation } from '../services/navigationTypes';
import { logoutAction, type ClearableLoginState } from '../services/sessionHelpers';
import { showErrorToast } from '../services/toasts';
import {
  NO_SERVER_ADDRESS_MESSAGE,
  emptyBodyReply,
  isUnauthorised,
  offlineReply,
  settleJsonReply,
  transportFailureReply,
  type ApiReply,
} from './ApiReply';
import { BuildConfig } from './BuildConfig';
import { demoCallApi } from './demoBackend';
import { log } from './log';
import { maskSecrets, maskUrl } from './maskSecrets';
import type { RequestMethodName } from './RequestMethod';
import { requestShapeFor, type RequestShape } from './requestShape';
import { isWholeUrl, mayCarryToken, resolveRequestUrl } from './requestTarget';

export type CallApiRequest = {
  /** A path relative to the server address, or a whole address beginning with "https:". */
  apiName: string;
  /** No method reads with GET. */
  reqMethod?: RequestMethodName | null;
  /** A record, or the caller's multipart form for the multipart methods. */
  params?: unknown;
  options?: { signal?: AbortSignal };
};

/** Resolves to the reply envelope, or to nothing when the caller aborted the request. */
export type CallApi = <T = unknown>(request: CallApiRequest) => Promise<ApiReply<T> | undefined>;

const OFFLINE_TOAST = 'Check your internet connection';
export const UNSENDABLE_BODY_MESSAGE = 'This request could not be prepared, so nothing was sent.';
const ABORTED_TEXT = 'Aborted';

async function isConnected(): Promise<boolean> {
  const state = await fetchNetworkState();
  return state.isConnected === true;
}

async function bearerTokenFor(apiName: string): Promise<string | null> {
  // Read on every call: a login or logout elsewhere must take effect at once.
  const token = await fetchApiToken();
  if (typeof token !== 'string' || token === '') return null;
  return mayCarryToken(apiName, BuildConfig.API_URL) ? token : null;
}

function headersFor(token: string | null, shape: RequestShape): Record<string, string> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  if (shape.contentType) headers['Content-Type'] = shape.contentType;
  return headers;
}

/** Read by shape, not by class: an error may come from another realm than this code's `Error`. */
function failureTextOf(error: unknown): string {
  if (typeof error === 'string') return error;
  const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : '';
}

/**
 * Each fetch words an abort its own way (React Native's "Aborted", an AbortError, Expo's
 * "fetch failed: The operation was aborted."); the caller's signal says it for sure.
 */
function wasAborted(error: unknown, signal: AbortSignal | undefined): boolean {
  if (signal?.aborted) return true;
  if (failureTextOf(error) === ABORTED_TEXT) return true;
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

type SettledResponse = { reply: ApiReply; fromBody: boolean };

/** An empty body is a failure whatever its status, and says nothing about the session. */
async function settleResponse(response: Response): Promise<SettledResponse> {
  const text = await response.text();
  if (text === '') return { reply: emptyBodyReply(response.status), fromBody: false };
  const reply = settleJsonReply(response.status, JSON.parse(text));
  // A login reply carries the new access token: the logger gets it masked like a request's.
  log.success('Reply', maskSecrets(reply));
  return { reply, fromBody: true };
}

/** The request as it goes on the wire, or null when its body can't be built (a cycle, a BigInt, an unreadable file). */
async function buildShape(reqMethod: CallApiRequest['reqMethod'], params: unknown): Promise<RequestShape | null> {
  try {
    return await requestShapeFor(reqMethod, params);
  } catch (error) {
    log.error('Request body could not be built', failureTextOf(error));
    return null;
  }
}

/**
 * Makes the one function through which a screen talks to the server. The context and navigation
 * it is made with end the session when a reply says it has expired.
 */
export function createCallApi(
  context: ClearableLoginState | null | undefined,
  navigation: ResettableNavigation | null | undefined,
): CallApi {
  async function callApi({ apiName, reqMethod, params = null, options = {} }: CallApiRequest): Promise<ApiReply | undefined> {
    // Read at call time, never at import: the settings object is the single source.
    if (BuildConfig.DEMO_MODE && !isWholeUrl(apiName)) {
      // The demo backend answers on the phone; no connection, token or session handling applies.
      return demoCallApi({ apiName, reqMethod, params });
    }

    if (!(await isConnected())) {
      showErrorToast(OFFLINE_TOAST);
      return offlineReply();
    }

    const url = resolveRequestUrl(apiName, BuildConfig.API_URL);
    if (url === null) {
      log.error('No server address', maskUrl(apiName));
      showErrorToast(NO_SERVER_ADDRESS_MESSAGE);
      return transportFailureReply(NO_SERVER_ADDRESS_MESSAGE);
    }

    const token = await bearerTokenFor(apiName);
    const shape = await buildShape(reqMethod, params);
    if (shape === null) {
      showErrorToast(UNSENDABLE_BODY_MESSAGE);
      return transportFailureReply(UNSENDABLE_BODY_MESSAGE);
    }
    const init: RequestInit = { method: shape.method, headers: headersFor(token, shape), body: shape.body };
    if (options.signal) init.signal = options.signal;

    const address = `${url}${shape.query}`;
    log.url(maskUrl(address));
    if (shape.body !== undefined) log.info('Request body', maskSecrets(params));

    try {
      const { reply, fromBody } = await settleResponse(await fetch(address, init));
      // The session ends before the caller sees the reply, so no screen acts on a dead login.
      if (fromBody && isUnauthorised(reply)) logoutAction(context, navigation);
      return reply;
    } catch (error) {
      if (wasAborted(error, options.signal)) return undefined;
      const failureText = failureTextOf(error);
      log.error('Request failed', failureText);
      showErrorToast(failureText);
      return transportFailureReply(failureText);
    }
  }
  return callApi as CallApi;
}
