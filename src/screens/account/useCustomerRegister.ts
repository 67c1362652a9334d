/*
 * Keeps the fields of a sign-up form, judges them together on a press and posts them. Name, e-mail
 * and phone errors are state here, while the address fields are judged through the `addressForm`
 * handle. A press goes through the busy guard, the phone check, the field checks and the consent
 * to the terms, in that order. Failing fields stop it with a scroll to the topmost one, a missing
 * consent with a toast. A successful reply pushes the code screen with the body that was sent.
 */
import { useState, type RefObject } from 'react';
import { useAppContext } from '../../app/AppContext';
import { CUSTOMER_REGISTER } from '../../api/Endpoints';
import { RequestMethod } from '../../api/RequestMethod';
import { useHttpRequest } from '../../api/useHttpRequest';
import type { AddressFormHandle } from '../../RNComponents/AddressForm/AddressForm';
import { showErrorToast, showSuccessToast } from '../../services/toasts';
import { usePhoneCheck } from '../../services/usePhoneCheck';
import { emptyAddress, type Address } from '../../utils/address';
import {
  buildCustomerRegisterBody,
  customerPhoneErrorOf,
  optionalEmailErrorOf,
  type CustomerRegisterBody,
} from './customerRequests';
import type { SignUpNavigation } from './signUpNavigation';
import { ACCEPT_TERMS_MESSAGE } from './TermsConsentRow';
import { useCountryPicker } from './useCountryPicker';
import { useOneRequestAtATime } from './useOneRequestAtATime';

/** The scroll places of the form's parts, top first. */
const PLACE = { name: 0, email: 1, phone: 2, address: 3 } as const;

/** The customer's sign-up: name, optional e-mail, phone and address; the server then texts a code. */
export function useCustomerRegister(
  navigation: SignUpNavigation,
  addressForm: RefObject<AddressFormHandle | null>,
  scrollToField: (place: number) => void,
) {
  const context = useAppContext();
  const { callApi } = useHttpRequest(context, navigation);
  const request = useOneRequestAtATime();
  const withPhoneCheck = usePhoneCheck();

  const [fullName, setFullName] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [address, setAddress] = useState<Address>(emptyAddress);
  const [isTermsAccepted, setIsTermsAccepted] = useState(false);
  const [nameMissing, setNameMissing] = useState(false);
  const [emailError, setEmailError] = useState('');
  const [phoneError, setPhoneError] = useState('');
  // Picking a country drops only the error: the typed number stays and is judged under the new
  // country on the next press.
  const country = useCountryPicker(() => setPhoneError(''));

  const onChangeFullName = (text: string) => {
    setFullName(text);
    setNameMissing(false);
  };
  const onChangeEmail = (text: string) => {
    setEmail(text);
    setEmailError('');
  };
  // Kept as typed: the check judges whatever reached the field.
  const onChangePhone = (text: string) => {
    setPhone(text);
    setPhoneError('');
  };

  const API_CustomerRegister = (body: CustomerRegisterBody) =>
    request.run(async () => {
      const reply = await callApi({ apiName: CUSTOMER_REGISTER, reqMethod: RequestMethod.POST_RAW, params: body });
      // With no reply at all the form also stays as it is, so the person can press again.
      if (!reply?.success) {
        showErrorToast(reply?.message);
        return;
      }
      showSuccessToast(reply.message);
      navigation.push('VerifyOTP', { data: body });
    });

  const handleRegister = () => {
    if (request.isBusy()) return;
    withPhoneCheck((validatePhone) => {
      // Filled from the top of the form down, so `places[0]` is the topmost failing part. A bad
      // e-mail and a bad address give [1, 3], and the form scrolls to 1.
      const places: number[] = [];
      const missingName = fullName.trim() === '';
      if (missingName) places.push(PLACE.name);
      const foundEmailError = optionalEmailErrorOf(email);
      if (foundEmailError !== '') places.push(PLACE.email);
      const foundPhoneError = customerPhoneErrorOf(phone, country.selectedCountry, validatePhone);
      if (foundPhoneError !== '') places.push(PLACE.phone);
      // The address form marks its own fields; without it there is no address to send.
      const addressValid = addressForm.current?.validate() ?? false;
      if (!addressValid) places.push(PLACE.address);

      // All three are set before the early return, so that failing fields show their errors
      // together and fields that now pass lose an old one.
      setNameMissing(missingName);
      setEmailError(foundEmailError);
      setPhoneError(foundPhoneError);
      if (places.length > 0) {
        scrollToField(places[0]);
        return;
      }
      // Consent has no scroll place, so it is told by a toast, and only after the fields pass;
      // otherwise the toast would cover for errors the person has yet to fix.
      if (!isTermsAccepted) {
        showErrorToast(ACCEPT_TERMS_MESSAGE);
        return;
      }
      // The promise can go unawaited, since `run` catches what the request throws. The body is
      // built from this render's values, so later typing does not change what is sent or what the
      // code screen receives.
      void API_CustomerRegister(buildCustomerRegisterBody({ fullName, email, phone, address }, country.selectedCountry));
    });
  };

  return {
    selectedCountry: country.selectedCountry,
    flagCode: country.flagCode,
    fullName,
    email,
    phone,
    address,
    isTermsAccepted,
    isPickerVisible: country.isPickerVisible,
    isLoading: request.isLoading,
    nameMissing,
    emailError,
    phoneError,
    onChangeFullName,
    onChangeEmail,
    onChangePhone,
    setAddress,
    toggleTerms: () => setIsTermsAccepted((accepted) => !accepted),
    openCountryPicker: country.openCountryPicker,
    closeCountryPicker: country.closeCountryPicker,
    onSelectCountry: country.onSelectCountry,
    handleRegister,
  };
}
