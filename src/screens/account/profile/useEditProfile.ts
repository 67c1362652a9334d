/*
 * Keeps the editable fields in local state, seeded once from the stored user, and sends them on
 * save. A photo takes another path: its upload or removal goes to the server at once and, on
 * success, into the stored user, while an uploaded address is also kept for the next save to
 * include. Saving branches on the role: one form checks name and profession, the other checks
 * name, email and address and scrolls to the first error. A successful save replaces the stored
 * user with the one in the reply and goes back.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import type { ScrollView } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useAppContext } from '../../../app/AppContext';
import { useHttpRequest } from '../../../api/useHttpRequest';
import type { CallApiRequest } from '../../../api/callApi';
import type { AddressFormHandle } from '../../../RNComponents/AddressForm/AddressForm';
import { resizeUI } from '../../../RNComponents/layout';
import { showErrorToast, showSuccessToast } from '../../../services/toasts';
import { dtoToAddress, type Address } from '../../../utils/address';
import type { MediaFile, Profession, User } from '../../../utils/records';
import { emailErrorOf } from '../emailError';
import { failureMessageOf, replyTextOr } from '../../../utils/replyText';
import { useOneRequestAtATime } from '../useOneRequestAtATime';
import { UPLOAD_FAILED_MESSAGE } from './useCertificates';
import {
  customerUpdateRequest,
  professionsRequest,
  removePhotoRequest,
  tradeUpdateRequest,
  uploadPhotoRequest,
  withProfilePhoto,
} from './editProfileRequests';
import { useRootNavigation } from './useRootNavigation';

/** The form scrolls to the first part in error this long after the check, once the errors are drawn. */
export const SCROLL_TO_ERROR_DELAY_MS = 100;
/** Where each part of the customer form starts, in design units. */
const SCROLL_OFFSETS = { name: 0, email: 80, address: 240 } as const;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const isBlank = (value: string): boolean => value.trim() === '';

/** The uploaded photo's address, or null when the reply names none. */
function photoUrlOf(data: unknown): string | null {
  // Null and arrays fail the record test, so a reply without usable data ends as null instead of
  // throwing on the property read.
  const url = isRecord(data) ? data.url : undefined;
  return typeof url === 'string' && url !== '' ? url : null;
}

type EditorRefs = {
  scrollRef: RefObject<ScrollView | null>;
  addressRef: RefObject<AddressFormHandle | null>;
};

/**
 * The profile editor of both roles: the photo, which changes at once, and the form, which changes
 * on save. The screen owns the scroll view and the address form and lends them for the checks.
 */
