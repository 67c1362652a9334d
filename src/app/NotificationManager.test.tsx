import React from 'react';
import { act, render } from '@testing-library/react-native';
import { READ_NOTIFICATION } from '../api/Endpoints';
import type { ApiReply } from '../utils/records';
import { AppContext, type AppContextValue } from './AppContext';
import { NotificationManager } from './NotificationManager';
import { navigateToPage } from './navigationRef';

jest.mock('./navigationRef', () => ({ navigationRef: { reset: jest.fn() }, navigateToPage: jest.fn() }));

const mockCallApi = jest.fn(async (): Promise<ApiReply> => ({ code: 200, message: '', success: true }));
jest.mock('../api/useHttpRequest', () => ({ useHttpRequest: () => ({ callApi: mockCallApi }) }));

const { fakePushNotifications, requestNotificationPermission, getLaunchPushData } = jest.requireMock<
  typeof import('../platform/__mocks__/pushNotifications')
>('../platform/pushNotifications');
const { fakeKeyValueStore } = jest.requireMock<typeof import('../platform/__mocks__/keyValueStore')>(
  '../platform/keyValueStore',
);

const navigate = navigateToPage as jest.Mock;

function loginState(isLoggedIn: boolean, userRole = 'sole-trader'): AppContextValue {
  return {
    isLoading: false,
    setIsLoading: jest.fn(),
    isLoggedIn,
    updateIsLoggedIn: jest.fn(),
    userData: null,
    updateUserData: jest.fn(),
    userRole,
    updateUserRole: jest.fn(),
    manageNotification: false,
    updateManageNotification: jest.fn(),
    apiToken: null,
    updateApiToken: jest.fn(),
    clearContextData: jest.fn(),
  };
}

const withState = (value: AppContextValue) => (
  <AppContext.Provider value={value}>
    <NotificationManager />
  </AppContext.Provider>
);

async function mount(value: AppContextValue) {
  const view = render(withState(value));
  await act(async () => {});
  return view;
}

const jobPush = { type: 'JOB_UPDATED', jobId: '42', notification_id: '7' };
const jobRoute = ['JobDetails', { jobId: 42, from: 'notification', notification_id: 7 }];

beforeEach(() => {
  fakePushNotifications.reset();
  fakeKeyValueStore.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('NotificationManager', () => {
  test('starts once and registers each handler once, however often it renders', async () => {
    const view = await mount(loginState(true));
    view.rerender(withState(loginState(true, 'worker')));
    view.rerender(withState(loginState(false)));
    await act(async () => {});

    expect(fakePushNotifications.listenerCounts()).toEqual({ tokenRefresh: 1, foreground: 1, opens: 1, local: 1 });
    expect(fakePushNotifications.counts.dismissAll).toBe(1);
    expect(requestNotificationPermission).toHaveBeenCalledTimes(1);
    expect(getLaunchPushData).toHaveBeenCalledTimes(1);
    expect(view.toJSON()).toBeNull();

    view.unmount();
    expect(fakePushNotifications.listenerCounts()).toEqual({ tokenRefresh: 0, foreground: 0, opens: 0, local: 0 });
  });

  test('the tap that launched the app opens its screen after the read mark', async () => {
    fakePushNotifications.state.launchData = jobPush;
    await mount(loginState(true));
    expect(mockCallApi).toHaveBeenCalledWith({ apiName: `${READ_NOTIFICATION}/7`, reqMethod: 'GET', params: {} });
    expect(navigate.mock.calls).toEqual([jobRoute]);
  });

  test('a launch response that cannot be read goes to the console', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    fakePushNotifications.state.launchFails = true;
    await mount(loginState(true));
    expect(error).toHaveBeenCalledWith('getInitialNotification error', expect.any(Error));
  });

  test('a tap while logged out does nothing; after a login in the same run it is routed', async () => {
    const view = await mount(loginState(false));
    await act(async () => fakePushNotifications.openFromBackground(jobPush));
    expect(mockCallApi).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();

    view.rerender(withState(loginState(true)));
    await act(async () => fakePushNotifications.openFromBackground(jobPush));
    expect(navigate.mock.calls).toEqual([jobRoute]);
  });

  test('a foreground push is shown; its delivery sets the unread flag and a press routes it', async () => {
    const state = loginState(true, 'customer');
    await mount(state);
    const data = { type: 'COMPLAINT_UPDATE', complaintId: 'cmp_3' };
    await act(async () =>
      fakePushNotifications.receivePush({ messageId: 'm-1', notification: { title: 'Complaint', body: 'Updated' }, data }),
    );
    expect(fakePushNotifications.shown.map((shown) => shown.id)).toEqual(['m-1']);
    expect(state.updateManageNotification).not.toHaveBeenCalled();

    await act(async () => fakePushNotifications.localEvent({ kind: 'delivered', data }));
    expect(state.updateManageNotification).toHaveBeenCalledWith(true);
    expect(navigate).not.toHaveBeenCalled();

    await act(async () => fakePushNotifications.localEvent({ kind: 'pressed', data }));
    expect(state.updateManageNotification).toHaveBeenCalledTimes(2);
    expect(navigate.mock.calls).toEqual([['ComplaintDetail', { complaint_id: 'cmp_3' }]]);
  });

  test('a refreshed token reaches the cache', async () => {
    jest.useFakeTimers();
    try {
      await mount(loginState(false));
      act(() => fakePushNotifications.refreshToken('rolled-token'));
      await act(async () => {
        await jest.advanceTimersByTimeAsync(2000);
      });
      expect(fakeKeyValueStore.items.get('FCM_TOKEN')).toBe('"rolled-token"');
    } finally {
      jest.useRealTimers();
    }
  });
});
