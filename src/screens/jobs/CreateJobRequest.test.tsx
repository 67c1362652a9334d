import React from 'react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppProvider } from '../../app/AppProvider';
import { ROOT_ROUTE_ORDER } from '../../app/routes';
import { BuildConfig } from '../../api/BuildConfig';
import { RouteStub } from '../testing/RouteStub';
import { CreateJobRequest } from './CreateJobRequest';
import { storeLogin } from './testing/renderTabScreen';

const mockCallApi = jest.fn();
jest.mock('../../api/useHttpRequest', () => ({ useHttpRequest: () => ({ callApi: mockCallApi }) }));

const { fakeToast } = jest.requireMock<typeof import('../../platform/__mocks__/toast')>('../../platform/toast');
const { fakeDateTimeDialog } = jest.requireMock<typeof import('../../platform/__mocks__/dateTimeDialog')>(
  '../../platform/dateTimeDialog',
);

const Stack = createNativeStackNavigator();
const customer = { id: 'user-customer', full_name: 'Demo Customer', profile: { role: { slug: 'customer' } } };

/** The form opened from the customer's home, which stays below it on the stack. */
async function openForm(role = 'customer') {
  storeLogin(customer, role);
  const navigationRef = createNavigationContainerRef();
  render(
    <AppProvider>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="CustomerTabNavigator" screenOptions={{ headerShown: false, animation: 'none' }}>
          {ROOT_ROUTE_ORDER.map((name) => (
            <Stack.Screen key={name} name={name} component={name === 'CreateJobRequest' ? CreateJobRequest : RouteStub} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AppProvider>,
  );
  await act(async () => {});
  await act(async () => {
    (navigationRef.navigate as (name: string) => void)('CreateJobRequest');
  });
  return { stackRouteNames: () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [] };
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const submit = async () => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Submit Request' }));
  });
};
const fillAddress = ({ postcode = 'LS1 4AP' } = {}) => {
  fireEvent.press(screen.getByText('Enter address manually'));
  type('Address Line 1', '4 Mill Lane');
  type('Town / City', 'Leeds');
  if (postcode) type('Postcode', postcode);
};
const sentBody = () => mockCallApi.mock.calls[0][0].params;

beforeEach(() => {
  fakeToast.reset();
  mockCallApi.mockReset();
  jest.replaceProperty(BuildConfig, 'FEATURE_MULTI_PARTY', true);
});

describe('who may request a job', () => {
  test.each([
    ['a worker', 'worker', true],
    ['a customer while multi-party is off', 'customer', false],
  ])('%s sees only the notice, and the back arrow goes back', async (_name, role, multiParty) => {
    jest.replaceProperty(BuildConfig, 'FEATURE_MULTI_PARTY', multiParty);
    const stack = await openForm(role);
    expect(screen.getByText('Create Job')).toBeTruthy();
    expect(screen.getByText("This feature isn't available in your app.")).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Submit Request' })).toBeNull();
    expect(screen.queryByLabelText('Job Title')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    });
    expect(stack.stackRouteNames()).toEqual(['CustomerTabNavigator']);
  });
});

describe('checks before sending', () => {
  test('a blank title and an empty address are marked together, and nothing is sent', async () => {
    await openForm();
    expect(screen.getByText("Tell us about the job and we'll help you connect with a verified tradesperson.")).toBeTruthy();
    type('Job Title', '    ');
    await submit();
    expect(screen.getByText('Please enter a job title')).toBeTruthy();
    expect(screen.getByText('Postcode is required')).toBeTruthy();
    expect(screen.getByText('Please enter the house number and street')).toBeTruthy();
    expect(fakeToast.last()).toMatchObject({ kind: 'error', text: 'Please complete the required fields.' });
    expect(mockCallApi).not.toHaveBeenCalled();

    type('Job Title', 'L');
    expect(screen.queryByText('Please enter a job title')).toBeNull();
  });

  test('a valid title with the postcode missing: the postcode is marked and the same toast shows', async () => {
    await openForm();
    type('Job Title', 'Leaking kitchen tap');
    fillAddress({ postcode: '' });
    await submit();
    expect(screen.getByText('Postcode is required')).toBeTruthy();
    expect(screen.queryByText('Please enter a job title')).toBeNull();
    expect(fakeToast.last()).toMatchObject({ kind: 'error', text: 'Please complete the required fields.' });
    expect(mockCallApi).not.toHaveBeenCalled();
  });

  test('the description counts what is typed and stops at 150', async () => {
    await openForm();
    expect(screen.getByText('0/150')).toBeTruthy();
    type('Description (optional)', 'x'.repeat(150));
    expect(screen.getByText('150/150')).toBeTruthy();
    expect(screen.getByLabelText('Description (optional)').props.maxLength).toBe(150);
    expect(screen.getByLabelText('Job Title').props.maxLength).toBe(100);
  });
});

