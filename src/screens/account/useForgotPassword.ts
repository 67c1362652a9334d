/*
 * Posts a typed e-mail to have its password reset. The address is checked first and sent only when
 * no error is found. A successful reply shows a toast and resets navigation to the login, while a
 * refusal leaves the form as typed for another try.
 */
import { useState } from 'react';
import { useAppContext } from '../../app/AppContext';
import { FORGOT_PASSWORD } from '../../api/Endpoints';
import { RequestMethod } from '../../api/RequestMethod';
import { useHttpRequest } from '../../api/useHttpRequest';
import { resetToSingleRoute } from '../../services/navigationTypes';
import { showErrorToast, showSuccessToast } from '../../services/toasts';
import type { AccountNavigation } from './accountNavigation';
import { emailErrorOf } from './emailError';
import { replyTextOr } from '../../utils/replyText';
import { useOneRequestAtATime } from './useOneRequestAtATime';

/** The reset request of "Forgot password"; its error stays until the button is pressed again. */
export function useForgotPassword(navigation: AccountNavigation) {
  const { callApi } = useHttpRequest(useAppContext(), navigation);
  const [email, setEmail] = useState('');
  const [emailError, setEmailError] = useState('');

  const { isLoading, isBusy, run } = useOneRequestAtATime();

  // The address is handed in at the press, so typing while the request runs does not change what
  // is sent.
  const sendReset = (sentEmail: string) =>
    run(async () => {
      const reply = await callApi({
        apiName: FORGOT_PASSWORD,
        reqMethod: RequestMethod.POST_RAW,
        params: { email: sentEmail },
      });
      if (reply?.success) {
        showSuccessToast(replyTextOr(reply.message, 'Password reset email sent'));
        resetToSingleRoute(navigation, 'Login');
      } else {
        showErrorToast(replyTextOr(reply?.message, 'Failed to send reset email'));
      }
    });

  const handleReset = () => {
    if (isBusy()) return;
    const error = emailErrorOf(email);
    // Set to the empty text as well when the address passes. This is the one place an old error
    // goes away, as `setEmail` is handed out bare and clears nothing.
    setEmailError(error);
    if (error) return;
    void sendReset(email);
  };

  return { email, setEmail, emailError, isLoading, handleReset };
}
