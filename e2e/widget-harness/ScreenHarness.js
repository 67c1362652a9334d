// Real screens on the real login state and the demo backend, for the roads whose way in lives on a
// screen this page does not draw. Each road starts from the start page below, as a signed-in customer.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useAppContext } from '../../src/app/AppContext';
import { AppProvider } from '../../src/app/AppProvider';
import { useHttpRequest } from '../../src/api/useHttpRequest';
import { CUSTOMER_LOGIN, CUSTOMER_VERIFY_OTP, JOB_DETAIL } from '../../src/api/Endpoints';
import { RequestMethod } from '../../src/api/RequestMethod';
import { sessionFromReplyData, storeLoginSession } from '../../src/screens/account/loginSession';
import { Complaint } from '../../src/screens/records/complaint/Complaint';
import { ComplaintDetail } from '../../src/screens/records/complaint/ComplaintDetail';
import { ComplaintList } from '../../src/screens/records/complaint/ComplaintList';
import { MediaPreview } from '../../src/screens/records/preview/MediaPreview';

/**
 * Built once for the module, so rendering the harness again does not remount its screens.
 */
const Stack = createNativeStackNavigator();

// The seeded customer and the code the demo backend accepts for them.
const DEMO_CUSTOMER = { phone_number: '7400123456', country_code: '+44', country_iso: 'gb' };
/**
 * Goes out as the otp beside the same customer fields used to ask for it.
 */
const DEMO_CODE = '8642';
/**
 * A finished job, which the complaint is raised on. The complaint test also looks for its title,
 * so changing the id means changing the title expected there.
 */
const COMPLETED_JOB_ID = 'job-demo-completed';

/**
 * Puts the title in as the button's accessible name, which is how the complaint tests find and
 * press it.
 */
function Button({ title, onPress }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/** The route parameters the job screen hands the complaint form, from the job as the server sends it. */
function complaintParamsOf(job) {
  // A job with no assignee still gives a full set of parameters: an empty worker name and
  // is_certified false. The strict comparison makes anything but true, such as a missing field, a
  // plain false.
  return {
    jobId: job.id,
    title: job.title,
    schedule_date: job.schedule_date,
    assigneeName: job.assignee?.full_name ?? '',
    status: job.status,
    is_certified: job.assignee?.is_certified === true,
  };
}

/**
 * Signing in must come first, because the backend calls and the complaint screens work on the
 * session it stores. The status line is the only place a failure shows.
 */
function Start({ navigation }) {
  const context = useAppContext();
  const { callApi } = useHttpRequest(context, navigation);
  const [status, setStatus] = useState('Signed out');

  // Stops at the first refusal, so no code is sent for a number the backend turned down. The
  // session is stored only once the verify reply yields one; until then the earlier login state
  // stands.
  const signIn = async () => {
    const asked = await callApi({ apiName: CUSTOMER_LOGIN, reqMethod: RequestMethod.POST_RAW, params: DEMO_CUSTOMER });
    if (!asked?.success) return setStatus(`Sign-in refused: ${asked?.message}`);
    const verified = await callApi({
      apiName: CUSTOMER_VERIFY_OTP,
      reqMethod: RequestMethod.POST_RAW,
      params: { ...DEMO_CUSTOMER, otp: DEMO_CODE, fcm_token: '' },
    });
    const session = sessionFromReplyData(verified?.data);
    if (!session) return setStatus(`Sign-in refused: ${verified?.message}`);
    storeLoginSession(context, session);
    setStatus(`Signed in as ${session.user.full_name}`);
  };

  // Reads the job afresh on each press, so the form is given the job's present status and assignee
  // and not a copy kept from before. If the read fails, the form does not open.
  const raiseComplaint = async () => {
    const reply = await callApi({ apiName: `${JOB_DETAIL}/${COMPLETED_JOB_ID}`, reqMethod: RequestMethod.GET });
    if (!reply?.success) return setStatus(`Job not loaded: ${reply?.message}`);
    navigation.navigate('Complaint', complaintParamsOf(reply.data));
  };

  // The list needs no parameters, unlike the form, so its button navigates straight away without
  // reading a job.
  return (
    <View style={styles.page}>
      <Text style={styles.heading}>Screen harness</Text>
      <Text>{status}</Text>
      <Button title="Sign in as the demo customer" onPress={signIn} />
      <Button title="Raise a complaint on the completed job" onPress={raiseComplaint} />
      <Button title="Open raised complaints" onPress={() => navigation.navigate('ComplaintList')} />
    </View>
  );
}

/** The stack the screens under test live on. */
export function ScreenHarness() {
  // The provider wraps the navigator so that the start page and the complaint screens share one
  // login state. ComplaintDetail and MediaPreview have no button on the start page: the list leads
  // to the first, and the evidence in the detail to the second, both by these route names.
  return (
    <AppProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="HarnessStart" component={Start} />
          <Stack.Screen name="Complaint" component={Complaint} />
          <Stack.Screen name="ComplaintList" component={ComplaintList} />
          <Stack.Screen name="ComplaintDetail" component={ComplaintDetail} />
          <Stack.Screen name="MediaPreview" component={MediaPreview} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProvider>
  );
}

/**
 * Used only at render time, once the whole module has been evaluated, so its place below the
 * components does not matter.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, gap: 12, backgroundColor: '#FFFFFF' },
  heading: { fontSize: 20, fontWeight: '600' },
  button: { backgroundColor: '#1F6FEB', borderRadius: 8, paddingVertical: 10, paddingHorizontal: 14, alignSelf: 'flex-start' },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
});
