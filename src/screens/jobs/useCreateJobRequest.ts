/*
 * Keeps the fields of a customer's job request, checks them on submit and sends them in one call.
 * A submit needs a non-blank title and a valid address before the body is built. The outcome then
 * either shows an error and keeps the form, or leads on to the new job or back. One ref blocks a
 * second send, another records whether the form is still mounted when the reply arrives.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useAppContext } from '../../app/AppContext';
import { useHttpRequest } from '../../api/useHttpRequest';
import type { AddressFormHandle } from '../../RNComponents/AddressForm/AddressForm';
import { showErrorToast, showSuccessToast } from '../../services/toasts';
import { emptyAddress, type Address } from '../../utils/address';
import { buildJobRequestBody, jobRequestCall, jobRequestOutcomeOf, JOB_REQUEST_TEXTS } from './customerJobRequest';
import type { JobsNavigation } from './useJobsNavigation';

type RequestNavigation = JobsNavigation & {
  goBack: () => void;
  replace: (name: 'JobDetails', params: { jobId: string }) => void;
};

/**
 * Takes the message of a thrown object, or the thrown value itself otherwise. Throwing the string
 * "Offline" shows "Offline"; null, a number or a blank message gives the general text.
 */
const failureTextOf = (error: unknown): string => {
  const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : error;
  return typeof message === 'string' && message.trim() !== '' ? message : JOB_REQUEST_TEXTS.unexpected;
};

/** A customer's request for a job: the form's state, its checks and the one request it sends. */
export function useCreateJobRequest(addressForm: RefObject<AddressFormHandle | null>) {
  const navigation = useNavigation() as unknown as RequestNavigation;
  const context = useAppContext();
  const { callApi } = useHttpRequest(context, navigation);

  const [title, setTitle] = useState('');
  const [titleError, setTitleError] = useState(false);
  const [description, setDescription] = useState('');
  const [address, setAddress] = useState<Address>(emptyAddress);
  const [scheduleDate, setScheduleDate] = useState<Date | null>(null);
  const [isSending, setIsSending] = useState(false);
  // Set before the request goes out: a second press can land before the spinner is drawn.
  const inFlight = useRef(false);

  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each effect run, because Strict Mode in development runs the cleanup and the
    // effect once more on the same component, which would leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onChangeTitle = (text: string) => {
    setTitle(text);
    setTitleError(false);
  };

  const API_CreateJobRequest = async () => {
    // Built before the first await, so edits made while the request runs are not part of it.
    const body = buildJobRequestBody({ title, description, address, scheduleDate });
    inFlight.current = true;
    setIsSending(true);
    try {
      const outcome = jobRequestOutcomeOf(await callApi(jobRequestCall(body)));
      if (outcome.kind === 'failed') {
        showErrorToast(outcome.message);
        return;
      }
      showSuccessToast(outcome.message);
      // A customer who has already left the form is not taken anywhere.
      if (!mounted.current) return;
      // Replacing the form keeps a sent request from reappearing on the way back from the details.
      // Without a job id there is nothing to open, so the form just closes.
      if (outcome.jobId !== null) navigation.replace('JobDetails', { jobId: outcome.jobId });
      else navigation.goBack();
    } catch (error) {
      showErrorToast(failureTextOf(error));
    } finally {
      inFlight.current = false;
      // The ref is released in either case, but the state is touched only while the form is still
      // there.
      if (mounted.current) setIsSending(false);
    }
  };

  const handleSubmit = () => {
    // A title made only of spaces counts as missing.
    const titleMissing = title.trim() === '';
    setTitleError(titleMissing);
    // Always asked, so that the address errors show together with the title's.
    const addressValid = addressForm.current?.validate() ?? false;
    if (titleMissing || !addressValid) {
      showErrorToast(JOB_REQUEST_TEXTS.missingFields);
      return;
    }
    if (inFlight.current) return;
    void API_CreateJobRequest();
  };

  return {
    title,
    titleError,
    description,
    address,
    scheduleDate,
    isSending,
    onChangeTitle,
    setDescription,
    setAddress,
    setScheduleDate,
    handleSubmit,
    goBack: () => navigation.goBack(),
  };
}
