import { useEffect, useRef, useState } from 'react';
import { useRoute } from '@react-navigation/native';
import { useAppContext } from '../../../app/AppContext';
import { useHttpRequest } from '../../../api/useHttpRequest';
import { dismissKeyboard } from '../../../platform/keyboard';
import { showErrorToast, showSuccessToast } from '../../../services/toasts';
import type { Review } from '../../../utils/records';
import { leaveScreen, useRecordsNavigation } from '../recordsNavigation';
import { failureMessageOf } from '../../../utils/replyText';
import {
  INITIAL_RATING,
  buildFeedbackBody,
  limitText,
  readFeedbackRequest,
  storedFeedbackOf,
  submitFeedbackRequest,
} from './feedbackRequests';
import { tagSetFor, toggleTag } from './feedbackTags';

type FeedbackParams = { jobId?: string | number; already_reviewed?: boolean } | undefined;

/** The feedback form, or the read-only view of the review already given. */
export function useFeedback() {
  const context = useAppContext();
  const navigation = useRecordsNavigation();
  const { callApi } = useHttpRequest(context, navigation);
  const params = useRoute().params as FeedbackParams;
  const jobId = params?.jobId;
  const openedAsView = params?.already_reviewed === true;
  // A form reopened from the history carries what the job was when it was first opened: a review
  // given since turns it into the view of that review.
  const [isReadOnly, setIsReadOnly] = useState(openedAsView);
  // The view shows no stars until the stored review says how many.
  const [rating, setRating] = useState(openedAsView ? 0 : INITIAL_RATING);
  const [selectedTags, setSelectedTags] = useState<string[]>([]);
  const [text, setText] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const busy = useRef(false);

  // The form asks too, and says nothing of a failure: it can still be sent.
  useEffect(() => {
    let live = true;
    (async () => {
      try {
        const reply = await callApi<Review>(readFeedbackRequest(jobId));
        if (!live) return;
        if (!reply?.success) {
          if (openedAsView) showErrorToast(reply?.message);
          return;
        }
        const stored = storedFeedbackOf(reply.data);
        if (!openedAsView && stored.rating === 0) return;
        setIsReadOnly(true);
        setRating(stored.rating);
        setSelectedTags(stored.tags);
        setText(stored.text);
      } catch (error) {
        if (live && openedAsView) showErrorToast(failureMessageOf(error));
      }
    })();
    return () => {
      live = false;
    };
  }, [callApi, openedAsView, jobId]);

  // Any value the stars report starts the choice of tags afresh, even one that keeps the same set.
  const handleRatingValue = (value: number) => {
    if (isReadOnly) return;
    setRating(value);
    setSelectedTags([]);
  };

  const onPressTag = (tag: string) => {
    if (!isReadOnly) setSelectedTags((selected) => toggleTag(selected, tag));
  };

  const onChangeText = (value: string) => {
    if (!isReadOnly) setText(limitText(value));
  };

  const handleSubmit = async () => {
    if (isReadOnly || busy.current) return;
    dismissKeyboard();
    busy.current = true;
    setIsLoading(true);
    try {
      const reply = await callApi(submitFeedbackRequest(jobId, buildFeedbackBody(rating, selectedTags, text)));
      if (reply?.success) {
        showSuccessToast(reply.message);
        leaveScreen(navigation);
      } else {
        showErrorToast(reply?.message);
      }
    } catch (error) {
      showErrorToast(failureMessageOf(error));
    } finally {
      busy.current = false;
      setIsLoading(false);
    }
  };

  return {
    isReadOnly,
    rating,
    tags: tagSetFor(rating),
    selectedTags,
    text,
    isLoading,
    handleRatingValue,
    onPressTag,
    onChangeText,
    handleSubmit,
    onPressBack: () => leaveScreen(navigation),
  };
}
