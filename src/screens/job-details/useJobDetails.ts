/*
 * Loads one job and keeps it, with its recordings, attachments and notes, as the state of a
 * screen. Loads, live refreshes and actions that return a job draw a ticket from one shared order
 * before calling the server, and their reply is used only if that ticket can still be taken. An
 * accepted job goes through processJobData, which also moves the baseline that live refreshes
 * compare with. The smaller hooks for participants, invitations, sharing, timeline and links get
 * this hook's setters and callbacks, and their results are merged into the one returned object.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useAppContext } from '../../app/AppContext';
import type { CallApiRequest } from '../../api/callApi';
import { useHttpRequest } from '../../api/useHttpRequest';
import type { LiveHint } from '../../RNComponents/LiveUpdateHint';
import { showErrorToast, showSuccessToast } from '../../services/toasts';
import { useJobLiveUpdates, type LiveRefreshTrigger } from '../../services/useJobLiveUpdates';
import type { ApiReply, Attachment, Job, JobViewStatus, Note } from '../../utils/records';
import { failureMessageOf, replyTextOr } from '../../utils/replyText';
import { IDLE, liveRefreshEnabled, type BusyMarks } from './busyMarks';
import { currentUserIdOf, customerEmailIsKnown, customerHasNoApp, isQuoteLocked, quoteOf } from './jobFacts';
import { jobDetailRequest, startJobRequest } from './jobDetailsRequests';
import { useJobDetailsNavigation, useJobDetailsParams } from './jobDetailsNavigation';
import { idText, jobOfReply, listsOf, notesOf } from './jobRecords';
import { keepUnchangedItems } from './keepUnchangedItems';
import { isCustomerRole } from './jobRoles';
import { viewStatusOf } from './jobViewStatus';
import { liveJobUpdateOf } from './liveJobUpdate';
import { noteIndexesOf } from './noteIndexes';
import { createReplyOrder } from './replyOrder';
import { useJobLinks } from './useJobLinks';
import { useJobParticipants } from './useJobParticipants';
import { useColleagueInvitation } from './participants/useColleagueInvitation';
import { useCustomerInvitation } from './participants/useCustomerInvitation';
import { useParticipantApproval } from './participants/useParticipantApproval';
import { useJobSharing } from './useJobSharing';
import { useJobTimeline } from './useJobTimeline';
import { progressRecordingsOf, type ProgressRecording } from './timeline/progressRecording';

const FETCH_FAILED = 'Failed to fetch job details';

/**
 * The job screen's state: the job and the lists kept beside it, the busy marks, the loads and
 * the live refresh. Cards and sheets never talk to the server themselves: they hand their
 * results here, and the job that comes back is taken through `sendJobAction` (reply carries the
 * job) or `fetchJobDetails` (loaded again), so replies can never land out of order.
 */
