import { useRef, useState, type RefObject } from 'react';
import { useAppContext } from '../../app/AppContext';
import { CUSTOMER_REGISTER } from '../../api/Endpoints';
import { RequestMethod } from '../../api/RequestMethod';
import { useHttpRequest } from '../../api/useHttpRequest';
import type { AddressFormHandle } from '../../RNComponents/AddressForm/AddressForm';
import { useDetectedCountry } from '../../RNComponents/CountryPicker/useDetectedCountry';
import { showErrorToast, showSuccessToast } from '../../services/toasts';
import { emptyAddress, type Address } from '../../utils/address';
import type { CountryEntry } from '../../utils/records';
import {
  buildCustomerRegisterBody,
  customerPhoneErrorOf,
  optionalEmailErrorOf,
  type CustomerRegisterBody,
} from './customerRequests';
import { failureMessageOf } from './replyText';
import type { SignUpNavigation } from './signUpNavigation';
import { ACCEPT_TERMS_MESSAGE } from './TermsConsentRow';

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
  const country = useDetectedCountry();

  const [fullName, setFullName] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [address, setAddress] = useState<Address>(emptyAddress);
  const [isTermsAccepted, setIsTermsAccepted] = useState(false);
  const [isPickerVisible, setIsPickerVisible] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [nameMissing, setNameMissing] = useState(false);
  const [emailError, setEmailError] = useState('');
  const [phoneError, setPhoneError] = useState('');
  // A second press can land before the spinner is drawn; one registration at a time.
  const busy = useRef(false);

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

  const openCountryPicker = () => setIsPickerVisible(true);
  const closeCountryPicker = () => setIsPickerVisible(false);
  const onSelectCountry = (entry: CountryEntry) => {
    country.chooseCountry(entry);
    setIsPickerVisible(false);
    setPhoneError('');
  };

  const API_CustomerRegister = async (body: CustomerRegisterBody) => {
    busy.current = true;
    setIsLoading(true);
    try {
      const reply = await callApi({ apiName: CUSTOMER_REGISTER, reqMethod: RequestMethod.POST_RAW, params: body });
      if (!reply?.success) {
        showErrorToast(reply?.message);
        return;
      }
      showSuccessToast(reply.message);
      navigation.push('VerifyOTP', { data: body });
    } catch (error) {
      showErrorToast(failureMessageOf(error));
    } finally {
      busy.current = false;
      setIsLoading(false);
    }
  };

  const handleRegister = () => {
    if (busy.current) return;
    const places: number[] = [];
    const missingName = fullName.trim() === '';
    if (missingName) places.push(PLACE.name);
    const foundEmailError = optionalEmailErrorOf(email);
    if (foundEmailError !== '') places.push(PLACE.email);
    const foundPhoneError = customerPhoneErrorOf(phone, country.selectedCountry);
    if (foundPhoneError !== '') places.push(PLACE.phone);
    // The address form marks its own fields; without it there is no address to send.
    const addressValid = addressForm.current?.validate() ?? false;
    if (!addressValid) places.push(PLACE.address);

    setNameMissing(missingName);
    setEmailError(foundEmailError);
    setPhoneError(foundPhoneError);
    if (places.length > 0) {
      scrollToField(places[0]);
      return;
    }
    if (!isTermsAccepted) {
      showErrorToast(ACCEPT_TERMS_MESSAGE);
      return;
    }
    void API_CustomerRegister(buildCustomerRegisterBody({ fullName, email, phone, address }, country.selectedCountry));
  };

  return {
    selectedCountry: country.selectedCountry,
    flagCode: country.flagCode,
    fullName,
    email,
    phone,
    address,
    isTermsAccepted,
    isPickerVisible,
    isLoading,
    nameMissing,
    emailError,
    phoneError,
    onChangeFullName,
    onChangeEmail,
    onChangePhone,
    setAddress,
    toggleTerms: () => setIsTermsAccepted((accepted) => !accepted),
    openCountryPicker,
    closeCountryPicker,
    onSelectCountry,
    handleRegister,
  };
}
