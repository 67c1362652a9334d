/*
 * Exercises the two pieces of module-level state in the bus: the set of subscribers and the id of
 * the active job. Both outlive a single test, so each group undoes its own changes afterwards.
 * Delivery is synchronous, which lets the tests compare the recorded calls right after emitting,
 * without awaiting anything.
 */
import {
  clearActiveJobId,
  emitJobEvent,
  getActiveJobId,
  isViewingJob,
  setActiveJobId,
  subscribeToJobEvents,
} from './jobEventBus';

const event = { type: 'JOB_UPDATE', jobId: 'job-1', notificationId: null };

describe('the job-event bus', () => {
  const unsubscribes: (() => void)[] = [];
  const subscribe = (listener: Parameters<typeof subscribeToJobEvents>[0]) => unsubscribes.push(subscribeToJobEvents(listener));

  afterEach(() => {
    // `splice(0)` empties the list while handing over its functions, so listeners from one test
    // neither hear events of the next nor are unsubscribed twice.
    unsubscribes.splice(0).forEach((unsubscribe) => unsubscribe());
    jest.restoreAllMocks();
  });

  test('calls every subscriber synchronously, in subscription order, and a throwing one stops none', () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    const calls: string[] = [];
    subscribe(() => calls.push('first'));
    subscribe(() => {
      calls.push('second');
      throw new Error('boom');
    });
    subscribe((received) => calls.push(`third ${received.jobId}`));

    emitJobEvent(event);
    expect(calls).toEqual(['first', 'second', 'third job-1']);
    expect(consoleError).toHaveBeenCalledWith('jobEvents subscriber error', expect.any(Error));
  });

  test('the function given back unsubscribes, and a subscriber leaving mid-delivery does not make the next miss it', () => {
    const calls: string[] = [];
    let leaveFirst = () => {};
    // The first listener removes itself during the first event, yet the second still hears that
    // event because delivery runs over a copy. The second event reaches only the remaining
    // listener, hence first, second, second.
    leaveFirst = subscribeToJobEvents(() => {
      calls.push('first');
      leaveFirst();
    });
    subscribe(() => calls.push('second'));
    emitJobEvent(event);
    emitJobEvent(event);
    expect(calls).toEqual(['first', 'second', 'second']);
  });

  test('an absent event reaches nobody, and a listener that is not a function is refused', () => {
    const listener = jest.fn();
    subscribe(listener);
    emitJobEvent(null);
    emitJobEvent(undefined);
    expect(listener).not.toHaveBeenCalled();

    // The cast gets the text past the type checker to reach the runtime check, which hands back a
    // function that does nothing, so callers can unsubscribe unconditionally.
    const unsubscribe = subscribeToJobEvents('not a function' as never);
    expect(() => emitJobEvent(event)).not.toThrow();
    expect(() => unsubscribe()).not.toThrow();
  });
});

describe('the active job', () => {
  afterEach(() => setActiveJobId(null));

  test('is set as text, and an empty id clears it', () => {
    // Ids are turned into text both when set and when compared, so the number 42 and the text
    // `'42'` name the same job.
    setActiveJobId(42);
    expect(getActiveJobId()).toBe('42');
    expect(isViewingJob('42')).toBe(true);
    expect(isViewingJob(42)).toBe(true);
    setActiveJobId('');
    expect(getActiveJobId()).toBeNull();
    expect(isViewingJob('')).toBe(false);
  });

  test('is cleared only by the screen whose job it is', () => {
    setActiveJobId('job-2');
    clearActiveJobId('job-1');
    // Unlike `setActiveJobId`, where an empty id clears the job, `clearActiveJobId` ignores one.
    clearActiveJobId('');
    clearActiveJobId(null);
    expect(getActiveJobId()).toBe('job-2');
    clearActiveJobId('job-2');
    expect(getActiveJobId()).toBeNull();
  });
});
