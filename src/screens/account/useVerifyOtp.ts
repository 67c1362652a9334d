/*
 * Checks a typed code with the server and asks for a new one, for one flow fixed at mount. A press
 * on verify passes the length check, then takes the trade or the customer path; each posts through
 * `send` and resets the navigation on success. Neither path catches errors: a rejection travels up
 * to `verifyPasscode`, which shows it and frees the button. A successful resend touches both
 * shared pieces of state, emptying `code` and restarting the countdown.
 */
import { useRef, useState } from 'react';
import { useAppContext } from '../../app/AppContext';
import { RequestMethod } from '../../api/RequestMethod';
import { useHttpRequest } from '../../api/useHttpRequest';
import { dismissKeyboard } from '../../platform/keyboard';
import { resetToSingleRoute } from '../../services/navigationTypes';
import { consumePendingInviteToken } from '../../services/sessionHelpers';
import { showErrorToast, showSuccessToast } from '../../services/toasts';
import type { AccountNavigation } from './accountNavigation';
import { storeLoginSession } from './loginSession';
import {
  buildResendRequest,
  buildVerifyRequest,
  flowNeedsPushToken,
  otpCodeLength,
  otpFlowOf,
  readCustomerVerifyReply,
  type OtpFlow,
  type OtpRequest,
  type OtpRouteData,
} from './otpRequests';
import { getForceFCMToken } from '../../services/fcmToken';
import { failureMessageOf, replyTextOr } from '../../utils/replyText';
import { useResendCountdown } from './useResendCountdown';

const VERIFIED = 'OTP Verified Successfully';
const INVALID = 'Invalid OTP';

/** The code check and the resend of the verification screen, for the flow the role and `data` name. */
export function useVerifyOtp(navigation: AccountNavigation, data: OtpRouteData) {
  const context = useAppContext();
  const { callApi } = useHttpRequest(context, navigation);
  // The initializer runs at mount only, so the flow stays the same even if the role in the context
  // changes later.
  const [flow] = useState<OtpFlow>(() => otpFlowOf(context.userRole, data));
  const codeLength = otpCodeLength();
  const [code, setCode] = useState('');
  const [isVerifying, setIsVerifying] = useState(false);
  const [isResending, setIsResending] = useState(false);
  const countdown = useResendCountdown();
  // Presses can arrive before the spinner or the disabled link is drawn.
  const verifying = useRef(false);
  const resending = useRef(false);

  const send = (request: OtpRequest) =>
    callApi({ apiName: request.apiName, reqMethod: RequestMethod.POST_RAW, params: request.params });

  const verifyTrade = async (otp: string) => {
    const reply = await send(buildVerifyRequest(flow, data, otp, ''));
    // No reply at all counts as a refusal, with INVALID as the text to fall back on.
    if (!reply?.success) {
      showErrorToast(replyTextOr(reply?.message, INVALID));
      return;
    }
    // The account is verified, not logged in: the tradesperson logs in next, as the new account.
    showSuccessToast(replyTextOr(reply.message, VERIFIED));
    // Blank text trims to '', which is falsy, so Login then opens without params.
    const email = typeof data.email === 'string' ? data.email.trim() : '';
    resetToSingleRoute(navigation, 'Login', email ? { email } : undefined);
  };

  const API_VerifyOTP_Customer = async (otp: string) => {
    // Fetched before the request is built; if this rejects, no code is sent.
    const fcmToken = flowNeedsPushToken(flow) ? await getForceFCMToken() : '';
    const outcome = readCustomerVerifyReply(await send(buildVerifyRequest(flow, data, otp, fcmToken)));
    if (outcome.kind === 'failed') {
      showErrorToast(replyTextOr(outcome.message, INVALID));
      return;
    }
    showSuccessToast(replyTextOr(outcome.message, VERIFIED));
    if (outcome.kind === 'verified') {
      resetToSingleRoute(navigation, 'CustomerLogin');
      return;
    }
    // Only an outcome with a session gets here, and it is handed over before the next screen
    // opens.
    storeLoginSession(context, outcome.session);
    // A waiting invitation stays stored until the profile is complete.
    if (outcome.profileCompletionRequired) {
      resetToSingleRoute(navigation, 'CompleteProfile');
      return;
    }
    // A truthy result means the invitation has taken over the navigation; a reset to the tabs
    // would replace it.
    const openedInvitation = await consumePendingInviteToken(navigation);
    if (!openedInvitation) resetToSingleRoute(navigation, 'CustomerTabNavigator');
  };

  const verifyPasscode = async () => {
    if (verifying.current) return;
    if (code.length !== codeLength) {
      showErrorToast('Please enter complete OTP');
      return;
    }
    dismissKeyboard();
    // Taken after the early returns, because only the finally block below releases it.
    verifying.current = true;
    setIsVerifying(true);
    try {
      // The await keeps a rejection inside this try; without it, finally would also free the
      // button before the reply came.
      await (flow === 'trade-signup' ? verifyTrade(code) : API_VerifyOTP_Customer(code));
    } catch (error) {
      showErrorToast(replyTextOr(failureMessageOf(error), 'Verification failed'));
    } finally {
      verifying.current = false;
      setIsVerifying(false);
    }
  };

  const resendCode = async () => {
    // After a successful resend the restarted countdown takes over from the ref in blocking
    // presses.
    if (countdown.isCounting || resending.current) return;
    resending.current = true;
    setIsResending(true);
    try {
      const reply = await send(buildResendRequest(flow, data));
      if (!reply?.success) {
        showErrorToast(replyTextOr(reply?.message, 'Failed to resend OTP'));
        return;
      }
      // Reached on success only: a failed resend keeps the typed code and leaves the countdown at
      // 0, so another try is possible at once.
      setCode('');
      showSuccessToast(replyTextOr(reply.message, 'OTP Resent Successfully'));
      countdown.restart();
    } catch (error) {
      showErrorToast(replyTextOr(failureMessageOf(error), 'Resend failed'));
    } finally {
      resending.current = false;
      setIsResending(false);
    }
  };

  return {
    flow,
    codeLength,
    code,
    setCode,
    isVerifying,
    isResending,
    secondsLeft: countdown.secondsLeft,
    isCounting: countdown.isCounting,
    verifyPasscode,
    resendCode,
  };
}
