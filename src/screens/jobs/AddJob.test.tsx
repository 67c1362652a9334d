import React from 'react';
import { ScrollView, Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppProvider } from '../../app/AppProvider';
import { resizeUI } from '../../RNComponents/layout';
import type { Job } from '../../utils/records';
import { AddJob } from './AddJob';

const mockCallApi = jest.fn();
jest.mock('../../api/useHttpRequest', () => ({ useHttpRequest: () => ({ callApi: mockCallApi }) }));
jest.mock('../../api/detectCountryFromBuild', () => ({ detectCountryFromBuild: async () => null }));

const { fakeToast } = jest.requireMock<typeof import('../../platform/__mocks__/toast')>('../../platform/toast');
const { fakeDateTimeDialog } = jest.requireMock<typeof import('../../platform/__mocks__/dateTimeDialog')>(
  '../../platform/dateTimeDialog',
);
const { fakeAudioRecorder } = jest.requireMock<typeof import('../../platform/__mocks__/audioRecorder')>(
  '../../platform/audioRecorder',
);
const { fakeAudioPlayer } = jest.requireMock<typeof import('../../platform/__mocks__/audioPlayer')>('../../platform/audioPlayer');
const { fakeFileSystem, deleteFile } = jest.requireMock<typeof import('../../platform/__mocks__/fileSystem')>(
  '../../platform/fileSystem',
);

type Request = { apiName: string; reqMethod?: string; params?: Record<string, unknown> };

const OK = (data: unknown = {}, message = '') => ({ code: 200, success: true, message, data });
const FAILED = (message = '', code = 400) => ({ code, success: false, message });
const UPLOADED = OK({ id: 'rec-up-1', url: 'demo-media://rec.m4a', file_url: 'demo-media://rec.m4a', media: { size: 2048, mimetype: 'audio/m4a' } });

const Stack = createNativeStackNavigator();
const TabStack = createNativeStackNavigator();
const HomeStack = createNativeStackNavigator();

function HomeStub({ route }: { route: { params?: { selectTab?: string } } }) {
  return <Text>{`Home: ${route.params?.selectTab ?? 'no tab'}`}</Text>;
}

function HomeStackStub() {
  return (
    <HomeStack.Navigator screenOptions={{ headerShown: false }}>
      <HomeStack.Screen name="Home" component={HomeStub} />
    </HomeStack.Navigator>
  );
}

/** The trade tab shell as far as the form reaches into it. */
function TabShellStub() {
  return (
    <TabStack.Navigator screenOptions={{ headerShown: false }}>
      <TabStack.Screen name="HomeStack" component={HomeStackStub} />
    </TabStack.Navigator>
  );
}
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

async function renderForm(params?: { jobData: Job }) {
  const navigationRef = createNavigationContainerRef();
  render(
    <AppProvider>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="AddJob" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="AddJob" component={AddJob} initialParams={params} />
          <Stack.Screen name="TabNavigator" component={TabShellStub} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProvider>,
  );
  await act(async () => {});
  return navigationRef;
}

const requests = (): Request[] => mockCallApi.mock.calls.map(([request]) => request as Request);
const requestsTo = (method: string) => requests().filter((request) => request.reqMethod === method);
const field = (label: string) => screen.getByLabelText(label);

