import { useCallback, useEffect, useRef, useState } from 'react';
import { showAlert } from '../../platform/alert';
import {
  addRecordingProgressListener,
  recordingExtension,
  startRecording,
  stopRecording,
  pauseRecording,
  resumeRecording,
  type RecordingProgress,
} from '../../platform/audioRecorder';
import { deleteFile, documentsDirectory } from '../../platform/fileSystem';
import { formatDuration } from './formatDuration';

export type TakePhase = 'start' | 'recording' | 'paused';

export type FinishedTake = { duration: string; path: string };

/** Where a take that starts now is written: "sound_" and the time in milliseconds, in the documents folder. */
export function newTakePath(now: number = Date.now()): string {
  return `${documentsDirectory()}/sound_${now}.${recordingExtension()}`;
}

function deleteQuietly(paths: (string | null)[]): void {
  new Set(paths.filter((path): path is string => !!path)).forEach((path) => {
    deleteFile(path).catch((error: unknown) => console.warn('A discarded take could not be deleted', error));
  });
}

async function stopQuietly(): Promise<string | null> {
  try {
    return await stopRecording();
  } catch {
    return null;
  }
}

/**
 * One audio take at a time: its phase, the seconds the recorder reports, and the file it is written
 * to. A take that is not handed over through `finish` is this hook's own, and it is deleted when the
 * take is discarded, so abandoned recordings do not pile up in the app's files.
 */
export function useAudioTake() {
  const [phase, setPhase] = useState<TakePhase>('start');
  const [elapsed, setElapsed] = useState(0);
  const elapsedRef = useRef(0);
  const takePath = useRef<string | null>(null);
  const unsubscribe = useRef<(() => void) | null>(null);
  // Bumped by every discard, so that a start still on its way when the sheet resets is undone.
  const generation = useRef(0);
  const busy = useRef(false);

  const showElapsed = useCallback((seconds: number) => {
    elapsedRef.current = seconds;
    setElapsed(seconds);
  }, []);

  const stopListening = useCallback(() => {
    try {
      unsubscribe.current?.();
    } catch {
      // A listener that cannot be removed reports to nobody who minds.
    }
    unsubscribe.current = null;
  }, []);

  /** Stops the recorder and forgets the take; a take of this sheet that was not handed over is deleted. */
  const discard = useCallback(async () => {
    generation.current += 1;
    stopListening();
    const ownTake = takePath.current;
    takePath.current = null;
    const reported = await stopQuietly();
    if (ownTake) deleteQuietly([ownTake, reported]);
  }, [stopListening]);

  /** Back to the start: nothing recorded and the timer at 0. */
  const reset = useCallback(() => {
    void discard();
    setPhase('start');
    showElapsed(0);
  }, [discard, showElapsed]);

  /** Forgets a take that has been handed over, without touching the recorder. */
  const forget = useCallback(() => {
    stopListening();
    takePath.current = null;
    setPhase('start');
    showElapsed(0);
  }, [showElapsed, stopListening]);

  const onProgress = useCallback(
    ({ currentPositionMs }: RecordingProgress) => {
      if (typeof currentPositionMs === 'number') showElapsed(Math.floor(currentPositionMs / 1000));
    },
    [showElapsed],
  );

  const start = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await discard();
      setPhase('start');
      showElapsed(0);
      const mine = generation.current;
      const path = newTakePath();
      let reported: string | null;
      try {
        reported = await startRecording(path);
      } catch {
        showAlert('Recording failed', 'Unable to start recording.');
        setPhase('start');
        return;
      }
      if (generation.current !== mine) {
        // The sheet was shown, hidden or closed while the recorder started: nobody wants this take.
        deleteQuietly([reported ?? path, await stopQuietly()]);
        return;
      }
      takePath.current = reported ?? path;
      setPhase('recording');
      unsubscribe.current = addRecordingProgressListener(onProgress);
    } finally {
      busy.current = false;
    }
  }, [discard, onProgress, showElapsed]);

  const pause = useCallback(async () => {
    try {
      await pauseRecording();
      setPhase('paused');
    } catch (error) {
      console.warn('The recording could not be paused', error);
    }
  }, []);

  const resume = useCallback(async () => {
    try {
      await resumeRecording();
      setPhase('recording');
    } catch (error) {
      console.warn('The recording could not be resumed', error);
    }
  }, []);

  /** Stops the take and hands it over; null (after the alert) when the recorder cannot stop. */
  const finish = useCallback(async (): Promise<FinishedTake | null> => {
    if (busy.current) return null;
    busy.current = true;
    try {
      let reported: string | null;
      try {
        reported = await stopRecording();
      } catch {
        showAlert('Error', 'Unable to finalize recording.');
        return null;
      }
      stopListening();
      const path = reported ?? takePath.current ?? '';
      takePath.current = null;
      return { duration: formatDuration(elapsedRef.current), path };
    } finally {
      busy.current = false;
    }
  }, [stopListening]);

  // A sheet that goes away in the middle of a take leaves no recording behind.
  useEffect(
    () => () => {
      if (takePath.current) void discard();
    },
    [discard],
  );

  return { phase, elapsed, start, pause, resume, finish, reset, forget, discard };
}
