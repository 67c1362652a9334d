/*
 * Holds the state of the job form and turns it into a create or an update request. The job passed
 * in the route params picks the mode and the starting values. The selected country lives in its
 * own hook and is merged over the other values whenever the form is drawn or submitted. A submit
 * validates a snapshot of the form, then either scrolls to the first error or sends that snapshot,
 * with a ref keeping a second save from starting while one runs.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState, type RefObject } from 'react';
import type { ScrollView } from 'react-native';
import { useAppContext } from '../../app/AppContext';
import { useHttpRequest } from '../../api/useHttpRequest';
import type { AddressFormHandle } from '../../RNComponents/AddressForm/AddressForm';
import { useDetectedCountry } from '../../RNComponents/CountryPicker/useDetectedCountry';
import { resizeUI } from '../../RNComponents/layout';
import { dismissKeyboard } from '../../platform/keyboard';
import type { ResettableNavigation } from '../../services/navigationTypes';
import type { LeavingEvents } from '../../services/useSinglePlayer';
import { showErrorToast, showSuccessToast } from '../../services/toasts';
import { usePhoneCheck } from '../../services/usePhoneCheck';
import type { Address } from '../../utils/address';
import type { CountryEntry, Job, JobPriority } from '../../utils/records';
import { filterOnlyDigits } from '../../utils/validators';
import {
  NO_ERRORS,
  blankJobForm,
  buildJobBody,
  checkJobForm,
  failureTextOf,
  jobFormFromJob,
  messageOr,
  newRecordingsOf,
  recordingsOfJob,
  scrollOffsetForField,
  type JobFormErrors,
  type JobFormValues,
} from './jobForm';
import { UPCOMING_HOME_STATE, createJobRequest, updateJobRequest } from './jobFormRequests';
import { useJobFormRecordings } from './useJobFormRecordings';

/** The error texts are laid out first, then the form moves to the first one. */
export const SCROLL_MEASURE_DELAY_MS = 150;
/**
 * Counted from the end of the measure delay, so the scroll starts about 150 + 100 = 250 ms after a
 * failed check.
 */
export const SCROLL_MOVE_DELAY_MS = 100;

type AddJobNavigation = ResettableNavigation & LeavingEvents & { goBack: () => void };
type TextField = 'title' | 'description' | 'customerName' | 'email' | 'phone';

/**
 * What typing in a field resets. Title and customer name errors are flags, email and phone errors
 * are texts; description has no entry, so editing it leaves the errors as they are.
 */
const ERROR_OF_FIELD: Partial<Record<TextField, Partial<JobFormErrors>>> = {
  title: { title: false },
  customerName: { customerName: false },
  email: { email: '' },
  phone: { phone: '' },
};

/** The form's scroll view and address form, owned by the screen that draws them. */
export type AddJobRefs = {
  scrollRef: RefObject<ScrollView | null>;
  addressRef: RefObject<AddressFormHandle | null>;
};

const countryEntryOf = (values: JobFormValues): CountryEntry => ({ ...values.selectedCountry, areaCodes: null });

/**
 * The job form: create a job with its first recording, or edit one that has not started. Filled
 * once from the job it is opened with; the mode never changes while it is shown.
 */
