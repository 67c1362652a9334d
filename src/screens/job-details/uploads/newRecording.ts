import { getLocaleTag } from '../../../platform/locale';
import { recordingClockText } from '../../../utils/recordingClockText';
import type { ProgressRecording } from '../timeline/progressRecording';

const lastSegmentOf = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

/**
 * The recording as the recorder hands it over, before its upload. The title typed in the sheet is
 * not used: the server names recordings itself.
 */
export function newRecordingOf(
  duration: string,
  path: string,
  now: Date = new Date(),
  locale: string = getLocaleTag(),
): ProgressRecording {
  return {
    id: String(now.getTime()),
    title: '',
    time: recordingClockText(now, locale),
    duration,
    fileUrl: path,
    fileName: lastSegmentOf(path),
  };
}
