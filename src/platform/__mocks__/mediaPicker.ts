/*
 * Plays the camera, the video recorder and the photo library for tests. Each mocked call goes
 * through `open`, which records the opening, then answers from that source's queue or waits in
 * `pending`. Tests queue an outcome with `answerNext` before the call, or settle a waiting one
 * through its `answer`.
 */
import type { LibraryOptions, PickOutcome, PickedAsset } from '../mediaPicker';

type Source = 'camera' | 'video' | 'library';
type Answer = PickOutcome | Error;

type Pending = { source: Source; options?: unknown; answer: (outcome: Answer) => void };

const queued: Record<Source, Answer[]> = { camera: [], video: [], library: [] };
const pending: Pending[] = [];
const opened: { source: Source; options?: unknown }[] = [];

/** A picked asset with sensible defaults. */
export function asset(overrides: Partial<PickedAsset> = {}): PickedAsset {
  return { uri: 'file:///picked/photo.jpg', mimeType: 'image/jpeg', fileName: 'photo.jpg', fileSize: 1000, ...overrides };
}

export const fakeMediaPicker = {
  opened,
  pending,
  /** The next opening of `source` answers at once with this outcome (or fails with this error). */
  answerNext(source: Source, answer: Answer): void {
    queued[source].push(answer);
  },
  picked: (...assets: PickedAsset[]): PickOutcome => ({ status: 'picked', assets }),
  cancelled: (): PickOutcome => ({ status: 'cancelled' }),
  reset(): void {
    // Setting the length to 0 empties the arrays in place, so references to them stay good.
    // Promises still waiting are dropped unsettled.
    (Object.keys(queued) as Source[]).forEach((source) => (queued[source].length = 0));
    pending.length = 0;
    opened.length = 0;
  },
};

/** Answers from the queue, or stays open until the test answers it through `fakeMediaPicker.pending`. */
function open(source: Source, options?: unknown): Promise<PickOutcome> {
  opened.push({ source, options });
  // Answers are used in the order queued, one per opening; an empty queue gives undefined, which
  // leads to the wait below.
  const next = queued[source].shift();
  if (next) return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  return new Promise((resolve, reject) => {
    // Answering does not take the entry out of `pending`, and a second answer has no effect on the
    // promise.
    pending.push({ source, options, answer: (outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome)) });
  });
}

export const takePhoto = jest.fn((options: { quality?: number } = {}) => open('camera', options));
export const recordVideo = jest.fn(() => open('video'));
export const pickFromLibrary = jest.fn((options: LibraryOptions = {}) => open('library', options));
