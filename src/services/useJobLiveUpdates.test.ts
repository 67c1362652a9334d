/*
 * Runs the live-update hook with fake timers, a fake app state and the real job event bus, and
 * checks which refreshes it asks for and why. Each trigger ends in recordRefresh, which appends
 * its reason to the shared reasons list, so a test reads the order of refreshes from that list.
 * Tests change the props, the clock, the app state or the bus through the small act-wrapped
 * helpers. The last group looks at the active job id that the hook keeps on the bus.
 */
import { act, renderHook } from '@testing-library/react-native';
import { emitJobEvent, getActiveJobId, setActiveJobId } from './jobEventBus';
import { LIVE_POLL_INTERVAL_MS, useJobLiveUpdates, type JobLiveUpdatesOptions, type LiveRefreshTrigger } from './useJobLiveUpdates';

const { fakeAppState } = jest.requireMock<typeof import('../platform/__mocks__/appState')>('../platform/appState');

type Props = Omit<JobLiveUpdatesOptions, 'onRefresh'> & { onRefresh?: JobLiveUpdatesOptions['onRefresh'] };

let reasons: LiveRefreshTrigger[];
const recordRefresh = jest.fn(async (reason: LiveRefreshTrigger) => {
  reasons.push(reason);
});

/**
 * The test's props are spread after the default, so an onRefresh given by the test replaces
 * recordRefresh. The added update rerenders inside act, so the hook's effects have run before the
 * next line of the test.
 */
function mount(initial: Props) {
  const hook = renderHook((props: Props) => useJobLiveUpdates({ onRefresh: recordRefresh, ...props }), {
    initialProps: initial,
  });
  return { ...hook, update: (props: Props) => act(() => hook.rerender(props)) };
}

