/*
 * Drives the join-by-QR screen from camera permission to join result. On opening it settles the
 * permission and then looks for a back camera; after that the first code reported closes a guard
 * and is either refused on the spot or sent as a join request. The outcome stays in result until
 * scanAnother clears it and opens the guard again. Permission and camera failures become plain
 * states, so the screen has no exception to handle from them.
 */
import { useEffect, useRef, useState } from 'react';
import { useAppContext } from '../../app/AppContext';
import { BuildConfig } from '../../api/BuildConfig';
import { RequestMethod } from '../../api/RequestMethod';
import { useHttpRequest } from '../../api/useHttpRequest';
import { getCameraPermission, hasBackCamera, requestCameraPermission } from '../../platform/qrScanner';
import { resetToSingleRoute } from '../../services/navigationTypes';
import { showSuccessToast } from '../../services/toasts';
import { USER_ROLE } from '../../utils/constants';
import type { JobsNavigation } from './jobsNavigation';
import { JOIN_TEXTS, extractJobId, joinFailureOf, joinRequestPath, joinResultOf, type JoinResult } from './qrJoinRequests';

export type CameraState = 'pending' | 'granted' | 'denied';

const TRADE_ROLES: readonly string[] = [USER_ROLE.SOLE_TRADER, USER_ROLE.WORKER];

/**
 * Both conditions are needed: with the feature on, a role outside the two trade roles still gets
 * false.
 */
export function canJoinByQr(featureOn: boolean, userRole: string): boolean {
  return featureOn && TRADE_ROLES.includes(userRole);
}

/** Granted as the system holds it, else as the user answers; a failure to ask is a refusal. */
async function settleCameraPermission(): Promise<CameraState> {
  try {
    if ((await getCameraPermission()) === 'granted') return 'granted';
    return (await requestCameraPermission()) === 'granted' ? 'granted' : 'denied';
  } catch {
    return 'denied';
  }
}

async function findBackCamera(): Promise<boolean> {
  try {
    return await hasBackCamera();
  } catch {
    return false;
  }
}

/** The join screen: the camera permission, one scanned code at a time, and the join request. */
export function useScanQR(navigation: JobsNavigation) {
  const context = useAppContext();
  const { callApi } = useHttpRequest(context, navigation);
  const isAvailable = canJoinByQr(BuildConfig.FEATURE_MULTI_PARTY, context.userRole);
  const [camera, setCamera] = useState<CameraState>('pending');
  const [hasCamera, setHasCamera] = useState(true);
  const [isSending, setIsSending] = useState(false);
  const [result, setResult] = useState<JoinResult | null>(null);
  // Held apart from what is drawn, so that a second report in the same moment already sees it.
  const scanGuard = useRef(false);

  useEffect(() => {
    // A user who may not join is never asked for the camera; the state then stays 'pending'.
    if (!isAvailable) return;
    let shown = true;
    void (async () => {
      const state = await settleCameraPermission();
      // The camera is looked for only once permission is granted. After a refusal found stays
      // true, so the screen reports the denial and not a missing camera as well.
      const found = state === 'granted' ? await findBackCamera() : true;
      // The permission prompt can outlast the screen, so an answer that comes after unmounting is
      // dropped.
      if (!shown) return;
      setHasCamera(found);
      setCamera(state);
    })();
    return () => {
      shown = false;
    };
    // Settled once per opening of the screen; a later change in the settings counts next time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const sendJoinRequest = async (jobId: string) => {
    setIsSending(true);
    try {
      const reply = await callApi({ apiName: joinRequestPath(jobId), reqMethod: RequestMethod.POST_RAW, params: {} });
      const outcome = joinResultOf(reply);
      if (outcome.kind === 'success') showSuccessToast(reply?.message || JOIN_TEXTS.sentToast);
      setResult(outcome);
    } catch (error) {
      setResult(joinFailureOf(error));
    } finally {
      // Cleared only after a result has been set on either path, so isScanning does not turn true
      // between the reply and its result.
      setIsSending(false);
    }
  };

  const handleScannedValue = (text: string) => {
    if (scanGuard.current) return;
    const jobId = extractJobId(text);
    // Closed for unreadable codes too; otherwise a camera still pointed at the same wrong code
    // would report it over and over.
    scanGuard.current = true;
    if (!jobId) {
      setResult({ kind: 'error', text: JOIN_TEXTS.notJobCode });
      return;
    }
    void sendJoinRequest(jobId);
  };

  const onCodes = (texts: string[]) => {
    // When several codes are in view only the first is taken, and the rest of that report is
    // ignored.
    if (texts.length === 0 || scanGuard.current || isSending) return;
    handleScannedValue(texts[0]);
  };

  const scanAnother = () => {
    setResult(null);
    // Success and failure both leave the guard closed, so this is the one place where scanning can
    // resume.
    scanGuard.current = false;
  };

  const goBack = () => {
    // With nothing beneath this screen there is no way back, so the stack is reset to the tabs or,
    // when logged out, to role selection.
    if (navigation.canGoBack()) navigation.goBack();
    else resetToSingleRoute(navigation, context.isLoggedIn ? 'TabNavigator' : 'UserRoleSelection');
  };

  return {
    isAvailable,
    camera,
    hasCamera,
    isScanning: camera === 'granted' && hasCamera && result === null && !isSending,
    isSending,
    result,
    onCodes,
    onCameraUnavailable: () => setHasCamera(false),
    scanAnother,
    goBack,
  };
}