export function useEditProfile({ scrollRef, addressRef }: EditorRefs) {
  const context = useAppContext();
  const { userData, updateUserData } = context;
  const isCustomer = context.userRole === 'customer';
  const navigation = useNavigation();
  const rootNavigation = useRootNavigation();
  const { callApi } = useHttpRequest(context, rootNavigation);

  // The form starts from the stored user; later changes of the context (a photo) do not reset it.
  const [start] = useState(() => userData);
  const [fullName, setFullName] = useState(text(start?.full_name));
  const [email, setEmail] = useState(text(start?.email));
  const [professionId, setProfessionId] = useState(text(start?.profile?.profession?.id));
  // Until the list arrives the user's own profession is the one choice, so the field shows it.
  const [professions, setProfessions] = useState<Profession[]>(() =>
    start?.profile?.profession ? [start.profile.profession] : [],
  );
  const [address, setAddress] = useState<Address>(() => dtoToAddress(start?.profile?.address));
  // Null until an upload succeeds during this visit, and null again after a removal; the save
  // request carries a photo only while this is set.
  const [uploadedPhotoUrl, setUploadedPhotoUrl] = useState<string | null>(null);
  const [nameError, setNameError] = useState(false);
  const [professionError, setProfessionError] = useState(false);
  const [emailError, setEmailError] = useState('');
  const [isPhotoBusy, setIsPhotoBusy] = useState(false);
  const [isActionSheetVisible, setIsActionSheetVisible] = useState(false);
  const [isRemoveDialogVisible, setIsRemoveDialogVisible] = useState(false);
  const saving = useOneRequestAtATime();
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A photo reply changes the user as it is by then, not as it was when the photo was picked.
  const latestUser = useRef<User | null>(userData);
  // An async handler closes over the `userData` of the render it began in; the ref is how it
  // reaches the one stored since.
  useEffect(() => {
    latestUser.current = userData;
  }, [userData]);
  useEffect(
    () => () => {
      // A scroll still waiting when the screen goes is cancelled with it.
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    },
    [],
  );

  useEffect(() => {
    // The customer's save sends no profession, so that role does not fetch the list.
    if (isCustomer) return;
    // The cleanup clears this on unmount or when a dependency changes, so a late reply neither
    // sets the list nor shows a toast.
    let active = true;
    callApi<Profession[]>(professionsRequest())
      .then((reply) => {
        if (!active) return;
        // On a refusal the list stays as it was, so the user's own profession remains on offer.
        if (reply?.success && Array.isArray(reply.data)) setProfessions(reply.data);
        else showErrorToast(reply?.message);
      })
      .catch((error: unknown) => {
        if (active) showErrorToast(failureMessageOf(error));
      });
    return () => {
      active = false;
    };
  }, [callApi, isCustomer]);

  const storePhoto = (url: string | null) => {
    // With no stored user there is nothing to put the photo on, and the store is left alone.
    if (latestUser.current) updateUserData(withProfilePhoto(latestUser.current, url));
  };

  const handleImageSelect = async (file: MediaFile | null) => {
    if (!file) return;
    setIsPhotoBusy(true);
    try {
      const reply = await callApi(uploadPhotoRequest(file));
      const url = photoUrlOf(reply?.data);
      if (reply?.success && url) {
        showSuccessToast(replyTextOr(reply.message, 'Image uploaded successfully'));
        setUploadedPhotoUrl(url);
        storePhoto(url);
      } else if (reply?.success) {
        // Without an address there is no photo to show or to save.
        showErrorToast(UPLOAD_FAILED_MESSAGE);
      } else {
        showErrorToast(reply?.message);
      }
    } catch (error) {
      showErrorToast(replyTextOr(failureMessageOf(error), UPLOAD_FAILED_MESSAGE));
    } finally {
      setIsPhotoBusy(false);
    }
  };

  const handleRemove = async () => {
    setIsPhotoBusy(true);
    try {
      const reply = await callApi(removePhotoRequest());
      if (reply?.success) {
        showSuccessToast(replyTextOr(reply.message, 'Image removed successfully'));
        // Dropping the address keeps the next save from sending the removed photo again, and lets
        // `photoUrl` fall back to the stored value, which the next call sets to null.
        setUploadedPhotoUrl(null);
        storePhoto(null);
      } else {
        showErrorToast(reply?.message);
      }
    } catch (error) {
      console.warn('Could not remove the profile photo:', error);
    } finally {
      setIsPhotoBusy(false);
    }
  };

  const updateProfile = async (request: CallApiRequest) => {
    if (saving.isBusy()) return;
    await saving.run(async () => {
      const reply = await callApi<User>(request);
      // Only an explicit false counts as a refusal, so a reply without a `success` field passes.
      // The data must still be a record, because it becomes the stored user.
      if (reply && reply.success !== false && isRecord(reply.data)) {
        showSuccessToast(reply.message);
        updateUserData(reply.data);
        navigation.goBack();
      } else {
        showErrorToast(reply?.message);
      }
    });
  };

  const handleSaveChanges = () => {
    setNameError(false);
    setProfessionError(false);
    // This form reports one error at a time: a blank name returns before the profession is looked
    // at, while the customer form below checks all its parts together.
    if (isBlank(fullName)) {
      setNameError(true);
      return;
    }
    if (professionId === '') {
      setProfessionError(true);
      return;
    }
    if (!start) return;
    void updateProfile(tradeUpdateRequest(start, fullName, professionId, uploadedPhotoUrl));
  };

  const scrollToLater = (offset: number) => {
    // A newer check replaces the waiting scroll, so two failed saves in quick succession cause one
    // movement, to the later target.
    if (scrollTimer.current) clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      scrollTimer.current = null;
      // The ref is read when the timer fires, not when it is set, and an absent scroll view is
      // simply skipped.
      scrollRef.current?.scrollTo({ y: resizeUI(offset), animated: true });
    }, SCROLL_TO_ERROR_DELAY_MS);
  };

  const handleSaveChangesCustomer = () => {
    const nameMissing = isBlank(fullName);
    const emailProblem = emailErrorOf(email);
    // Asked every time, so the address marks its own fields even when the name is in error too.
    const addressValid = addressRef.current?.validate() ?? true;
    setNameError(nameMissing);
    setEmailError(emailProblem);
    if (nameMissing || emailProblem !== '' || !addressValid) {
      // The topmost error wins. A good name with a bad email and a bad address gives 80, and a bad
      // address alone gives 240, both before `resizeUI` scales them.
      scrollToLater(nameMissing ? SCROLL_OFFSETS.name : emailProblem !== '' ? SCROLL_OFFSETS.email : SCROLL_OFFSETS.address);
      return;
    }
    if (!start) return;
    void updateProfile(customerUpdateRequest(start, { fullName, email, address }, uploadedPhotoUrl));
  };

  // This visit's upload comes first. Otherwise the stored address is used, with an empty or
  // missing one turned into null, so the screen has a single value for "no photo".
  const photoUrl = uploadedPhotoUrl ?? (text(userData?.profile?.profile_image_url) || null);

  return {
    isCustomer,
    fullName,
    email,
    phoneText: `${text(start?.country_code)}${text(start?.phone_number)}`,
    countryIso: text(start?.country_iso).toLowerCase() || 'gb',
    employeeId: text(start?.profile?.employee_id),
    professionId,
    professions,
    address,
    photoUrl,
    nameError,
    professionError,
    emailError,
    isPhotoBusy,
    isSaving: saving.isLoading,
    isActionSheetVisible,
    isRemoveDialogVisible,
    onChangeName: (value: string) => {
      setFullName(value);
      // The trade form keeps its error until the next save.
      if (isCustomer) setNameError(false);
    },
    onChangeEmail: (value: string) => {
      setEmail(value);
      setEmailError('');
    },
    onSelectProfession: (value: unknown) => {
      // The id is kept as text: 7 becomes "7" and 0 becomes "0", since only null and undefined
      // clear the choice. The empty string is what the save check reads as nothing chosen.
      setProfessionId(value === null || value === undefined ? '' : String(value));
      setProfessionError(false);
    },
    setAddress,
    toggleActionSheet: () => setIsActionSheetVisible((visible) => !visible),
    setIsActionSheetVisible,
    // The promise is dropped on purpose: failures are caught inside the handler, so the screen
    // gets a plain callback with nothing to await.
    handleImageSelect: (file: MediaFile | null) => void handleImageSelect(file),
    openRemoveDialog: () => setIsRemoveDialogVisible(true),
    closeRemoveDialog: () => setIsRemoveDialogVisible(false),
    handleRemove: () => void handleRemove(),
    save: isCustomer ? handleSaveChangesCustomer : handleSaveChanges,
    goBack: () => navigation.goBack(),
  };
}
