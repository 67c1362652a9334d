import { useState, type RefObject } from 'react';
import { useAppContext } from '../../app/AppContext';
import { UPDATE_PROFILE_CUSTOMER } from '../../api/Endpoints';
import { RequestMethod } from '../../api/RequestMethod';
import { useHttpRequest } from '../../api/useHttpRequest';
import type { AddressFormHandle } from '../../RNComponents/AddressForm/AddressForm';
import { resetToSingleRoute } from '../../services/navigationTypes';
import { consumePendingInviteToken } from '../../services/sessionHelpers';
import { showErrorToast, showSuccessToast } from '../../services/toasts';
import { dtoToAddress, type Address } from '../../utils/address';
import type { User } from '../../utils/records';
import type { AccountNavigation } from './accountNavigation';
import { buildCompleteProfileBody, optionalEmailErrorOf, type CompleteProfileBody } from './customerRequests';
import { replyTextOr } from '../../utils/replyText';
import { useOneRequestAtATime } from './useOneRequestAtATime';
import { ACCEPT_TERMS_MESSAGE } from './TermsConsentRow';

const NOT_SAVED = 'Could not save your details';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The id that names the stored customer in the update path, or "" when there is none to name. */
function userIdOf(user: User | null): string {
  const id: unknown = user?.id;
  if (typeof id === 'number') return String(id);
  return typeof id === 'string' ? id : '';
}

/** The last step of a customer's first login: the e-mail and address confirmed, the terms accepted. */
export function useCompleteProfile(navigation: AccountNavigation, addressForm: RefObject<AddressFormHandle | null>) {
  const context = useAppContext();
  const { callApi } = useHttpRequest(context, navigation);
  const { userData } = context;

  const [email, setEmail] = useState(() => (typeof userData?.email === 'string' ? userData.email : ''));
  const [address, setAddress] = useState<Address>(() => dtoToAddress(userData?.profile?.address));
  const [isTermsAccepted, setIsTermsAccepted] = useState(false);
  const [emailError, setEmailError] = useState('');

  const onChangeEmail = (text: string) => {
    setEmail(text);
    setEmailError('');
  };

  const { isLoading, isBusy, run } = useOneRequestAtATime();

  const API_CompleteProfile = (userId: string, body: CompleteProfileBody) =>
    run(async () => {
      const reply = await callApi({
        apiName: `${UPDATE_PROFILE_CUSTOMER}/${userId}`,
        reqMethod: RequestMethod.PATCH_RAW,
        params: body,
      });
      // A refusal that carries a record is still a refusal: nothing of it is the saved profile.
      if (!reply || reply.success === false || !isRecord(reply.data)) {
        showErrorToast(replyTextOr(reply?.message, NOT_SAVED));
        return;
      }
      context.updateUserData(reply.data as unknown as User);
      showSuccessToast(replyTextOr(reply.message, 'Profile updated'));
      // An invitation that waited through the code check opens now that the profile is complete.
      const openedInvitation = await consumePendingInviteToken(navigation);
      if (!openedInvitation) resetToSingleRoute(navigation, 'CustomerTabNavigator');
    }, NOT_SAVED);

  const handleContinue = () => {
    if (isBusy()) return;
    const foundEmailError = optionalEmailErrorOf(email);
    setEmailError(foundEmailError);
    // Always asked, so that the address errors show together with the e-mail's.
    const addressValid = addressForm.current?.validate() ?? false;
    if (foundEmailError !== '' || !addressValid) return;
    if (!isTermsAccepted) {
      showErrorToast(ACCEPT_TERMS_MESSAGE);
      return;
    }
    const userId = userIdOf(userData);
    // Without the stored customer's id there is no record to update.
    if (userId === '') {
      showErrorToast(NOT_SAVED);
      return;
    }
    const fullName = typeof userData?.full_name === 'string' ? userData.full_name : '';
    void API_CompleteProfile(userId, buildCompleteProfileBody(fullName, email, address));
  };

  return {
    email,
    address,
    isTermsAccepted,
    emailError,
    isLoading,
    onChangeEmail,
    setAddress,
    toggleTerms: () => setIsTermsAccepted((accepted) => !accepted),
    handleContinue,
  };
}