/**
 * The async act also lets pending promises settle. A refresh started by the tick thus finishes and
 * frees the hook's busy flag before the next step; otherwise a following trigger would be dropped.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const setAppState = (state: Parameters<typeof fakeAppState.set>[0]) => act(async () => fakeAppState.set(state));
const pushAbout = (jobId: string) => act(async () => emitJobEvent({ type: 'JOB_UPDATE', jobId, notificationId: null }));

const idleFocused = { jobId: 'job-1', isFocused: true, enabled: true };

// Fake timers must be in place before a test mounts the hook, so that its setInterval is the faked
// one. The active job id is held outside the hook and would outlast a test, so it is cleared here.
beforeEach(() => {
  jest.useFakeTimers();
  fakeAppState.reset();
  setActiveJobId(null);
  reasons = [];
  recordRefresh.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('polling', () => {
  test('starts no refresh on mount and polls every 15000 ms while focused, idle and active', async () => {
    mount(idleFocused);
    // 14999 ms gives nothing and the next millisecond gives the first poll, which pins the
    // interval exactly.
    await advance(LIVE_POLL_INTERVAL_MS - 1);
    expect(reasons).toEqual([]);
    await advance(1);
    expect(reasons).toEqual(['poll']);
    await advance(LIVE_POLL_INTERVAL_MS);
    await advance(LIVE_POLL_INTERVAL_MS);
    expect(reasons).toEqual(['poll', 'poll', 'poll']);
  });

  test.each<[string, Props]>([
    ['not focused', { ...idleFocused, isFocused: false }],
    ['busy', { ...idleFocused, enabled: false }],
    ['without a job', { ...idleFocused, jobId: '' }],
  ])('never polls while %s', async (_case, props) => {
    mount(props);
    await advance(LIVE_POLL_INTERVAL_MS * 3);
    expect(reasons).toEqual([]);
  });

  // The app state is a dependency of the polling effect, so going to the background clears the
  // timer and the 10000 ms already counted are lost. The return asks for a 'foreground' refresh at
  // once and sets a new timer, which needs the full 15000 ms.
  test('stops in the background and starts afresh on return, its first tick 15000 ms later', async () => {
    mount(idleFocused);
    await advance(10000);
    await setAppState('background');
    await advance(LIVE_POLL_INTERVAL_MS * 2);
    expect(reasons).toEqual([]);

    await setAppState('active');
    expect(reasons).toEqual(['foreground']);
    await advance(LIVE_POLL_INTERVAL_MS - 1);
    expect(reasons).toEqual(['foreground']);
    await advance(1);
    expect(reasons).toEqual(['foreground', 'poll']);
  });

  test('an app state the platform does not name keeps polling', async () => {
    mount(idleFocused);
    await setAppState('unknown');
    await advance(LIVE_POLL_INTERVAL_MS);
    expect(reasons).toEqual(['poll']);
  });

  // The 12000 ms spent unfocused do not count, because no timer exists until the focus comes:
  // after 12000 + 14999 ms there is still no poll.
  test('the first poll comes 15000 ms after the screen became focused, not at once', async () => {
    const { update } = mount({ ...idleFocused, isFocused: false });
    await advance(12000);
    update(idleFocused);
    await advance(LIVE_POLL_INTERVAL_MS - 1);
    expect(reasons).toEqual([]);
    await advance(1);
    expect(reasons).toEqual(['poll']);
  });

  test('stops when the screen closes', async () => {
    const { unmount } = mount(idleFocused);
    unmount();
    await advance(LIVE_POLL_INTERVAL_MS * 2);
    expect(reasons).toEqual([]);
  });
});

describe('pushes', () => {
  // The hook turns the numeric 42 into '42' before it subscribes, so it matches the text id
  // carried by the event.
  test('a job event for the screen’s job refreshes it; ids compare as text; other jobs do not', async () => {
    mount({ ...idleFocused, jobId: 42 });
    await pushAbout('7');
    expect(reasons).toEqual([]);
    await pushAbout('42');
    expect(reasons).toEqual(['push']);
  });

  test.each<[string, Props]>([
    ['busy', { ...idleFocused, enabled: false }],
    ['not focused', { ...idleFocused, isFocused: false }],
  ])('are not heard while %s', async (_case, props) => {
    mount(props);
    await pushAbout('job-1');
    expect(reasons).toEqual([]);
  });
});

describe('the return to the foreground', () => {
  // Only the step from an away state to 'active' asks for a refresh; leaving does not. Two returns
  // therefore give two entries, the first refresh having settled before the second return.
  test('from the background or inactive refreshes an idle, focused screen', async () => {
    mount(idleFocused);
    await setAppState('background');
    await setAppState('active');
    await setAppState('inactive');
    await setAppState('active');
    expect(reasons).toEqual(['foreground', 'foreground']);
  });

  // The return itself is dropped because enabled is false at that moment. The later turn of
  // enabled from false to true makes up for it, so the screen refreshes once and the reason is
  // 'resumed'.
  test('while busy starts nothing; the "resumed" refresh follows when the screen turns idle', async () => {
    const { update } = mount({ ...idleFocused, enabled: false });
    await setAppState('background');
    await setAppState('active');
    expect(reasons).toEqual([]);
    update(idleFocused);
    await act(async () => {});
    expect(reasons).toEqual(['resumed']);
  });

  test('on a screen that is not focused starts nothing', async () => {
    mount({ ...idleFocused, isFocused: false });
    await setAppState('background');
    await setAppState('active');
    expect(reasons).toEqual([]);
  });
});

describe('becoming idle again', () => {
  test('refreshes once when enabled turns from false to true on a focused screen', async () => {
    const { update } = mount({ ...idleFocused, enabled: false });
    update(idleFocused);
    // The same props again: the hook already remembers enabled as true, so this is no new turn to
    // idle.
    update(idleFocused);
    await act(async () => {});
    expect(reasons).toEqual(['resumed']);
  });

  // The hook records enabled even while unfocused. By the last update the remembered value is
  // already true, so gaining focus alone is not a turn to idle.
  test('a screen that became idle while hidden does not refresh when focused again', async () => {
    const { update } = mount({ ...idleFocused, enabled: false });
    update({ ...idleFocused, enabled: false, isFocused: false });
    update({ ...idleFocused, isFocused: false });
    update(idleFocused);
    await act(async () => {});
    expect(reasons).toEqual([]);
  });
});

describe('one refresh at a time', () => {
  // The first push stays unfinished until finish is called, so the poll, the return to the
  // foreground and the second push all meet the busy flag.
  test('triggers during a running refresh are dropped, not queued, and the next one is accepted', async () => {
    let finish = () => {};
    const slowRefresh = jest.fn(
      (reason: LiveRefreshTrigger) =>
        new Promise<void>((resolve) => {
          reasons.push(reason);
          finish = resolve;
        }),
    );
    mount({ ...idleFocused, onRefresh: slowRefresh });
    await pushAbout('job-1');
    await advance(LIVE_POLL_INTERVAL_MS);
    await setAppState('background');
    await setAppState('active');
    await pushAbout('job-1');
    expect(reasons).toEqual(['push']);

    await act(async () => finish());
    // Still one entry: ending the refresh replays none of the three dropped triggers.
    expect(reasons).toEqual(['push']);
    await pushAbout('job-1');
    expect(reasons).toEqual(['push', 'push']);
  });

  // The hook catches the rejection, logs it and frees the busy flag in its finally block; without
  // that the second push would be dropped. The console spy is undone in afterEach.
  test('a failing refresh is reported and the next trigger still runs', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    const failing = jest.fn(async (reason: LiveRefreshTrigger) => {
      reasons.push(reason);
      throw new Error('network down');
    });
    mount({ ...idleFocused, onRefresh: failing });
    await pushAbout('job-1');
    expect(consoleError).toHaveBeenCalledWith('Live job refresh failed', expect.any(Error));
    await pushAbout('job-1');
    expect(reasons).toEqual(['push', 'push']);
  });

  // The hook calls onRefresh through a ref updated after each change, so the bus subscription made
  // at mount still reaches the newest handler.
  test('the latest onRefresh is the one called', async () => {
    const first = jest.fn();
    const latest = jest.fn();
    const { update } = mount({ ...idleFocused, onRefresh: first });
    update({ ...idleFocused, onRefresh: latest });
    await pushAbout('job-1');
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith('push');
  });
});

describe('the active job', () => {
  // Ownership of the job depends on focus and id, not on enabled, so a busy screen claims its job
  // too.
  test('is the focused screen’s job, busy or not, and is cleared when the focus goes', () => {
    const { update } = mount({ ...idleFocused, enabled: false });
    expect(getActiveJobId()).toBe('job-1');
    update({ ...idleFocused, isFocused: false });
    expect(getActiveJobId()).toBeNull();
  });

  test('follows a change of job and is cleared when the screen closes', () => {
    const { update, unmount } = mount(idleFocused);
    update({ ...idleFocused, jobId: 'job-2' });
    expect(getActiveJobId()).toBe('job-2');
    unmount();
    expect(getActiveJobId()).toBeNull();
  });

  // Losing focus already ran the cleanup that clears this screen's job, and no new one was
  // registered. Closing it later therefore has nothing to clear, and job-9 stays.
  test('a screen that closes leaves another screen’s job alone', () => {
    const { update, unmount } = mount(idleFocused);
    update({ ...idleFocused, isFocused: false });
    setActiveJobId('job-9');
    unmount();
    expect(getActiveJobId()).toBe('job-9');
  });

  test('a screen without a job sets none', () => {
    mount({ ...idleFocused, jobId: undefined });
    expect(getActiveJobId()).toBeNull();
  });
});
