import { useRef, useState } from 'react';
import { useAppContext } from '../../app/AppContext';
import { CUSTOMER_LOGIN } from '../../api/Endpoints';
import { RequestMethod } from '../../api/RequestMethod';
import { useHttpRequest } from '../../api/useHttpRequest';
import { dismissKeyboard } from '../../platform/keyboard';
import { useDetectedCountry } from '../../RNComponents/CountryPicker/useDetectedCountry';
import { saveShowOnBoarding } from '../../services/localStore';
import { showErrorToast, showSuccessToast } from '../../services/toasts';
import type { CountryEntry } from '../../utils/records';
import { filterOnlyDigits } from '../../utils/validators';
import type { AccountNavigation } from './accountNavigation';
import {
  FROM_CUSTOMER_LOGIN,
  buildCustomerLoginBody,
  customerPhoneErrorOf,
  type CustomerLoginBody,
} from './customerRequests';
import { failureMessageOf } from './replyText';

/** The customer's phone login: the number and its country, and the request that sends the code. */
export function useCustomerLogin(navigation: AccountNavigation) {
  const context = useAppContext();
  const { callApi } = useHttpRequest(context, navigation);
  const country = useDetectedCountry();
  const [phone, setPhone] = useState('');
  const [phoneError, setPhoneError] = useState('');
  const [isPickerVisible, setIsPickerVisible] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  // A second press can land before the spinner is drawn; one code request at a time.
  const busy = useRef(false);

  const onChangePhone = (text: string) => {
    setPhone(filterOnlyDigits(text));
    setPhoneError('');
  };

  const openCountryPicker = () => setIsPickerVisible(true);
  const closeCountryPicker = () => setIsPickerVisible(false);
  // A number typed for one country means nothing under another's code.
  const onSelectCountry = (entry: CountryEntry) => {
    country.chooseCountry(entry);
    setIsPickerVisible(false);
    setPhoneError('');
    setPhone('');
  };

  const API_CustomerLogin = async (body: CustomerLoginBody) => {
    busy.current = true;
    setIsLoading(true);
    try {
      const reply = await callApi({ apiName: CUSTOMER_LOGIN, reqMethod: RequestMethod.POST_RAW, params: body });
      if (!reply?.success) {
        showErrorToast(reply?.message);
        return;
      }
      await saveShowOnBoarding(false);
      showSuccessToast(reply.message);
      navigation.push('VerifyOTP', { data: { ...body, from: FROM_CUSTOMER_LOGIN } });
    } catch (error) {
      showErrorToast(failureMessageOf(error));
    } finally {
      busy.current = false;
      setIsLoading(false);
    }
  };

  const handleLogin = () => {
    if (busy.current) return;
    dismissKeyboard();
    const error = customerPhoneErrorOf(phone, country.selectedCountry);
    setPhoneError(error);
    if (error !== '') return;
    void API_CustomerLogin(buildCustomerLoginBody(phone, country.selectedCountry));
  };

  const onPressRegister = async () => {
    await saveShowOnBoarding(false);
    setPhone('');
    navigation.push('CustomerRegister');
  };

  return {
    selectedCountry: country.selectedCountry,
    flagCode: country.flagCode,
    phone,
    phoneError,
    isPickerVisible,
    isLoading,
    onChangePhone,
    openCountryPicker,
    closeCountryPicker,
    onSelectCountry,
    handleLogin,
    onPressRegister,
  };
}
