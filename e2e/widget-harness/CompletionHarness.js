// Job completion over the real login state and the demo backend, for the browser tests: the job
// screen draws these once it is wired, and until then this page stands in for it. It signs either
// party in, loads a seeded job, and puts the completion card and sheets over it, with the
// completion hook sending every request as the job screen would.
import React, { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AppProvider } from '../../src/app/AppProvider';
import { useAppContext } from '../../src/app/AppContext';
import { CUSTOMER_LOGIN, CUSTOMER_VERIFY_OTP, JOB_DETAIL, LOGIN } from '../../src/api/Endpoints';
import { RequestMethod } from '../../src/api/RequestMethod';
import { useHttpRequest } from '../../src/api/useHttpRequest';
import { DEMO_PASSWORD } from '../../src/demo/demoSettings';
import { buildLoginBody, readLoginReply } from '../../src/screens/account/loginRequest';
import { sessionFromReplyData, storeLoginSession } from '../../src/screens/account/loginSession';
import { CompletionSheets } from '../../src/screens/job-details/completion/CompletionSheets';
import { JobCompletionCard } from '../../src/screens/job-details/completion/JobCompletionCard';
import { useJobCompletion } from '../../src/screens/job-details/completion/useJobCompletion';
import { JobCompleted } from '../../src/screens/records/recordsGroup';

/**
 * Created once at module level: a navigator built inside a component would be a new type on each
 * render and would remount its screens, losing the signed-in page's state.
 */
const Stack = createNativeStackNavigator();
/**
 * Sent whole to the login call and spread again into the verify call, so the code is checked
 * against the same number it was asked for.
 */
const DEMO_CUSTOMER = { phone_number: '7400123456', country_code: '+44', country_iso: 'gb' };
const DEMO_CODE = '8642';
/**
 * Starting value only. setMark copies the marks before changing one, so this shared object is not
 * written to.
 */
const IDLE_MARKS = { completion: false, signatureSubmit: false };

/**
 * The title is the text inside a pressable with the button role, so it is also the accessible name
 * the browser tests find the button by. Rewording a title breaks the test that presses it.
 */
