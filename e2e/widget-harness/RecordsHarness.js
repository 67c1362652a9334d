// The job record screens over the real login state and the demo backend, for the browser tests:
// no screen of the app leads to them yet. A start page signs the demo trader in, gives a finished
// job a picture, a PDF and two recordings through the demo's own upload calls, and opens each list
// or the completed-job summary of that job.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AppProvider } from '../../src/app/AppProvider';
import { useAppContext } from '../../src/app/AppContext';
import { Endpoints } from '../../src/api/Endpoints';
import { RequestMethod } from '../../src/api/RequestMethod';
import { useHttpRequest } from '../../src/api/useHttpRequest';
import { DEMO_PASSWORD } from '../../src/demo/demoSettings';
import { buildLoginBody, readLoginReply } from '../../src/screens/account/loginRequest';
import { storeLoginSession } from '../../src/screens/account/loginSession';
import { JobAttachments, JobCompleted, JobNotes, JobRecordings, MediaPreview, ViewTranscript } from '../../src/screens/records/recordsGroup';
import { samplePdf, samplePicture, sampleTone } from './sampleFiles';

/**
 * Kept at module level so that the navigator and its screens keep their identity between renders.
 */
const Stack = createNativeStackNavigator();
/**
 * Uploads, both lists and the summary all use this id, so the samples added here turn up in each
 * of them. The notes button opens a different job.
 */
const JOB_ID = 'job-demo-completed-2';
const CUSTOMER_ID = 'cust-demo-harris';

/**
 * Tests press these by role and title, so each title on the page has to stay distinct and match
 * the wording in the specs.
 */
function Button({ title, onPress }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/**
 * Everything on this page shares one status line, which the tests wait on between presses. Each
 * finished action overwrites it, so it tells of the last one alone.
 */
function RecordsStart({ navigation }) {
  const context = useAppContext();
  const { callApi } = useHttpRequest(context, navigation);
  const [status, setStatus] = useState('Not signed in');

  // Can be pressed again while signed in. That puts "Signed in: …" back over "Samples added",
  // which lets a test tell one round of uploads from the next.
  const signIn = async () => {
    const reply = await callApi({
      apiName: Endpoints.LOGIN,
      reqMethod: RequestMethod.POST_RAW,
      params: buildLoginBody('trader@tollgrove.test', DEMO_PASSWORD, ''),
    });
    const outcome = readLoginReply(reply);
    if (!outcome.ok) return setStatus(`Sign-in failed: ${String(outcome.message)}`);
    storeLoginSession(context, outcome.session);
    setStatus(`Signed in: ${outcome.session.user.full_name}`);
  };

  // The job id goes in the path and the extra fields travel beside the file in the same multipart
  // body. The reply is returned as it came; the caller judges it.
  const upload = (file, fields) =>
    callApi({ apiName: `${Endpoints.UPLOAD_FILE}/${JOB_ID}`, reqMethod: RequestMethod.MULTI_PART, params: { file, ...fields } });

  // The awaits inside the array run one after another, so the files reach the backend in the order
  // written, and a refused one does not stop those after it. The tones are sent with type
  // "recording" and a duration matching their length, such as sampleTone(2) with 00:00:02; the
  // picture and the PDF carry no such field and serve as attachments. Nothing checks for earlier
  // samples, so a second press adds four more files: two presses give four recordings and four
  // attachments.
  const addSamples = async () => {
    const replies = [
      await upload({ uri: sampleTone(1), type: 'audio/wav', name: 'walk.wav' }, { type: 'recording', title: 'Site walk', duration: '00:00:01' }),
      await upload({ uri: sampleTone(2), type: 'audio/wav', name: 'meter.wav' }, { type: 'recording', title: 'Meter reading', duration: '00:00:02' }),
      await upload({ uri: samplePicture(), type: 'image/png', name: 'Fuse board.png' }, { title: 'Fuse board photo' }),
      await upload({ uri: samplePdf(), type: 'application/pdf', name: 'Test certificate.pdf' }, { title: 'Test certificate' }),
    ];
    const failed = replies.find((reply) => !reply?.success);
    setStatus(failed ? `Upload failed: ${failed?.message}` : 'Samples added');
  };

  // The summary is given the job as completion hands it over: read it afresh, samples and all.
  const openCompleted = async () => {
    // The summary gets the whole job as a route parameter, so samples uploaded after this read are
    // not in what it is given. If the read fails, the page stays put and shows the reason in the
    // status line.
    const reply = await callApi({ apiName: `${Endpoints.JOB_DETAIL}/${JOB_ID}`, reqMethod: RequestMethod.GET });
    if (!reply?.success) return setStatus(`Job not read: ${reply?.message}`);
    navigation.navigate('JobCompleted', { data: reply.data, isEmailAvailable: false });
  };

  // The lists are opened with ids, unlike the summary, which is handed the job itself. The
  // recordings also take the customer's id and are told that no email is available, so sharing
  // starts without an address. These buttons do not wait for a sign-in, so a test has to sign in
  // first.
  return (
    <View style={styles.page}>
      <Text style={styles.heading}>Job records</Text>
      <Text>{status}</Text>
      <Button title="Sign in as the demo trader" onPress={signIn} />
      <Button title="Add sample files" onPress={addSamples} />
      <Button title="Open attachments" onPress={() => navigation.navigate('JobAttachments', { jobId: JOB_ID })} />
      <Button
        title="Open recordings"
        onPress={() => navigation.navigate('JobRecordings', { jobId: JOB_ID, customerId: CUSTOMER_ID, isEmailAvailable: false })}
      />
      <Button title="Open completed job" onPress={openCompleted} />
      <Button title="Open notes" onPress={() => navigation.navigate('JobNotes', { jobId: 'job-demo-completed', status: 'completed' })} />
    </View>
  );
}

/**
 * MediaPreview and ViewTranscript have no button on the start page; they are opened from the other
 * screens. They must still be registered under these names, since navigate finds a screen by its
 * name in the stack.
 */
export function RecordsHarness() {
  return (
    <AppProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="RecordsStart" component={RecordsStart} />
          <Stack.Screen name="JobCompleted" component={JobCompleted} />
          <Stack.Screen name="JobAttachments" component={JobAttachments} />
          <Stack.Screen name="MediaPreview" component={MediaPreview} />
          <Stack.Screen name="JobRecordings" component={JobRecordings} />
          <Stack.Screen name="ViewTranscript" component={ViewTranscript} />
          <Stack.Screen name="JobNotes" component={JobNotes} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProvider>
  );
}

/**
 * flex: 1 makes the page fill its screen. It does not scroll, so a longer row of buttons would
 * need a ScrollView.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 12, flex: 1, backgroundColor: '#FFFFFF' },
  heading: { fontSize: 20, fontWeight: '600' },
  button: { backgroundColor: '#1F6FEB', borderRadius: 8, paddingVertical: 10, paddingHorizontal: 14, alignSelf: 'flex-start' },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
});