export function useAddJob({ scrollRef, addressRef }: AddJobRefs) {
  const navigation = useNavigation() as unknown as AddJobNavigation;
  const jobData = (useRoute().params as { jobData?: Job } | undefined)?.jobData;
  const context = useAppContext();
  const { callApi } = useHttpRequest(context, navigation);
  const isEditMode = jobData !== undefined && jobData !== null;
  const jobId = isEditMode && typeof jobData.id === 'string' && jobData.id !== '' ? jobData.id : null;

  const [values, setValues] = useState<JobFormValues>(() => (isEditMode ? jobFormFromJob(jobData) : blankJobForm()));
  const [errors, setErrors] = useState<JobFormErrors>(NO_ERRORS);
  const [isSubmitting, setIsSubmitting] = useState(false);
  const submitGuard = useRef(false);
  const withPhoneCheck = usePhoneCheck();
  // Built once from the job the form was opened with, so the set stays the same object over later
  // renders. A job without recordings gives an empty set.
  const [savedIds] = useState(() => new Set((jobData?.recordings ?? []).map((recording) => recording?.id)));
  const country = useDetectedCountry({ initial: countryEntryOf(values), detect: isEditMode ? null : undefined });
  const [isCountryPickerOpen, setIsCountryPickerOpen] = useState(false);
  const recordings = useJobFormRecordings(callApi, recordingsOfJob(jobData), savedIds, navigation);
  const scrollTimers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // The cleanup reads the ref when it runs, so it also clears timers that were started long after
  // the mount.
  useEffect(() => () => scrollTimers.current.forEach(clearTimeout), []);

  // The country hook owns the selection, so its country and dial code override the copies kept in
  // the form values. Both the drawn values and the submitted ones must come through here, or they
  // could show an outdated country.
  const currentValues = (): JobFormValues => ({
    ...values,
    selectedCountry: country.selectedCountry,
    dialCode: country.selectedCountry.dialCode,
  });

  // Returns the change handler for one field. The functional updates merge into the latest state,
  // so changes batched together do not overwrite each other.
  const setText = (field: TextField) => (text: string) => {
    const value = field === 'phone' ? filterOnlyDigits(text) : text;
    setValues((current) => ({ ...current, [field]: value }));
    const cleared = ERROR_OF_FIELD[field];
    if (cleared) setErrors((current) => ({ ...current, ...cleared }));
  };

  const setVisitAt = (visitAt: Date | null) => {
    setValues((current) => ({ ...current, visitAt }));
    setErrors((current) => ({ ...current, visitAt: false }));
  };

  const setAddress = (address: Address) => setValues((current) => ({ ...current, address }));
  // The input is untyped, so a value other than the three known priorities is ignored and the
  // current one stays.
  const setPriority = (priority: unknown) => {
    if (priority === 'low' || priority === 'medium' || priority === 'high') {
      setValues((current) => ({ ...current, priority: priority as JobPriority }));
    }
  };

  // A number typed for one country means nothing under another's code.
  const onSelectCountry = (entry: CountryEntry) => {
    country.chooseCountry(entry);
    setIsCountryPickerOpen(false);
    setValues((current) => ({ ...current, phone: '' }));
    setErrors((current) => ({ ...current, phone: '' }));
  };

  // Uses two timers in a row, one to let the error texts take their space and one before the move.
  // Pending timers are cancelled first, so after two quick failed submits only the later target is
  // scrolled to.
  const scrollToField = (index: number) => {
    scrollTimers.current.forEach(clearTimeout);
    scrollTimers.current = [
      setTimeout(() => {
        // A negative offset is raised to 0, the top of the form.
        const y = Math.max(0, resizeUI(scrollOffsetForField(index)));
        // The inner timer joins the same list, so a new scroll or an unmount can cancel it as
        // well.
        scrollTimers.current.push(
          setTimeout(() => scrollRef.current?.scrollTo({ y, animated: true }), SCROLL_MOVE_DELAY_MS),
        );
      }, SCROLL_MEASURE_DELAY_MS),
    ];
  };

  const API_SaveJob = async (form: JobFormValues) => {
    const creating = jobId === null;
    setIsSubmitting(true);
    try {
      // A new job sends the whole recording list; an update sends only what newRecordingsOf picks
      // out by comparing the list with the opened job.
      const toSend = creating ? recordings.recordings : newRecordingsOf(recordings.recordings, jobData);
      const body = buildJobBody(form, toSend);
      const reply = await callApi(creating ? createJobRequest(body) : updateJobRequest(jobId, body));
      // An empty reply ends the save without a toast or navigation; the finally block still runs
      // and the form can be submitted again.
      if (!reply) return;
      if (reply.success) {
        showSuccessToast(messageOr(reply.message, creating ? 'Job created successfully' : 'Job updated successfully.'));
        // The reset replaces the navigation state instead of pushing onto it, so the submitted
        // form is not left underneath.
        navigation.reset(UPCOMING_HOME_STATE);
        return;
      }
      showErrorToast(creating ? messageOr(reply.message, 'Failed to create job') : reply.message);
    } catch (error) {
      showErrorToast(failureTextOf(error));
    } finally {
      // Released on success, failure and early return alike; if it stayed set, later submits would
      // stop at the guard.
      submitGuard.current = false;
      setIsSubmitting(false);
    }
  };

  const handleAddJob = () => {
    dismissKeyboard();
    recordings.stopAllPlayback();
    // Read once before the phone check, so validation and the request use the same values even if
    // the callback runs after further typing.
    const form = currentValues();
    // Validating also happens when other fields are wrong, and a form whose address part is not
    // mounted counts as having an invalid address.
    const addressIsValid = addressRef.current?.validate() ?? false;
    withPhoneCheck((validatePhone) => {
      const { errors: found, firstErrorIndex } = checkJobForm(form, addressIsValid, validatePhone);
      setErrors(found);
      if (firstErrorIndex !== null) {
        scrollToField(firstErrorIndex);
        return;
      }
      // Tested after validation, so a press during a running save still refreshes the errors but
      // sends nothing more.
      if (submitGuard.current) return;
      submitGuard.current = true;
      void API_SaveJob(form);
    });
  };

  return {
    isEditMode,
    values: currentValues(),
    flagCode: country.flagCode,
    errors,
    setTitle: setText('title'),
    setDescription: setText('description'),
    setCustomerName: setText('customerName'),
    setEmail: setText('email'),
    setPhone: setText('phone'),
    setVisitAt,
    setAddress,
    setPriority,
    isCountryPickerOpen,
    openCountryPicker: () => setIsCountryPickerOpen(true),
    closeCountryPicker: () => setIsCountryPickerOpen(false),
    onSelectCountry,
    recordings,
    role: context.userRole,
    isSubmitting,
    handleAddJob,
    goBack: () => navigation.goBack(),
  };
}
