/*
 * Holds the fields of a sign-up form, has them judged by the rules in `registerForm` and posts the
 * registration. An edit updates its field and clears the errors it makes stale. A press, after the
 * busy guard and the phone check, judges all fields at once and stores the result; then it scrolls
 * to the first error, asks for the terms, or sends the body. A successful reply pushes the code
 * screen with that body.
 */
import { useState } from 'react';
import { useAppContext } from '../../app/AppContext';
import { REGISTER } from '../../api/Endpoints';
import { RequestMethod } from '../../api/RequestMethod';
import { useHttpRequest } from '../../api/useHttpRequest';
import { showErrorToast, showSuccessToast } from '../../services/toasts';
import { usePhoneCheck } from '../../services/usePhoneCheck';
import { filterOnlyDigits, formatPasswordInput } from '../../utils/validators';
import {
  NO_REGISTER_ERRORS,
  buildRegisterBody,
  firstRegisterErrorPlace,
  validateRegisterForm,
  type RegisterBody,
  type RegisterErrors,
} from './registerForm';
import type { SignUpNavigation } from './signUpNavigation';
import { ACCEPT_TERMS_MESSAGE } from './TermsConsentRow';
import { useCountryPicker } from './useCountryPicker';
import { useOneRequestAtATime } from './useOneRequestAtATime';
import { useProfessions } from './useProfessions';

/** The tradesperson's sign-up: the form, its checks and the registration that leads to the code. */
export function useRegisterForm(navigation: SignUpNavigation, scrollToField: (place: number) => void) {
  const context = useAppContext();
  const { callApi } = useHttpRequest(context, navigation);
  const professions = useProfessions(callApi);
  const request = useOneRequestAtATime();
  const withPhoneCheck = usePhoneCheck();

  const [fullName, setFullName] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  // Null means that nothing is chosen yet, which the form check reports as an error.
  const [professionId, setProfessionId] = useState<string | null>(null);
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [isPasswordVisible, setIsPasswordVisible] = useState(false);
  const [isConfirmVisible, setIsConfirmVisible] = useState(false);
  const [isTermsAccepted, setIsTermsAccepted] = useState(false);
  const [errors, setErrors] = useState<RegisterErrors>(NO_REGISTER_ERRORS);

  const clearErrors = (...fields: (keyof RegisterErrors)[]) =>
    setErrors((current) => {
      // Returning the same record lets React skip the update, so typing in a field without an
      // error does not replace the record at each key.
      if (fields.every((field) => current[field] === '')) return current;
      // Copied, not changed in place: the current record may be the shared `NO_REGISTER_ERRORS`,
      // and React needs a new object to see the change.
      const next = { ...current };
      for (const field of fields) next[field] = '';
      return next;
    });
  // The typed number survives a change of country; only its error goes, and the next press judges
  // the number under the new country.
  const country = useCountryPicker(() => clearErrors('phone'));

  const onChangeFullName = (text: string) => {
    setFullName(text);
    clearErrors('fullName');
  };
  const onChangeEmail = (text: string) => {
    setEmail(text);
    clearErrors('email');
  };
  const onChangePhone = (text: string) => {
    setPhone(filterOnlyDigits(text));
    clearErrors('phone');
  };
  const onSelectProfession = (value: unknown) => {
    // Ids are held as text, so 7 becomes "7". Null and undefined are caught first, since `String`
    // would turn them into "null" and "undefined", which would pass as a chosen profession.
    setProfessionId(value === null || value === undefined ? null : String(value));
    clearErrors('profession');
  };
  // A new password makes the confirmation's verdict stale as well.
  const onChangePassword = (text: string) => {
    setPassword(formatPasswordInput(text));
    clearErrors('password', 'confirmPassword');
  };
  const onChangeConfirmPassword = (text: string) => {
    setConfirmPassword(formatPasswordInput(text));
    clearErrors('confirmPassword');
  };

  const API_Register = (body: RegisterBody) =>
    request.run(async () => {
      const reply = await callApi({ apiName: REGISTER, reqMethod: RequestMethod.POST_RAW, params: body });
      // A refusal or a missing reply ends here, with the fields still filled for another press.
      if (!reply?.success) {
        showErrorToast(reply?.message);
        return;
      }
      showSuccessToast(reply.message);
      // The form stays below, filled, for a back from the code screen.
      navigation.push('VerifyOTP', { data: body });
    });

  const handleRegister = () => {
    if (request.isBusy()) return;
    withPhoneCheck((validatePhone) => {
      // One snapshot serves both the check and the body, so what is sent is exactly what was
      // judged.
      const form = { fullName, email, phone, professionId, password, confirmPassword };
      const found = validateRegisterForm(form, country.selectedCountry, validatePhone);
      // Replaces the whole record, so fields that now pass lose their old errors in the same step.
      setErrors(found);
      const firstError = firstRegisterErrorPlace(found);
      // Compared with null because 0 is a real place, that of the full name; a plain truth test
      // would let a form with a missing name go on to be sent.
      if (firstError !== null) {
        scrollToField(firstError);
        return;
      }
      // Asked last, so the toast about the terms appears only when no field needs fixing.
      if (!isTermsAccepted) {
        showErrorToast(ACCEPT_TERMS_MESSAGE);
        return;
      }
      // The flag code goes in as the ISO code, and `buildRegisterBody` upper-cases it: "gb" is
      // sent as "GB". The promise needs no await, as `run` turns a thrown failure into a toast.
      void API_Register(buildRegisterBody(form, country.selectedCountry, country.flagCode));
    });
  };

  return {
    professions,
    selectedCountry: country.selectedCountry,
    flagCode: country.flagCode,
    fullName,
    email,
    phone,
    professionId,
    password,
    confirmPassword,
    isPasswordVisible,
    isConfirmVisible,
    isTermsAccepted,
    isPickerVisible: country.isPickerVisible,
    isLoading: request.isLoading,
    errors,
    onChangeFullName,
    onChangeEmail,
    onChangePhone,
    onSelectProfession,
    onChangePassword,
    onChangeConfirmPassword,
    togglePasswordVisible: () => setIsPasswordVisible((visible) => !visible),
    toggleConfirmVisible: () => setIsConfirmVisible((visible) => !visible),
    toggleTerms: () => setIsTermsAccepted((accepted) => !accepted),
    openCountryPicker: country.openCountryPicker,
    closeCountryPicker: country.closeCountryPicker,
    onSelectCountry: country.onSelectCountry,
    handleRegister,
  };
}
