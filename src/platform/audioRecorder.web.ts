import type { AudioRecorderWeb } from 'expo-audio/build/AudioRecorder.web';
import { RecordingPresets } from 'expo-audio/build/RecordingConstants';
import type { RecordingProgress } from './audioRecorder';
import { writeBlob } from './fileSystem.web';
import { libraryOnDemand } from './libraryOnDemand';

export type { RecordingProgress };
type ProgressListener = (progress: RecordingProgress) => void;

const PROGRESS_INTERVAL_MS = 250;
const PREFERRED_TYPE = RecordingPresets.HIGH_QUALITY.web.mimeType ?? 'audio/webm';

/**
 * Browsers record what their MediaRecorder can: Chromium and Firefox make WebM (Opus), Safari MP4.
 * The take's file is named after what it really holds.
 */
export function recordingExtension(): string {
  const canRecordWebm = typeof MediaRecorder !== 'undefined' && MediaRecorder.isTypeSupported(PREFERRED_TYPE);
  return canRecordWebm ? 'webm' : 'm4a';
}

let recorder: AudioRecorderWeb | null = null;
let targetPath: string | null = null;
let progressTimer: ReturnType<typeof setInterval> | null = null;
const listeners = new Set<ProgressListener>();

const audioLibrary = libraryOnDemand(() => import('./audioLibrary.web'));

function reportProgress(): void {
  if (!recorder) return;
  const currentPositionMs = recorder.getStatus().durationMillis;
  listeners.forEach((listener) => listener({ currentPositionMs }));
}

function stopReporting(): void {
  if (progressTimer) clearInterval(progressTimer);
  progressTimer = null;
}

/** Opens the microphone (the browser asks the user) and starts a take meant for `path`. */
export async function startRecording(path: string): Promise<string | null> {
  await stopRecording().catch(() => null);
  const { AudioRecorderWeb } = await audioLibrary();
  const next = new AudioRecorderWeb({ ...RecordingPresets.HIGH_QUALITY.web, isMeteringEnabled: false });
  await next.prepareToRecordAsync();
  next.record();
  recorder = next;
  targetPath = path;
  progressTimer = setInterval(reportProgress, PROGRESS_INTERVAL_MS);
  return null;
}

export async function pauseRecording(): Promise<void> {
  if (!recorder) throw new Error('Nothing is being recorded');
  recorder.pause();
}

export async function resumeRecording(): Promise<void> {
  if (!recorder) throw new Error('Nothing is being recorded');
  recorder.record();
}

/** Ends the take, keeps it in the browser's file store under the path it was meant for, and gives that path. */
export async function stopRecording(): Promise<string | null> {
  const current = recorder;
  const path = targetPath;
  if (!current) return null;
  stopReporting();
  recorder = null;
  targetPath = null;
  await current.stop();
  current.clearTimeouts();
  const written = current.uri;
  if (!written || !path) return written ?? path;
  const blob = await (await fetch(written)).blob();
  await writeBlob(path, blob);
  URL.revokeObjectURL(written);
  return path;
}

export function addRecordingProgressListener(listener: ProgressListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