async function press(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

function pickVisit(moment: Date) {
  fireEvent.press(screen.getByText('Select date & time'));
  act(() => fakeDateTimeDialog.pick(moment));
}

type Fill = { title?: string; name?: string; email?: string; phone?: string; address?: boolean; visit?: boolean };

async function fillForm({ title = 'Rewire kitchen', name = 'Ann Price', email = '', phone = '7911 123456', address = true, visit = true }: Fill = {}) {
  fireEvent.changeText(field('Job Title'), title);
  fireEvent.changeText(field('Customer name'), name);
  fireEvent.changeText(field('Email address (optional)'), email);
  fireEvent.changeText(field('Phone number'), phone);
  if (visit) pickVisit(new Date(Date.UTC(2030, 5, 1, 9, 30)));
  if (address) {
    await press('Enter address manually');
    fireEvent.changeText(field('Address Line 1'), '1 High Street');
    fireEvent.changeText(field('Town / City'), 'Leeds');
    fireEvent.changeText(field('Postcode'), 'ls1 1aa');
  }
}

/** Where the form scrolled once the errors had their 150 ms and then 100 ms. */
function scrolledTo(): unknown {
  act(() => jest.advanceTimersByTime(249));
  expect(scrollTo).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  return scrollTo.mock.calls.at(-1)?.[0];
}

async function recordFirstTake() {
  await press('Start New Recording');
  await press('Start Recording');
  act(() => jest.advanceTimersByTime(3000));
  await press('Complete');
  await act(async () => {});
}

const savedJob = (changes: Partial<Job> = {}): Job =>
  ({
    id: 'job-9',
    title: 'Fix boiler',
    description: 'Noisy at night',
    status: 'scheduled',
    priority: 'medium',
    schedule_date: '2030-07-01T08:00:00.000Z',
    address: { location: '5 Mill Lane', city: 'York', zip_code: 'YO1 7HH', country: 'United Kingdom' },
    customer: { id: 'c1', full_name: 'Bob Lee', email: 'bob@example.com', phone: '7911123456', country_code: '+44', country_iso: 'GB' },
    recordings: [
      { id: 'rec-old', title: 'Start of job', time: '08:00', duration: '00:00:05', url: 'https://files.test/old.m4a', file_url: 'https://files.test/old.m4a' },
    ],
    ...changes,
  }) as unknown as Job;

beforeEach(() => {
  jest.useFakeTimers();
  fakeToast.reset();
  fakeDateTimeDialog.reset();
  fakeAudioRecorder.reset();
  fakeFileSystem.reset();
  fakeAudioPlayer.reset();
  scrollTo.mockClear();
  mockCallApi.mockResolvedValue(OK());
});

afterEach(() => jest.useRealTimers());

describe('checking the form', () => {
  test('the untouched form shows every error at once, scrolls to the title and sends nothing', async () => {
    await renderForm();
    expect(screen.getByText('Add Job')).toBeTruthy();
    await press('Create Job');
    for (const text of ['Please enter job title', 'Please select date & time of visit', 'Please enter customer name', 'Please enter phone number']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('Please enter the house number and street')).toBeTruthy();
    expect(scrolledTo()).toEqual({ y: resizeUI(20), animated: true });
    expect(mockCallApi).not.toHaveBeenCalled();
  });

  test.each<[string, number, Fill]>([
    ['only the e-mail wrong', 200, { email: 'ann@' }],
    ['only the phone wrong', 280, { phone: '12' }],
    ['only the address missing', 360, { address: false }],
    ['only the visit moment missing', 180, { visit: false }],
  ])('with %s the form scrolls to offset %p', async (_case, offset, fill) => {
    await renderForm();
    await fillForm(fill);
    await press('Create Job');
    expect(scrolledTo()).toEqual({ y: resizeUI(offset), animated: true });
    expect(requestsTo('POST_RAW')).toHaveLength(0);
  });

  test('an error goes as soon as its own field changes; a new country empties the phone', async () => {
    await renderForm();
    await press('Create Job');
    fireEvent.changeText(field('Job Title'), 'Rewire');
    expect(screen.queryByText('Please enter job title')).toBeNull();
    expect(screen.getByText('Please enter phone number')).toBeTruthy();

    fireEvent.changeText(field('Phone number'), ' 79a11 12-');
    expect(field('Phone number').props.value).toBe('7911 12');
    expect(screen.queryByText('Please enter phone number')).toBeNull();
    fireEvent.press(screen.getByLabelText('Country code +44'));
    fireEvent.changeText(screen.getByPlaceholderText('Search for a country name'), 'France');
    await press('France');
    expect(screen.getByLabelText('Country code +33')).toBeTruthy();
    expect(field('Phone number').props.value).toBe('');
  });

  test.each(['Job Title', 'Customer name', 'Email address (optional)', 'Phone number'])('Enter in %s submits the form', async (label) => {
    await renderForm();
    await act(async () => {
      fireEvent(field(label), 'submitEditing');
    });
    expect(screen.getByText('Please enter job title')).toBeTruthy();
  });

  test('the description counts what is typed', async () => {
    await renderForm();
    expect(screen.getByText('0/150')).toBeTruthy();
    fireEvent.changeText(field('Job Description'), 'Two sockets');
    expect(screen.getByText('11/150')).toBeTruthy();
  });
});

describe('creating a job', () => {
  test('records the first take, uploads it, deletes its file and sends the job; Home opens on Upcoming', async () => {
    let answerCreate: (reply: unknown) => void = () => undefined;
    mockCallApi.mockImplementation((request: Request) =>
      request.reqMethod === 'MULTI_PART'
        ? Promise.resolve(UPLOADED)
        : new Promise((resolve) => {
            answerCreate = resolve;
          }),
    );
    const navigation = await renderForm();
    await fillForm({ email: ' ann@example.com ' });
    fireEvent.press(screen.getByText('Select priority'));
    await press('High');
    await recordFirstTake();

    const [upload] = requestsTo('MULTI_PART');
    const takePath = fakeAudioRecorder.startedPaths[0];
    expect(upload).toMatchObject({ apiName: 'api/v1/jobs/upload-recording', params: { file: { uri: takePath, type: 'audio/m4a' } } });
    expect(deleteFile).toHaveBeenCalledWith(takePath);
    expect(fakeToast.last()?.text).toBe('Recording uploaded successfully');
    expect(screen.getByText('Start of job')).toBeTruthy();
    expect(screen.getByText('Duration: 00:00:03')).toBeTruthy();
    expect(screen.queryByText('Start New Recording')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();

    // The second tap lands before the button has turned into a spinner.
    const createButton = screen.getByText('Create Job');
    await act(async () => {
      fireEvent.press(createButton);
      fireEvent.press(createButton);
    });
    await act(async () => answerCreate(OK({ id: 'job-new' }, 'Job created successfully.')));
    const sent = requestsTo('POST_RAW');
    expect(sent).toHaveLength(1);
    expect(sent[0].apiName).toBe('api/v1/jobs');
    expect(sent[0].params).toMatchObject({
      title: 'Rewire kitchen',
      customer_full_name: 'Ann Price',
      customer_phone: '7911 123456',
      customer_email: 'ann@example.com',
      customer_country_iso: 'GB',
      schedule_date: '2030-06-01T09:30:00.000Z',
      priority: 'high',
      address: { location: '1 High Street', city: 'Leeds', zip_code: 'LS1 1AA' },
      recordings: [{ title: 'Start of job', file_url: 'demo-media://rec.m4a', file_size: '2 KB', duration: '00:00:03' }],
    });
    expect(fakeToast.last()).toMatchObject({ kind: 'success', text: 'Job created successfully.' });
    expect(navigation.getRootState()!.routes.map((route) => route.name)).toEqual(['TabNavigator']);
    expect(screen.getByText('Home: Upcoming')).toBeTruthy();
  });

  test.each([
    ['the server’s words', FAILED('Customer phone taken'), 'Customer phone taken'],
    ['its own words when the server says nothing', FAILED(''), 'Failed to create job'],
  ])('a refusal shows %s and keeps the form', async (_case, reply, toast) => {
    mockCallApi.mockResolvedValue(reply);
    const navigation = await renderForm();
    await fillForm();
    await press('Create Job');
    expect(fakeToast.last()).toMatchObject({ kind: 'error', text: toast });
    expect(field('Job Title').props.value).toBe('Rewire kitchen');
    expect(navigation.getRootState()!.routes.map((route) => route.name)).toEqual(['AddJob']);
    await press('Create Job');
    expect(requestsTo('POST_RAW')).toHaveLength(2);
  });

  test('a failed upload leaves the card empty with its button; the take’s file stays until the form is left', async () => {
    mockCallApi.mockResolvedValue(FAILED(''));
    await renderForm();
    await recordFirstTake();
    expect(fakeToast.last()).toMatchObject({ kind: 'error', text: 'Failed to upload recording' });
    expect(screen.getByText('Do the initial recording for this job')).toBeTruthy();
    expect(screen.getByText('Start New Recording')).toBeTruthy();
    expect(deleteFile).not.toHaveBeenCalled();

    // Nothing on the form reaches the unsent take any more; leaving the form removes its file.
    screen.unmount();
    await act(async () => {});
    expect(deleteFile).toHaveBeenCalledWith(fakeAudioRecorder.startedPaths[0]);
  });
});

describe('editing an upcoming job', () => {
  test('starts filled, offers no new recording and sends only what is new', async () => {
    mockCallApi.mockResolvedValue(OK({}, ''));
    await renderForm({ jobData: savedJob() });
    expect(screen.getByText('Edit Job')).toBeTruthy();
    expect(field('Job Title').props.value).toBe('Fix boiler');
    expect(field('Customer name').props.value).toBe('Bob Lee');
    expect(field('Phone number').props.value).toBe('7911123456');
    expect(screen.getByText('Medium')).toBeTruthy();
    expect(screen.queryByText('Start New Recording')).toBeNull();

    fireEvent.changeText(field('Email address (optional)'), '   ');
    await press('Update Job');
    const [update] = requestsTo('PATCH_RAW');
    expect(update?.apiName).toBe('api/v1/jobs/job-9');
    expect(update?.params?.recordings).toEqual([]);
    expect(update?.params).not.toHaveProperty('customer_email');
    expect(fakeToast.last()).toMatchObject({ kind: 'success', text: 'Job updated successfully.' });
  });

  test('deletes a recording of the job after the question, and keeps it when the server refuses', async () => {
    await renderForm({ jobData: savedJob() });
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(screen.getByText('Are you sure you want to delete this recording? It will be removed permanently.')).toBeTruthy();
    await press('Not Now');
    expect(requestsTo('DELETE')).toHaveLength(0);

    mockCallApi.mockResolvedValueOnce(FAILED('Recording is locked'));
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await press('Yes');
    expect(fakeToast.last()).toMatchObject({ kind: 'error', text: 'Recording is locked' });
    expect(screen.getByText('Start of job')).toBeTruthy();

    mockCallApi.mockResolvedValueOnce(OK({ id: 'rec-old' }, 'Recording deleted.'));
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await press('Yes');
    expect(requestsTo('DELETE').map((request) => request.apiName)).toEqual(['api/v1/jobs/recordings/rec-old', 'api/v1/jobs/recordings/rec-old']);
    expect(screen.queryByText('Start of job')).toBeNull();
    expect(screen.getByText('Start New Recording')).toBeTruthy();
  });

  test('a recording made here is deleted by the id its upload got, and is not sent again', async () => {
    mockCallApi.mockImplementation(async (request: Request) =>
      request.reqMethod === 'MULTI_PART' ? UPLOADED : request.reqMethod === 'DELETE' ? FAILED('Recording not found', 404) : OK(),
    );
    await renderForm({ jobData: savedJob({ recordings: [] }) });
    await recordFirstTake();
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await press('Yes');
    expect(requestsTo('DELETE')[0].apiName).toBe('api/v1/jobs/recordings/rec-up-1');
    expect(screen.getByText('Start New Recording')).toBeTruthy();
    await press('Update Job');
    expect(requestsTo('PATCH_RAW')[0].params?.recordings).toEqual([]);
  });

  test('a row plays and pauses; a download says how it went', async () => {
    await renderForm({ jobData: savedJob() });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    });
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    });
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    });
    await act(async () => fakeFileSystem.lastTransfer()!.finish(200, 10));
    expect(screen.getByText('Download Complete')).toBeTruthy();
    await press('Okay');
    expect(screen.queryByText('Download Complete')).toBeNull();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    });
    await act(async () => fakeFileSystem.lastTransfer()!.finish(500));
    expect(fakeToast.last()).toMatchObject({ kind: 'error', text: 'Download failed: 500' });
  });

  test('a row playing stops as soon as "Update Job" is pressed, before the reply', async () => {
    await renderForm({ jobData: savedJob() });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    });
    const playback = fakeAudioPlayer.last();
    expect(playback?.playing).toBe(true);

    mockCallApi.mockReturnValue(new Promise(() => undefined));
    await press('Update Job');
    expect(requestsTo('PATCH_RAW')).toHaveLength(1);
    expect(playback?.released).toBe(true);
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
  });

  test('an unreadable visit date asks for a date instead of sending "now"', async () => {
    await renderForm({ jobData: savedJob({ schedule_date: 'soon' }) });
    await press('Update Job');
    expect(screen.getByText('Please select date & time of visit')).toBeTruthy();
    expect(requestsTo('PATCH_RAW')).toHaveLength(0);
  });
});