describe('sending and the reply', () => {
  test('sends the trimmed request without a blank description or a date, then opens the new job in its place', async () => {
    mockCallApi.mockResolvedValue({ code: 201, success: true, message: 'Job request created.', data: { job_id: 'job-9' } });
    const stack = await openForm();
    type('Job Title', '  Leaking kitchen tap ');
    type('Description (optional)', '   ');
    fillAddress();
    await submit();
    expect(mockCallApi).toHaveBeenCalledTimes(1);
    expect(mockCallApi.mock.calls[0][0]).toMatchObject({ apiName: 'api/v1/jobs/customer-request', reqMethod: 'POST_RAW' });
    expect(sentBody()).toEqual({
      title: 'Leaking kitchen tap',
      address: { location: '4 Mill Lane', city: 'Leeds', country: 'United Kingdom', zip_code: 'LS1 4AP' },
    });
    expect(fakeToast.last()).toMatchObject({ kind: 'success', text: 'Job request created.' });
    expect(stack.stackRouteNames()).toEqual(['CustomerTabNavigator', 'JobDetails']);
    expect(screen.getByText('params {"jobId":"job-9"}')).toBeTruthy();
  });

  test('a chosen date goes as UTC with milliseconds; the earliest day offered is today', async () => {
    mockCallApi.mockResolvedValue({ code: 201, success: true, message: '', data: {} });
    const stack = await openForm();
    type('Job Title', 'Leaking kitchen tap');
    type('Description (optional)', ' Under the sink. ');
    fillAddress();
    fireEvent.press(screen.getByRole('button', { name: /^Preferred Date & Time \(optional\)/ }));
    expect(fakeDateTimeDialog.props().mode).toBe('datetime');
    expect(fakeDateTimeDialog.props().minimumDate?.toDateString()).toBe(new Date().toDateString());
    const chosen = new Date(2031, 4, 6, 7, 45);
    act(() => fakeDateTimeDialog.pick(chosen));
    await submit();
    expect(sentBody()).toMatchObject({ description: 'Under the sink.', schedule_date: chosen.toISOString() });
    expect(fakeToast.last()).toMatchObject({ kind: 'success', text: 'Job request created. A tradesperson will join shortly.' });
    // Without the new job's id the customer simply goes back home.
    expect(stack.stackRouteNames()).toEqual(['CustomerTabNavigator']);
  });

  test.each([
    ['a 403 with its message', { code: 403, success: false, message: 'Requests are switched off' }, 'Requests are switched off'],
    ['a 403 without one', { code: 403, success: false, message: '' }, "This feature isn't enabled. Please contact support."],
    ['another failure', { code: 500, success: false, message: '' }, 'Failed to create job request'],
    ['a thrown failure', new Error('Socket closed'), 'Socket closed'],
  ])('%s: an error toast, and the form stays as typed for another try', async (_name, reply, text) => {
    if (reply instanceof Error) mockCallApi.mockRejectedValue(reply);
    else mockCallApi.mockResolvedValue(reply);
    const stack = await openForm();
    type('Job Title', 'Leaking kitchen tap');
    fillAddress();
    await submit();
    expect(fakeToast.last()).toMatchObject({ kind: 'error', text });
    expect(stack.stackRouteNames()).toEqual(['CustomerTabNavigator', 'CreateJobRequest']);
    expect(screen.getByLabelText('Job Title').props.value).toBe('Leaking kitchen tap');
    expect(screen.getByLabelText('Postcode').props.value).toBe('LS1 4AP');

    mockCallApi.mockResolvedValue({ code: 201, success: true, message: '', data: { job_id: 'job-2' } });
    await submit();
    expect(stack.stackRouteNames()).toEqual(['CustomerTabNavigator', 'JobDetails']);
  });

  test('one request at a time: presses while it runs send nothing more', async () => {
    let finish: (reply: object) => void = () => {};
    mockCallApi.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const stack = await openForm();
    type('Job Title', 'Leaking kitchen tap');
    fillAddress();
    await submit();
    await submit();
    expect(mockCallApi).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Submit Request')).toBeNull();
    await act(async () => finish({ code: 201, success: true, message: '', data: { job_id: 'job-3' } }));
    expect(stack.stackRouteNames()).toEqual(['CustomerTabNavigator', 'JobDetails']);
  });

  test('a customer who left the form while it sent is told, and not taken to the job', async () => {
    let finish: (reply: object) => void = () => {};
    mockCallApi.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const stack = await openForm();
    type('Job Title', 'Leaking kitchen tap');
    fillAddress();
    await submit();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    });
    await act(async () => finish({ code: 201, success: true, message: 'Job request created.', data: { job_id: 'job-4' } }));
    expect(fakeToast.last()).toMatchObject({ kind: 'success', text: 'Job request created.' });
    expect(stack.stackRouteNames()).toEqual(['CustomerTabNavigator']);
  });
});