function Button({ title, onPress }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/**
 * Holds the one copy of the job that the card, the buttons and the completion hook read. Opening a
 * job fills it, and each job action whose reply carries data replaces it, so the page follows the
 * backend without a second read.
 */
function CompletionStart({ navigation }) {
  const context = useAppContext();
  const { callApi } = useHttpRequest(context, navigation);
  const [status, setStatus] = useState('Signed out');
  const [job, setJob] = useState(null);
  const [marks, setMarks] = useState(IDLE_MARKS);
  const [attachments, setAttachments] = useState([]);
  const [recordingSheet, setRecordingSheet] = useState(false);

  // A refused sign-in changes the status line alone: the earlier session and any opened job stay
  // as they were.
  const signInTrader = async () => {
    const reply = await callApi({ apiName: LOGIN, reqMethod: RequestMethod.POST_RAW, params: buildLoginBody('trader@tollgrove.test', DEMO_PASSWORD, '') });
    const outcome = readLoginReply(reply);
    if (!outcome.ok) return setStatus(`Sign-in failed: ${String(outcome.message)}`);
    storeLoginSession(context, outcome.session);
    // The open job was read under the previous session. With null, the job line, the card and the
    // "Complete job" button go away, so a job has to be opened again after every change of party.
    setJob(null);
    setStatus(`Signed in: ${outcome.session.user.full_name}`);
  };

  // The first reply is not looked at. A refusal shows through the verify reply, when no session
  // can be made from its data.
  const signInCustomer = async () => {
    await callApi({ apiName: CUSTOMER_LOGIN, reqMethod: RequestMethod.POST_RAW, params: DEMO_CUSTOMER });
    const verified = await callApi({
      apiName: CUSTOMER_VERIFY_OTP,
      reqMethod: RequestMethod.POST_RAW,
      params: { ...DEMO_CUSTOMER, otp: DEMO_CODE, fcm_token: '' },
    });
    const session = sessionFromReplyData(verified?.data);
    if (!session) return setStatus(`Sign-in refused: ${verified?.message}`);
    storeLoginSession(context, session);
    setJob(null);
    setStatus(`Signed in: ${session.user.full_name}`);
  };

  // Fills both the job and its attachment list. A job sent without attachments counts as an empty
  // list, so the job line reads "0 attachments" and does not throw.
  const openJob = async (jobId) => {
    const reply = await callApi({ apiName: `${JOB_DETAIL}/${jobId}`, reqMethod: RequestMethod.GET });
    if (!reply?.data) return setStatus(`Job not read: ${reply?.message}`);
    setJob(reply.data);
    setAttachments(reply.data.attachments ?? []);
  };

  // The hook sends its job requests through here. A reply with data becomes the page's job, which
  // redraws the card; the reply goes back to the hook either way, so it can judge success itself.
  // The attachment list is not touched here, and the hook has setAttachments for that.
  const sendJobAction = useCallback(
    async (request) => {
      const reply = await callApi(request);
      if (reply?.data) setJob(reply.data);
      return reply;
    },
    [callApi],
  );
  // Works from the current marks and not from those of the last render, so two changes in one tick
  // both hold: from false and false, setting completion and then signatureSubmit to true ends with
  // both true.
  const setMark = useCallback((mark, value) => setMarks((current) => ({ ...current, [mark]: value })), []);

  // The hook is called on every render, also before a job is opened, as React requires of hooks;
  // until then it gets an empty job id and a null job.
  const completion = useJobCompletion({
    callApi,
    sendJobAction,
    jobId: job?.id ?? '',
    job,
    role: context.userRole,
    userData: context.userData,
    isEmailAvailable: false,
    navigation,
    marks,
    setMark,
    setAttachments,
    markBaselineStale: () => {},
    stopActivePlayer: () => {},
    // Raises a flag and opens no recorder. The flag draws the "Finish recording" button and is
    // also handed to the hook as the sheet's visibility.
    openCompletionRecording: () => setRecordingSheet(true),
    isRecordingSheetVisible: recordingSheet,
    // No message composer is drawn on this page, so the hook is given an empty draft.
    composerText: () => '',
  });

  // Stands in for the recording sheet and the upload of its take, which the job screen runs.
  const finishRecording = () => {
    // No sound is captured or uploaded. The press takes the button away and tells the hook
    // directly that the confirmation exists.
    setRecordingSheet(false);
    completion.markAudioConfirmed();
  };

  // Undefined without a job or a request, which hides the card. For a job in progress, "Complete
  // job" shows unless this request is pending: no request shows it, a pending one hides it, and a
  // declined one shows it again beside the card.
  const request = job?.completion_request;
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={styles.heading}>Job completion</Text>
      <Text>{status}</Text>
      <View style={styles.row}>
        <Button title="Sign in as the trader" onPress={signInTrader} />
        <Button title="Sign in as the customer" onPress={signInCustomer} />
      </View>
      <View style={styles.row}>
        <Button title="Open the kitchen job" onPress={() => openJob('job-demo-active')} />
        <Button title="Open the no-app job" onPress={() => openJob('job-demo-active-no-app')} />
      </View>
      {job ? <Text>{`${job.title} · ${job.status} · ${attachments.length} attachments`}</Text> : null}
      {job?.status === 'in-progress' && request?.status !== 'pending' ? (
        <Button title="Complete job" onPress={completion.handleOpenCompleteDialog} />
      ) : null}
      {request ? (
        <JobCompletionCard
          request={request}
          role={context.userRole}
          busy={completion.completionBusy}
          quoteTotalLabel={completion.quoteTotalLabel}
          hasOpenRequest={completion.hasOpenRequest}
          hasUnresolvedFlag={completion.hasUnresolvedFlag}
          onApprove={completion.handleCompletionApprove}
          onDecline={completion.handleCompletionDecline}
        />
      ) : null}
      {recordingSheet ? <Button title="Finish recording" onPress={finishRecording} /> : null}
      <CompletionSheets completion={completion} />
    </ScrollView>
  );
}

/**
 * The provider stands outermost because the start page reads the app context. "JobCompleted" is
 * registered since the hook is given this stack's navigation and the closing signature leads to
 * that screen. With animation off, screens swap at once for the tests.
 */
export function CompletionHarness() {
  return (
    <AppProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="CompletionStart" component={CompletionStart} />
          <Stack.Screen name="JobCompleted" component={JobCompleted} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProvider>
  );
}

/**
 * Read only while a component renders, after the module has run to its end, so it can stand below
 * the components that use it.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 12, flexGrow: 1, backgroundColor: '#FFFFFF' },
  heading: { fontSize: 20, fontWeight: '600' },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  button: { backgroundColor: '#1F6FEB', borderRadius: 8, paddingVertical: 10, paddingHorizontal: 14, alignSelf: 'flex-start' },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
});
