/*
 * Loads one complaint by the id in the route's params and tracks the attempt as loading, loaded or
 * failed. An effect starts the first request when the hook mounts, and retry runs the same
 * function again after putting the state back to loading. The reply's data is stored only when it
 * is a record; anything else counts as a failed load. Evidence is opened by turning a file into
 * preview params and navigating.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useRoute } from '@react-navigation/native';
import { useAppContext } from '../../../app/AppContext';
import { useHttpRequest } from '../../../api/useHttpRequest';
import { showErrorToast } from '../../../services/toasts';
import type { ApiReply, JobComplaint } from '../../../utils/records';
import type { ComplaintNavigation } from './complaintNavigation';
import type { AttachmentLike } from '../attachments/attachmentRows';
import { complaintRequest } from './complaintRequests';
import { evidencePreviewParams } from './complaintEvidence';

export type ComplaintDetailParams = { complaint_id?: string | number };

/**
 * One value instead of two flags, so loading and failed can't both be true.
 */
type Load = 'loading' | 'loaded' | 'failed';

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : '');

/**
 * Arrays are ruled out by name because typeof [] is also 'object'.
 */
const isRecord = (value: unknown): value is Partial<JobComplaint> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** One complaint, loaded when the screen opens; a load that fails can be tried again. */
export function useComplaintDetail(navigation: ComplaintNavigation) {
  const { complaint_id } = (useRoute().params ?? {}) as ComplaintDetailParams;
  const { callApi } = useHttpRequest(useAppContext(), navigation);
  const [complaint, setComplaint] = useState<Partial<JobComplaint>>({});
  const [load, setLoad] = useState<Load>('loading');
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The screen opens loading, so only a retry has to say so.
  const fetchComplaint = useCallback(() => {
    callApi(complaintRequest(complaint_id))
      .then((reply) => {
        if (!mounted.current) return;
        const data = (reply as ApiReply<unknown> | undefined)?.data;
        // A reply without the complaint is not a complaint with nothing in it.
        if (!isRecord(data)) {
          setLoad('failed');
          return;
        }
        setComplaint(data);
        setLoad('loaded');
      })
      .catch((error: unknown) => {
        // The toast is shown even after the screen has gone; only the state change is held back.
        showErrorToast(messageOf(error));
        if (mounted.current) setLoad('failed');
      });
  }, [callApi, complaint_id]);

  // A different id or callApi makes a new fetchComplaint, which sends the request again.
  useEffect(() => {
    fetchComplaint();
  }, [fetchComplaint]);

  return {
    complaint,
    isLoading: load === 'loading',
    loadFailed: load === 'failed',
    retry: () => {
      setLoad('loading');
      fetchComplaint();
    },
    openEvidence: (file: AttachmentLike) => navigation.navigate('MediaPreview', evidencePreviewParams(file)),
  };
}
