import type { PushMessage } from '../platform/pushNotifications';
import { Colors } from '../utils/Colors';
import type { JobEvent } from '../utils/jobEvents';
import { createForegroundPushHandler } from './foregroundPush';
import { clearActiveJobId, setActiveJobId, subscribeToJobEvents } from './jobEventBus';

const { fakePushNotifications } = jest.requireMock<typeof import('../platform/__mocks__/pushNotifications')>(
  '../platform/pushNotifications',
);

const push = (messageId: string, data?: PushMessage['data']): PushMessage => ({
  messageId,
  notification: { title: 'Job updated', body: 'Kitchen refit has new notes' },
  data,
});

let events: JobEvent[] = [];
let unsubscribe: () => void = () => {};

beforeEach(() => {
  fakePushNotifications.reset();
  events = [];
  unsubscribe = subscribeToJobEvents((event) => events.push(event));
});

afterEach(() => {
  unsubscribe();
  clearActiveJobId('job_7');
});

describe('onNewMessage', () => {
  test('the same message id twice, the second while the first is being shown, gives one event and one banner', async () => {
    const onNewMessage = createForegroundPushHandler();
    const message = push('m-1', { type: 'JOB_UPDATED', jobId: 'job_3', notification_id: '5' });
    await Promise.all([onNewMessage(message), onNewMessage({ ...message })]);
    expect(events).toEqual([{ type: 'JOB_UPDATED', jobId: 'job_3', notificationId: '5' }]);
    expect(fakePushNotifications.shown).toHaveLength(1);
  });

  test('pushes with different ids each count', async () => {
    const onNewMessage = createForegroundPushHandler();
    await onNewMessage(push('m-1', { type: 'JOB_UPDATED', jobId: 'job_3' }));
    await onNewMessage(push('m-2', { type: 'JOB_UPDATED', jobId: 'job_3' }));
    expect(events).toHaveLength(2);
    expect(fakePushNotifications.shown.map((shown) => shown.id)).toEqual(['m-1', 'm-2']);
  });

  test('a push about the job on screen becomes a job event and shows no banner', async () => {
    setActiveJobId('job_7');
    const onNewMessage = createForegroundPushHandler();
    await onNewMessage(push('m-3', { type: 'JOB_STARTED', jobId: '"job_7"' }));
    expect(events).toEqual([{ type: 'JOB_STARTED', jobId: 'job_7', notificationId: null }]);
    expect(fakePushNotifications.shown).toEqual([]);
    expect(fakePushNotifications.counts.channels).toBe(0);
  });

  test('a push about another job reaches the bus before its banner is shown', async () => {
    setActiveJobId('job_7');
    const order: string[] = [];
    const stop = subscribeToJobEvents(() => order.push(`event, ${fakePushNotifications.shown.length} shown`));
    const data = { type: 'JOB_COMPLETED', jobId: 'job_8', notification_id: '12' };
    await createForegroundPushHandler()(push('m-4', data));
    stop();
    expect(order).toEqual(['event, 0 shown']);
    expect(fakePushNotifications.shown).toEqual([
      { id: 'm-4', title: 'Job updated', body: 'Kitchen refit has new notes', data, color: Colors.PRIMARY },
    ]);
  });

  test('a push that names no job only shows a banner, after the permission and the channel', async () => {
    await createForegroundPushHandler()(push('m-5', { type: 'CERTIFICATE_UPDATE', notification_id: '2' }));
    expect(events).toEqual([]);
    expect(fakePushNotifications.shown).toHaveLength(1);
    expect(fakePushNotifications.counts.channels).toBe(1);
    expect(fakePushNotifications.state.permission).toBe('granted');
  });

  test('a push without data is neither shown nor turned into a job event, and its id stays unseen', async () => {
    const onNewMessage = createForegroundPushHandler();
    await onNewMessage(push('m-6'));
    expect(events).toEqual([]);
    expect(fakePushNotifications.shown).toEqual([]);
    await onNewMessage(push('m-6', { type: 'JOB_CREATED', jobId: '1' }));
    expect(events).toHaveLength(1);
  });

  test('a banner that cannot be shown goes to the console, and the event still went out', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    fakePushNotifications.state.showFails = true;
    await expect(createForegroundPushHandler()(push('m-7', { type: 'JOB_CREATED', jobId: '1' }))).resolves.toBeUndefined();
    expect(events).toHaveLength(1);
    expect(error).toHaveBeenCalledWith('displayNotification error', expect.any(Error));
    error.mockRestore();
  });
});
