/*
 * Opens nothing: each call resolves to the outcome last chosen for it, which is 'opened' until a
 * test says otherwise and holds until changed or reset.
 */
import type { LinkOutcome, MapsPlace } from '../externalLinks';

let mapsOutcome: LinkOutcome = 'opened';
let diallerOutcome: LinkOutcome = 'opened';

export const fakeExternalLinks = {
  /** What the maps and dialler calls answer from now on. */
  answerMaps(outcome: LinkOutcome): void {
    mapsOutcome = outcome;
  },
  answerDialler(outcome: LinkOutcome): void {
    diallerOutcome = outcome;
  },
  reset(): void {
    mapsOutcome = 'opened';
    diallerOutcome = 'opened';
    // Clearing forgets the recorded calls but keeps the implementation, so the call still answers
    // afterwards.
    openMapsAt.mockClear();
    openDialler.mockClear();
  },
};

export const openMapsAt = jest.fn(async (_place: MapsPlace): Promise<LinkOutcome> => mapsOutcome);

export const openDialler = jest.fn(async (_number: string): Promise<LinkOutcome> => diallerOutcome);