export function useJobDetails() {
  const context = useAppContext();
  const navigation = useJobDetailsNavigation();
  const params = useJobDetailsParams();
  const { callApi } = useHttpRequest(context, navigation);
  const isFocused = useIsFocused();
  const role = context.userRole;
  const routeJobId = idText(params.jobId);
  // The id in the route wins, and the handed-over record's id is the fallback. In that second case
  // routeJobId stays empty, and the first focus shows the record instead of loading, while jobId
  // still serves refreshes and actions.
  const jobId = routeJobId || idText(params.jobData?.id);

  const [job, setJob] = useState<Job | null>(null);
  const [viewStatus, setViewStatus] = useState<JobViewStatus | null>(null);
  const [recordings, setRecordings] = useState<ProgressRecording[]>([]);
  const [attachments, setAttachments] = useState<Attachment[]>([]);
  const [notes, setNotes] = useState<Note[]>([]);
  const [hasCustomerEmail, setHasCustomerEmail] = useState(false);
  const [customerId, setCustomerId] = useState('');
  // Starts true, so the paths of the first focus that send no request have to clear it themselves.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [marks, setMarks] = useState<BusyMarks>(IDLE);
  const [hint, setHint] = useState<LiveHint | null>(null);
  const [headerHeight, setHeaderHeight] = useState(0);
  const [isStartDialogVisible, setIsStartDialogVisible] = useState(false);
  // Passed as an initialiser, so one order is created on the first render and shared by every
  // request until the screen unmounts.
  const [order] = useState(createReplyOrder);

  // The job last taken, which a live refresh compares against, and whether the screen has
  // changed its own lists since (then the next refresh is taken without a word).
  const baseline = useRef<Job | null>(null);
  const stale = useRef(false);
  const hintKey = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    // Set here as well as in useRef, because React's Strict Mode runs the cleanup and then the
    // effect again in development. Without this line the ref would stay false and every reply
    // would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const isMounted = useCallback(() => mounted.current, []);

  const setMark = useCallback(<K extends keyof BusyMarks>(mark: K, value: BusyMarks[K]) => {
    // Returning the same object for an unchanged mark lets React skip the render.
    setMarks((current) => (current[mark] === value ? current : { ...current, [mark]: value }));
  }, []);

  const participants = useJobParticipants(callApi, routeJobId, isMounted);
  // Taken out by itself because the participants object is new on each render. A callback
  // depending on that object would be rebuilt every time, and the focus effect would reload the
  // job with it.
  const { fetchParticipants } = participants;

  /** Back to the screen below; opened with nothing below, it stays and offers "Retry". */
  const closeAfterFailure = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // Leaves the notes alone: callers that want them replaced call takeNotesOf too. Moving the
  // baseline and clearing the stale flag belong together, since the flag says whether the screen
  // has drifted from this very baseline.
  const processJobData = useCallback((next: Job) => {
    baseline.current = next;
    stale.current = false;
    setJob(next);
    setViewStatus(viewStatusOf(next.status));
    const { recordings: taken, attachments: takenAttachments } = listsOf(next);
    // A job that brings no such list leaves the shown one in place, rather than emptying it.
    if (taken) setRecordings((shown) => keepUnchangedItems(shown, progressRecordingsOf(taken)));
    if (takenAttachments) setAttachments((shown) => keepUnchangedItems(shown, takenAttachments));
  }, []);

  const takeNotesOf = useCallback((next: Job) => setNotes((shown) => keepUnchangedItems(shown, notesOf(next))), []);

  const takeLoadedJob = useCallback(
    (next: Job) => {
      // The customer's id and whether an e-mail is known are taken from loaded jobs only. A job
      // returned by sendJobAction doesn't touch them.
      setHasCustomerEmail(customerEmailIsKnown(next));
      setCustomerId(idText(next.customer?.id));
      processJobData(next);
      takeNotesOf(next);
    },
    [processJobData, takeNotesOf],
  );

  const fetchJobDetails = useCallback(
    async ({ silent = false }: { silent?: boolean } = {}) => {
      if (jobId === '') return;
      if (!silent) setLoading(true);
      // Drawn before the call, so the order is that of sending and not of arrival.
      const ticket = order.next();
      try {
        const reply = await callApi<Job>(jobDetailRequest(jobId));
        if (!mounted.current) return;
        const data = jobOfReply(reply?.data);
        if (data) {
          // The ticket is taken only once there is a job to show, so an empty reply never uses up
          // its turn. The participants below are fetched even when the ticket is refused.
          if (order.take(ticket)) takeLoadedJob(data);
          if (!silent) void fetchParticipants();
        } else if (!silent) {
          showErrorToast(FETCH_FAILED);
          closeAfterFailure();
        }
      } catch (error) {
        // A silent reload fails without a word and keeps what is on the screen. Only a load with
        // the spinner reports the failure and goes back.
        if (!mounted.current || silent) return;
        showErrorToast(replyTextOr(failureMessageOf(error), FETCH_FAILED));
        closeAfterFailure();
      } finally {
        if (!silent && mounted.current) setLoading(false);
      }
    },
    [jobId, order, callApi, takeLoadedJob, fetchParticipants, closeAfterFailure],
  );

  const approval = useParticipantApproval({ callApi, jobId: routeJobId, setMark, reloadJob: fetchJobDetails, isMounted });
  const colleagueInvitation = useColleagueInvitation({ callApi, jobId: routeJobId, setMark, fetchParticipants, isMounted });
  const customerInvitation = useCustomerInvitation({ callApi, jobId: routeJobId, setMark, reloadJob: fetchJobDetails, isMounted });

  const markBaselineStale = useCallback(() => {
    stale.current = true;
  }, []);

  const showLiveHint = useCallback((text: string) => {
    // The key grows with each hint, 1 and then 2, so the same text twice in a row still gives a
    // distinct hint.
    hintKey.current += 1;
    setHint({ text, key: hintKey.current });
  }, []);

  const refreshLive = useCallback(
    async (trigger: LiveRefreshTrigger) => {
      if (jobId === '') return;
      // Polls skip the participants; the other triggers fetch them alongside the job, without
      // waiting for them.
      if (trigger !== 'poll') void fetchParticipants({ silent: true });
      const ticket = order.next();
      const reply = await callApi<Job>(jobDetailRequest(jobId));
      const data = jobOfReply(reply?.data);
      if (!mounted.current || !data || !order.take(ticket)) return;
      // Must come before takeLoadedJob, which replaces the baseline and clears the stale flag that
      // this comparison reads.
      const update = liveJobUpdateOf(baseline.current, stale.current, data);
      if (!update.apply) return;
      takeLoadedJob(data);
      if (update.hint) showLiveHint(update.hint);
    },
    [jobId, order, callApi, fetchParticipants, takeLoadedJob, showLiveHint],
  );

  /**
   * Sends an action whose reply carries the whole job, and takes that job as the screen's own:
   * it becomes the live baseline, so the user's own action is never announced back to them.
   */
  const sendJobAction = useCallback(
    async (request: CallApiRequest): Promise<ApiReply<Job> | undefined> => {
      const ticket = order.next();
      const reply = await callApi<Job>(request);
      const data = jobOfReply(reply?.data);
      if (mounted.current && data && order.take(ticket)) {
        processJobData(data);
        takeNotesOf(data);
      }
      // Returned even when its job was not taken, so the caller can still read the outcome and
      // message. A rejected call isn't caught here and passes on to the caller.
      return reply;
    },
    [order, callApi, processJobData, takeNotesOf],
  );

  // The first focus loads the job; every return to the screen, or a new job id, reloads quietly.
  const hasFocused = useRef(false);
  const openedWith = params.jobData;
  // The effect runs again while the screen is focused whenever this callback changes, so its
  // dependencies have to stay steady between renders. One that changed on each render would send a
  // reload each time.
  useFocusEffect(
    useCallback(() => {
      if (hasFocused.current) {
        void fetchJobDetails({ silent: true });
        return;
      }
      hasFocused.current = true;
      if (routeJobId !== '') {
        void fetchJobDetails();
      } else if (openedWith) {
        // Has to run before the flag is set below, because it resets that flag to false.
        processJobData(openedWith);
        // A record handed over by another screen may be old; the next refresh takes the server's.
        stale.current = true;
        setLoading(false);
      } else {
        setLoading(false);
        showErrorToast('Job ID not found');
        closeAfterFailure();
      }
    }, [fetchJobDetails, routeJobId, openedWith, processJobData, closeAfterFailure]),
  );

  // With an id in the route this is a full load, which handles its own failures. With only a
  // handed-over record the request is sent directly, so a failure shows a toast and leaves the
  // record on the screen instead of going back.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      if (routeJobId !== '') {
        await fetchJobDetails();
      } else if (jobId !== '') {
        const ticket = order.next();
        const reply = await callApi<Job>(jobDetailRequest(jobId));
        const data = jobOfReply(reply?.data);
        if (mounted.current && data && order.take(ticket)) processJobData(data);
      }
    } catch {
      if (mounted.current) showErrorToast('Failed to refresh');
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, [routeJobId, jobId, fetchJobDetails, order, callApi, processJobData]);

  const API_Start_Job = useCallback(async () => {
    setMark('starting', true);
    try {
      const reply = await callApi<Job>(startJobRequest(jobId));
      if (!mounted.current) return;
      // Only undefined and null count as a refused start; an empty string or 0 would pass. The
      // data itself isn't shown: the job is loaded again under its own ticket, and the starting
      // mark may clear before that load ends.
      if (reply?.data !== undefined && reply.data !== null) {
        void fetchJobDetails();
        showSuccessToast(reply.message);
      } else {
        showErrorToast(reply?.message);
        closeAfterFailure();
      }
    } catch (error) {
      if (!mounted.current) return;
      showErrorToast(failureMessageOf(error));
      closeAfterFailure();
    } finally {
      if (mounted.current) setMark('starting', false);
    }
  }, [callApi, jobId, fetchJobDetails, closeAfterFailure, setMark]);

  // What the cards read of the job, worked out once per job rather than by each card.
  const derived = useMemo(
    () => ({
      quote: quoteOf(job),
      byNote: noteIndexesOf(job),
      locked: isQuoteLocked(job),
      customerWithoutApp: customerHasNoApp(job),
      currentUserId: currentUserIdOf(context.userData, role, job),
    }),
    [job, context.userData, role],
  );

  const enabled = liveRefreshEnabled({ loading, refreshing, marks, viewStatus });
  useJobLiveUpdates({ jobId, isFocused, enabled, onRefresh: refreshLive });

  const sharing = useJobSharing({ callApi, jobId, customerId, hasCustomerEmail, setHasCustomerEmail, marks, setMark });

  // Changes the shown job without moving the baseline, and does nothing while no job is loaded.
  const applyToJob = useCallback((change: (current: Job) => Job) => setJob((current) => (current ? change(current) : current)), []);
  const timeline = useJobTimeline({
    callApi,
    sendJobAction,
    jobId,
    job,
    role,
    userData: context.userData,
    navigation,
    marks,
    setMark,
    setRecordings,
    setAttachments,
    setNotes,
    applyToJob,
    markBaselineStale,
    hasCustomerEmail,
    customerId,
  });
  // After the timeline: the links out of the app stop its player first.
  const links = useJobLinks(job, timeline.uploads.stopActivePlayer);

  /** The back arrow: to the screen below, or to the user's home when there is none. */
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: isCustomerRole(role) ? 'CustomerTabNavigator' : 'TabNavigator' }] });
  };

  // Later spreads win, so a name returned by two of the hooks would silently take the value of the
  // last one.
  return {
    navigation,
    jobId,
    role,
    userData: context.userData,
    job,
    viewStatus,
    ...derived,
    recordings,
    setRecordings,
    attachments,
    setAttachments,
    notes,
    setNotes,
    ...participants,
    ...approval,
    ...colleagueInvitation,
    ...customerInvitation,
    hasCustomerEmail,
    customerId,
    loading,
    refreshing,
    marks,
    setMark,
    hint,
    clearHint: () => setHint(null),
    headerHeight,
    setHeaderHeight,
    fetchJobDetails,
    onRefresh,
    refreshLive,
    processJobData,
    sendJobAction,
    markBaselineStale,
    showLiveHint,
    isStartDialogVisible,
    openStartDialog: () => setIsStartDialogVisible(true),
    closeStartDialog: () => setIsStartDialogVisible(false),
    API_Start_Job,
    ...timeline,
    handleOpenCompleteDialog: timeline.completion.handleOpenCompleteDialog,
    goBack,
    ...sharing,
    ...links,
  };
}

export type JobDetailsState = ReturnType<typeof useJobDetails>;
