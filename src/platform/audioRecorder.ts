import { AudioModule, RecordingPresets, setAudioModeAsync, type AudioRecorder } from 'expo-audio';
import { File } from 'expo-file-system';
import { Platform } from 'react-native';

export type RecordingProgress = { currentPositionMs: number };
type ProgressListener = (progress: RecordingProgress) => void;

const PROGRESS_INTERVAL_MS = 250;

/** What a take is written as on this platform: AAC audio in an m4a file. */
export function recordingExtension(): string {
  return 'm4a';
}

function recorderOptions() {
  const preset = RecordingPresets.HIGH_QUALITY;
  const common = {
    extension: preset.extension,
    sampleRate: preset.sampleRate,
    numberOfChannels: preset.numberOfChannels,
    bitRate: preset.bitRate,
    isMeteringEnabled: false,
  };
  return { ...common, ...(Platform.OS === 'ios' ? preset.ios : preset.android) };
}

// expo-audio exports its native module as one object; reading it once keeps its classes at hand.
const nativeAudio: typeof AudioModule = AudioModule;

// The phone has one microphone, so the app has one recorder, shared by every sheet.
let recorder: AudioRecorder | null = null;
let targetPath: string | null = null;
let progressTimer: ReturnType<typeof setInterval> | null = null;
const listeners = new Set<ProgressListener>();

function reportProgress(): void {
  if (!recorder) return;
  const currentPositionMs = recorder.getStatus().durationMillis;
  listeners.forEach((listener) => listener({ currentPositionMs }));
}

function stopReporting(): void {
  if (progressTimer) clearInterval(progressTimer);
  progressTimer = null;
}

/**
 * Starts a take meant for `path`. The recorder writes into a file of its own choosing and the take is
 * moved to `path` when it stops, so nothing is reported here.
 */
export async function startRecording(path: string): Promise<string | null> {
  await stopRecording().catch(() => null);
  await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
  const next = new nativeAudio.AudioRecorder(recorderOptions());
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

/** Ends the take and gives the path of its file; null when nothing was being recorded. */
export async function stopRecording(): Promise<string | null> {
  const current = recorder;
  const path = targetPath;
  if (!current) return null;
  stopReporting();
  await current.stop();
  recorder = null;
  targetPath = null;
  await setAudioModeAsync({ allowsRecording: false }).catch(() => undefined);
  const written = current.uri;
  current.release();
  if (!written) return path;
  if (!path) return written;
  await new File(written).move(new File(path), { overwrite: true });
  return path;
}

/** Reports the take's position a few times a second while one runs; returns the removal. */
export function addRecordingProgressListener(listener: ProgressListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
