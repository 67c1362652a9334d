/*
 * Takes a phone number from typing to a code request. A press passes the busy guard and then the
 * phone check; a number without an error becomes the request body, and a successful reply pushes
 * the code screen with that same body. The number, its error and the selected country belong
 * together, so picking a country empties the other two.
 */
import { useState } from 'react';
import { useAppContext } from '../../app/AppContext';
import { CUSTOMER_LOGIN } from '../../api/Endpoints';
import { RequestMethod } from '../../api/RequestMethod';
import { useHttpRequest } from '../../api/useHttpRequest';
import { dismissKeyboard } from '../../platform/keyboard';
import { saveShowOnBoarding } from '../../services/localStore';
import { showErrorToast, showSuccessToast } from '../../services/toasts';
import { usePhoneCheck } from '../../services/usePhoneCheck';
import { filterOnlyDigits } from '../../utils/validators';
import type { AccountNavigation } from './accountNavigation';
import {
  FROM_CUSTOMER_LOGIN,
  buildCustomerLoginBody,
  customerPhoneErrorOf,
  type CustomerLoginBody,
} from './customerRequests';
import { useCountryPicker } from './useCountryPicker';
import { useOneRequestAtATime } from './useOneRequestAtATime';

/** The customer's phone login: the number and its country, and the request that sends the code. */
export function useCustomerLogin(navigation: AccountNavigation) {
  const context = useAppContext();
  const { callApi } = useHttpRequest(context, navigation);
  const request = useOneRequestAtATime();
  const withPhoneCheck = usePhoneCheck();
  const [phone, setPhone] = useState('');
  const [phoneError, setPhoneError] = useState('');
  // A number typed for one country means nothing under another's code.
  const country = useCountryPicker(() => {
    setPhoneError('');
    setPhone('');
  });

  const onChangePhone = (text: string) => {
    setPhone(filterOnlyDigits(text));
    setPhoneError('');
  };

  const API_CustomerLogin = (body: CustomerLoginBody) =>
    request.run(async () => {
      const reply = await callApi({ apiName: CUSTOMER_LOGIN, reqMethod: RequestMethod.POST_RAW, params: body });
      // A missing reply takes the same road as a refusal, and the form keeps its number for
      // another try.
      if (!reply?.success) {
        showErrorToast(reply?.message);
        return;
      }
      // Awaited before the push: if this write throws, `run` shows the failure and the code screen
      // does not open.
      await saveShowOnBoarding(false);
      showSuccessToast(reply.message);
      // `from` stands after the spread, so it wins over a field of that name in the body.
      navigation.push('VerifyOTP', { data: { ...body, from: FROM_CUSTOMER_LOGIN } });
    });

  const handleLogin = () => {
    if (request.isBusy()) return;
    dismissKeyboard();
    withPhoneCheck((validatePhone) => {
      const error = customerPhoneErrorOf(phone, country.selectedCountry, validatePhone);
      // Set for a passing number too, because the empty text is what removes an earlier error.
      setPhoneError(error);
      if (error !== '') return;
      void API_CustomerLogin(buildCustomerLoginBody(phone, country.selectedCountry));
    });
  };

  const onPressRegister = async () => {
    await saveShowOnBoarding(false);
    // Emptied before the push, so a return to this form starts without the old number.
    setPhone('');
    navigation.push('CustomerRegister');
  };

  return {
    selectedCountry: country.selectedCountry,
    flagCode: country.flagCode,
    phone,
    phoneError,
    isPickerVisible: country.isPickerVisible,
    isLoading: request.isLoading,
    onChangePhone,
    openCountryPicker: country.openCountryPicker,
    closeCountryPicker: country.closeCountryPicker,
    onSelectCountry: country.onSelectCountry,
    handleLogin,
    onPressRegister,
  };
}
