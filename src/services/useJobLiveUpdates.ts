import { useCallback, useEffect, useRef, useState } from 'react';
import { getAppState, subscribeAppState, type AppStateName } from '../platform/appState';
import { isJobEventFor, shouldRunLivePoll } from '../utils/jobEvents';
import { clearActiveJobId, setActiveJobId, subscribeToJobEvents } from './jobEventBus';

export const LIVE_POLL_INTERVAL_MS = 15000;

/** Why a job screen is asked to refresh. */
export type LiveRefreshTrigger = 'push' | 'poll' | 'foreground' | 'resumed';

export type JobLiveUpdatesOptions = {
  /** The screen's job; absent or empty means there is nothing to follow. */
  jobId: string | number | null | undefined;
  /** Whether the screen is the focused one; the screen passes what its navigator says. */
  isFocused: boolean;
  /** False while anything of the screen's own is loading, refreshing or being sent. */
  enabled?: boolean;
  onRefresh: (reason: LiveRefreshTrigger) => unknown;
};

const isAway = (state: AppStateName): boolean => state === 'background' || state === 'inactive';

const jobIdText = (jobId: JobLiveUpdatesOptions['jobId']): string | null =>
  jobId === null || jobId === undefined || jobId === '' ? null : String(jobId);

/**
 * Keeps a job screen current while it is shown: on a push about its job, on a timer while it is
 * focused in the foreground, on the app's return to the foreground, and when the screen turns
 * idle again. The screen does its own first load; this starts no refresh on mount.
 */
export function useJobLiveUpdates({ jobId, isFocused, enabled = true, onRefresh }: JobLiveUpdatesOptions): void {
  const id = jobIdText(jobId);
  const onRefreshRef = useRef(onRefresh);
  const busyRef = useRef(false);
  const previousEnabledRef = useRef(enabled);
  const [appState, setAppState] = useState<AppStateName>(getAppState);
  // The listener compares with the state it last recorded, whatever has rendered since.
  const appStateRef = useRef<AppStateName>(appState);

  useEffect(() => {
    onRefreshRef.current = onRefresh;
  }, [onRefresh]);

  // One refresh at a time: a trigger that comes while one runs is dropped, not queued.
  const refresh = useCallback(async (reason: LiveRefreshTrigger) => {
    if (busyRef.current) return;
    busyRef.current = true;
    try {
      await onRefreshRef.current(reason);
    } catch (error) {
      console.error('Live job refresh failed', error);
    } finally {
      busyRef.current = false;
    }
  }, []);

  // Even a busy screen owns its job, so banners about that job stay away.
  useEffect(() => {
    if (!isFocused || !id) return;
    setActiveJobId(id);
    return () => clearActiveJobId(id);
  }, [isFocused, id]);

  useEffect(() => {
    const wasEnabled = previousEnabledRef.current;
    // Remembered while hidden too: idling off screen is no reason to refresh on return.
    previousEnabledRef.current = enabled;
    if (!wasEnabled && enabled && isFocused && id) void refresh('resumed');
  }, [enabled, isFocused, id, refresh]);

  useEffect(
    () =>
      subscribeAppState((next) => {
        const previous = appStateRef.current;
        appStateRef.current = next;
        setAppState(next);
        if (enabled && isFocused && id && isAway(previous) && next === 'active') void refresh('foreground');
      }),
    [enabled, isFocused, id, refresh],
  );

  useEffect(() => {
    if (!enabled || !isFocused || !id) return;
    return subscribeToJobEvents((event) => {
      if (isJobEventFor(event, id)) void refresh('push');
    });
  }, [enabled, isFocused, id, refresh]);

  useEffect(() => {
    if (!enabled || !id || !shouldRunLivePoll(isFocused, appState)) return;
    const timer = setInterval(() => void refresh('poll'), LIVE_POLL_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [enabled, isFocused, id, appState, refresh]);
}
