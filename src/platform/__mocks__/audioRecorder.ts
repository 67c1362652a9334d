/*
 * Recording is simulated as a small state machine that moves between idle, recording and paused,
 * with one interval timer driving the position. Start, pause, resume and stop each check first
 * whether the test asked them to fail, then change the shared state that tests read directly.
 * Stopping ends the timer but leaves the position as it was until the next start or reset.
 */
import type { RecordingProgress } from '../audioRecorder';

type RecorderState = 'idle' | 'recording' | 'paused';
type Step = 'start' | 'pause' | 'resume' | 'stop';

const TICK_MS = 500;
const listeners = new Set<(progress: RecordingProgress) => void>();
const failures: Record<Step, boolean> = { start: false, pause: false, resume: false, stop: false };
let ticker: ReturnType<typeof setInterval> | null = null;

/**
 * A recorder whose clock runs on the test's timers: while it records, the position grows by 500 ms
 * every 500 ms and is reported to the listeners, as the real recorder's reports do.
 */
export const fakeAudioRecorder = {
  state: 'idle' as RecorderState,
  positionMs: 0,
  /** The path each take was started on, in order. */
  startedPaths: [] as string[],
  stops: 0,
  failures,
  /** What start and stop report; `undefined` reports the take's own path, null reports nothing. */
  startReports: undefined as string | null | undefined,
  stopReports: undefined as string | null | undefined,
  listenerCount: (): number => listeners.size,
  reset(): void {
    if (ticker) clearInterval(ticker);
    ticker = null;
    listeners.clear();
    fakeAudioRecorder.state = 'idle';
    fakeAudioRecorder.positionMs = 0;
    fakeAudioRecorder.startedPaths = [];
    fakeAudioRecorder.stops = 0;
    fakeAudioRecorder.startReports = undefined;
    fakeAudioRecorder.stopReports = undefined;
    // The flags are cleared in place because the fake exposes this same object to tests.
    (Object.keys(failures) as Step[]).forEach((step) => (failures[step] = false));
  },
};

/**
 * A flag stays set until the test clears it or resets, so repeated calls keep failing. Callers run
 * this before changing anything, so a failed stop leaves the take recording and its timer running.
 */
function failIfAsked(step: Step): void {
  if (failures[step]) throw new Error(`${step} failed`);
}

function tick(): void {
  // The timer keeps its rhythm through a pause and only the counting is skipped. Paused at 700 ms
  // and resumed at 900 ms, a take still gains a full 500 at the 1000 ms tick.
  if (fakeAudioRecorder.state !== 'recording') return;
  fakeAudioRecorder.positionMs += TICK_MS;
  listeners.forEach((listener) => listener({ currentPositionMs: fakeAudioRecorder.positionMs }));
}

function currentPath(): string | null {
  const paths = fakeAudioRecorder.startedPaths;
  return paths.length > 0 ? paths[paths.length - 1] : null;
}

export const recordingExtension = jest.fn(() => 'm4a');

export const startRecording = jest.fn(async (path: string): Promise<string | null> => {
  failIfAsked('start');
  fakeAudioRecorder.startedPaths.push(path);
  fakeAudioRecorder.state = 'recording';
  fakeAudioRecorder.positionMs = 0;
  // Starting again without a stop must end the old timer, or two would run and the position would
  // grow by 1000 every 500 ms.
  if (ticker) clearInterval(ticker);
  ticker = setInterval(tick, TICK_MS);
  // Null is a deliberate answer here, so only undefined falls back to the path.
  return fakeAudioRecorder.startReports === undefined ? path : fakeAudioRecorder.startReports;
});

export const pauseRecording = jest.fn(async () => {
  failIfAsked('pause');
  if (fakeAudioRecorder.state === 'recording') fakeAudioRecorder.state = 'paused';
});

export const resumeRecording = jest.fn(async () => {
  failIfAsked('resume');
  if (fakeAudioRecorder.state === 'paused') fakeAudioRecorder.state = 'recording';
});

export const stopRecording = jest.fn(async (): Promise<string | null> => {
  failIfAsked('stop');
  // A paused take counts as well; stopping while idle gives null and is not added to the stops.
  const wasRecording = fakeAudioRecorder.state !== 'idle';
  fakeAudioRecorder.state = 'idle';
  if (ticker) clearInterval(ticker);
  ticker = null;
  if (!wasRecording) return null;
  fakeAudioRecorder.stops += 1;
  return fakeAudioRecorder.stopReports === undefined ? currentPath() : fakeAudioRecorder.stopReports;
});

export const addRecordingProgressListener = jest.fn((listener: (progress: RecordingProgress) => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
});
