import type { ProgressRecording } from '../timeline/progressRecording';

const pad2 = (value: number): string => String(value).padStart(2, '0');

/** The local clock time of a moment, hours and minutes with two digits each. */
export const clockTimeOf = (moment: Date): string => `${pad2(moment.getHours())}:${pad2(moment.getMinutes())}`;

const lastSegmentOf = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

/**
 * The recording as the recorder hands it over, before its upload. The title typed in the sheet is
 * not used: the server names recordings itself.
 */
export function newRecordingOf(duration: string, path: string, now: Date = new Date()): ProgressRecording {
  return {
    id: String(now.getTime()),
    title: '',
    time: clockTimeOf(now),
    duration,
    fileUrl: path,
    fileName: lastSegmentOf(path),
  };
}
