/*
 * Takes an invitation from a token to an answer. The token comes from the route or from a typed
 * code, a preview is fetched for it, and accepting or declining posts the choice. What the screen
 * draws is derived on each render by chooseInvitationView from the token, loading, error and
 * preview state. Two refs guard the async work: one numbers the preview requests, the other holds
 * off a second answer while one is being sent.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useRoute } from '@react-navigation/native';
import { useAppContext } from '../../app/AppContext';
import { BuildConfig } from '../../api/BuildConfig';
import { RequestMethod } from '../../api/RequestMethod';
import { useHttpRequest } from '../../api/useHttpRequest';
import { clearPendingInviteToken, savePendingInviteToken } from '../../services/localStore';
import { resetToSingleRoute } from '../../services/navigationTypes';
import { showErrorToast, showSuccessToast } from '../../services/toasts';
import type { ApiReply, InvitationPreview } from '../../utils/records';
import {
  answerFailureOf,
  answerOutcomeOf,
  answerPath,
  chooseInvitationView,
  codeErrorOf,
  homeRouteOf,
  invitationPath,
  previewErrorKindOf,
  previewOf,
  type AnswerOutcome,
  type InvitationAnswer,
  type InvitationErrorKind,
} from './invitationRequests';
import type { JobsNavigation } from './jobsNavigation';

/**
 * Route params have no checked type at runtime, so a number, a missing value or an empty string
 * all become null and the screen starts without a token.
 */
const tokenParamOf = (params: unknown): string | null => {
  const token = (params as { token?: unknown } | undefined)?.token;
  return typeof token === 'string' && token !== '' ? token : null;
};

/** The invitation screen: the code entry, the preview, and the answer to it. */
export function useAcceptInvitation(navigation: JobsNavigation) {
  const context = useAppContext();
  const { callApi } = useHttpRequest(context, navigation);
  const route = useRoute();
  const featureOn = BuildConfig.FEATURE_MULTI_PARTY;
  // The route's token counts only as the screen first saw it.
  const [token, setToken] = useState<string | null>(() => tokenParamOf(route.params));
  const [code, setCode] = useState('');
  const [codeError, setCodeError] = useState('');
  // True from the first render when a preview is about to be requested on mount, so loading is
  // already in place before the effect runs.
  const [isLoading, setIsLoading] = useState(() => featureOn && tokenParamOf(route.params) !== null);
  const [preview, setPreview] = useState<InvitationPreview | null>(null);
  const [errorKind, setErrorKind] = useState<InvitationErrorKind | null>(featureOn ? null : 'unavailable');
  const [answering, setAnswering] = useState<InvitationAnswer | null>(null);
  const answeringNow = useRef(false);
  // A preview started earlier than the latest one never fills the screen.
  const latestPreview = useRef(0);

  // If request 2 starts before reply 1 arrives, reply 1 carries ticket 1 against a latest of 2 and
  // is dropped whole. It must not clear the loading flag either, since that now belongs to request
  // 2.
  const applyPreview = (ticket: number, reply: ApiReply<InvitationPreview> | undefined) => {
    if (ticket !== latestPreview.current) return;
    const loaded = previewOf(reply);
    if (loaded) setPreview(loaded);
    else setErrorKind(previewErrorKindOf(reply));
    setIsLoading(false);
  };

  // Loading and the error kind are set by the caller: at start they already stand so.
  const loadPreview = (forToken: string): Promise<void> => {
    const ticket = ++latestPreview.current;
    return callApi<InvitationPreview>({ apiName: invitationPath(forToken) })
      .catch(() => undefined)
      .then((reply) => applyPreview(ticket, reply));
  };

  const fetchPreview = (forToken: string) => {
    setIsLoading(true);
    setErrorKind(null);
    void loadPreview(forToken);
  };

  // Once, for the token the screen was opened with; a typed code loads its own preview.
  const loadFirstPreview = useEffectEvent(() => {
    if (featureOn && token) void loadPreview(token);
  });
  // The empty dependency list keeps this to the mount; the effect event can still read the token
  // without becoming a dependency.
  useEffect(() => loadFirstPreview(), []);

  const goToHome = () => resetToSingleRoute(navigation, homeRouteOf(context.isLoggedIn, context.userRole));

  const goToLogin = async () => {
    // The save is awaited before the stack is reset, because the reset discards this screen and
    // the token held in its state.
    if (token) await savePendingInviteToken(token);
    resetToSingleRoute(navigation, 'UserRoleSelection');
  };

  const onBack = () => (navigation.canGoBack() ? navigation.goBack() : goToHome());

  const onChangeCode = (text: string) => {
    setCode(text);
    setCodeError('');
  };

  const onSubmitEntry = () => {
    const typed = code.trim();
    const error = codeErrorOf(typed);
    setCodeError(error);
    if (error !== '') return;
    // The new token is visible only from the next render, so the typed code is also passed
    // straight to the fetch.
    setToken(typed);
    fetchPreview(typed);
  };

  // A failed outcome leaves the stored token and the preview alone, so the user can answer again.
  // The other outcomes clear the stored token first; an invalid one then stays on the screen as an
  // error.
  const settle = async (outcome: AnswerOutcome) => {
    if (outcome.kind === 'failed') {
      showErrorToast(outcome.message);
      return;
    }
    await clearPendingInviteToken();
    if (outcome.kind === 'invalid') {
      setErrorKind('invalid');
      return;
    }
    showSuccessToast(outcome.message);
    goToHome();
  };

  const answer = async (choice: InvitationAnswer) => {
    if (!context.isLoggedIn) {
      await goToLogin();
      return;
    }
    if (!token || answeringNow.current) return;
    // Set synchronously before the request, since a second press in the same render would still
    // see the old state.
    answeringNow.current = true;
    setAnswering(choice);
    try {
      const reply = await callApi({ apiName: answerPath(token, choice), reqMethod: RequestMethod.POST_RAW, params: {} });
      await settle(answerOutcomeOf(reply, choice));
    } catch (error) {
      await settle(answerFailureOf(error, choice));
    } finally {
      answeringNow.current = false;
      setAnswering(null);
    }
  };

  return {
    view: chooseInvitationView({ featureOn, token, errorKind, isLoading, hasPreview: preview !== null }),
    isLoggedIn: context.isLoggedIn,
    code,
    codeError,
    preview,
    errorKind,
    isAccepting: answering === 'accept',
    isDeclining: answering === 'decline',
    onChangeCode,
    onSubmitEntry,
    retry: () => (token ? void fetchPreview(token) : undefined),
    onAccept: () => void answer('accept'),
    onDecline: () => void answer('decline'),
    goToHome,
    goToLogin: () => void goToLogin(),
    onBack,
  };
}
