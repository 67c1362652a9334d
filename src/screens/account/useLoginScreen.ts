/*
 * Carries a login form from its prefilled values to a stored session. On mount, unless an account
 * e-mail was handed in, a remembered pair or else a demo pair fills the fields. A press validates
 * the form and starts one guarded chain: fetch the token, post the login, remember or clear the
 * pair, store the session, then leave for a waiting invitation or the tabs. The order matters,
 * because a throw at one step ends the chain there and becomes a toast.
 */
import { useEffect, useRef, useState } from 'react';
import { useAppContext } from '../../app/AppContext';
import { LOGIN } from '../../api/Endpoints';
import { RequestMethod } from '../../api/RequestMethod';
import { useHttpRequest } from '../../api/useHttpRequest';
import { dismissKeyboard } from '../../platform/keyboard';
import { saveShowOnBoarding } from '../../services/localStore';
import { resetToSingleRoute } from '../../services/navigationTypes';
import {
  clearRememberCredentials,
  fetchRememberCredentials,
  saveRememberCredentials,
} from '../../services/rememberCredentials';
import { consumePendingInviteToken } from '../../services/sessionHelpers';
import { clearToasts, showErrorToast } from '../../services/toasts';
import type { AccountNavigation } from './accountNavigation';
import { demoLoginDefaults } from '../../api/demoBackend';
import { buildLoginBody, hasLoginErrors, readLoginReply, validateLoginForm } from './loginRequest';
import { storeLoginSession } from './loginSession';
import { getForceFCMToken } from '../../services/fcmToken';
import { useOneRequestAtATime } from './useOneRequestAtATime';

/**
 * The trade login form: its fields, errors and the login road after "Login". `newAccountEmail`
 * is the account just signed up and verified: the form offers it, not a remembered or demo login.
 */
export function useLoginScreen(navigation: AccountNavigation, newAccountEmail?: string) {
  const context = useAppContext();
  const { callApi } = useHttpRequest(context, navigation);
  // Read on the first render only: a later change of `newAccountEmail` does not refill the field.
  const [email, setEmail] = useState(newAccountEmail ?? '');
  const [password, setPassword] = useState('');
  const [isPasswordVisible, setIsPasswordVisible] = useState(false);
  const [rememberMe, setRememberMe] = useState(true);
  const [emailError, setEmailError] = useState('');
  const [passwordMissing, setPasswordMissing] = useState(false);
  const { isLoading, isBusy, run } = useOneRequestAtATime();
  // What the person typed wins over a remembered pair that arrives late.
  const typed = useRef(false);

  useEffect(() => {
    if (newAccountEmail) return;
    // Belongs to this run of the effect. The clean-up turns it off, so a read that ends after the
    // screen is gone, or after `newAccountEmail` has changed, sets nothing.
    let active = true;
    fetchRememberCredentials()
      .then(async (remembered) => {
        if (!active || typed.current) return;
        if (remembered) {
          // A pair with one half missing still fills the form, with the missing half left empty.
          setEmail(remembered.email ?? '');
          setPassword(remembered.password ?? '');
          setRememberMe(true);
          return;
        }
        const demo = await demoLoginDefaults();
        // Both guards are asked again, because the person may have typed or left while the demo
        // pair was being read.
        if (demo && active && !typed.current) {
          setEmail(demo.email);
          setPassword(demo.password);
        }
      })
      .catch((error: unknown) => console.error('Could not read the remembered login:', error));
    return () => {
      active = false;
    };
  }, [newAccountEmail]);

  const onChangeEmail = (text: string) => {
    // Nothing sets this back to false, so even a field typed in and then emptied keeps a late pair
    // out.
    typed.current = true;
    setEmail(text);
    setEmailError('');
  };
  const onChangePassword = (text: string) => {
    typed.current = true;
    setPassword(text);
    setPasswordMissing(false);
  };

  // The pair is remembered as it was sent, whatever is typed while the request runs.
  const API_Login = (sent: { email: string; password: string; remember: boolean }) =>
    run(async () => {
      // Fetched inside `run`, so the spinner covers the wait and a thrown failure is shown like
      // one of the login itself.
      const fcmToken = await getForceFCMToken();
      const reply = await callApi({
        apiName: LOGIN,
        reqMethod: RequestMethod.POST_RAW,
        params: buildLoginBody(sent.email, sent.password, fcmToken),
      });
      const outcome = readLoginReply(reply);
      if (!outcome.ok) {
        showErrorToast(outcome.message);
        return;
      }
      // Only a pair the server accepted gets here, so a refused password is not remembered. With
      // the box unticked, a pair kept from an earlier login is removed.
      await (sent.remember ? saveRememberCredentials(sent) : clearRememberCredentials());
      // What was said before the sign-in (the last sign-out's "Logged out.") is not about this session.
      clearToasts();
      // Stored after the pair is settled and before navigation moves, so the screen that opens
      // next finds the session in the context.
      storeLoginSession(context, outcome.session);
      await saveShowOnBoarding(false);
      const openedInvitation = await consumePendingInviteToken(navigation);
      // The tabs open only when no invitation was opened, so that the two moves do not override
      // each other.
      if (!openedInvitation) resetToSingleRoute(navigation, 'TabNavigator');
    });

  const handleLogin = () => {
    if (isBusy()) return;
    const errors = validateLoginForm(email, password);
    // Both results are stored before the early return, so a bad e-mail and a missing password show
    // at the same press.
    setEmailError(errors.emailError);
    setPasswordMissing(errors.passwordMissing);
    if (hasLoginErrors(errors)) return;
    void API_Login({ email, password, remember: rememberMe });
  };

  // Leaving for either screen counts as having seen the pages.
  const onPressForgotPass = async () => {
    await saveShowOnBoarding(false);
    dismissKeyboard();
    navigation.push('ForgotPassword');
  };

  const onPressRegister = async () => {
    await saveShowOnBoarding(false);
    navigation.push('Register');
  };

  return {
    email,
    password,
    isPasswordVisible,
    rememberMe,
    isLoading,
    emailError,
    passwordMissing,
    onChangeEmail,
    onChangePassword,
    togglePasswordVisible: () => setIsPasswordVisible((visible) => !visible),
    toggleRememberMe: () => setRememberMe((on) => !on),
    handleLogin,
    onPressForgotPass,
    onPressRegister,
  };
}
