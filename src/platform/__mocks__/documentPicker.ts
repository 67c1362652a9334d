import type { PickedDocument } from '../documentPicker';

const queued: (PickedDocument | null | Error)[] = [];
const opened: string[][] = [];

export const fakeDocumentPicker = {
  opened,
  /** The next opening answers with this document, null (cancelled) or a failure. */
  answerNext(answer: PickedDocument | null | Error): void {
    queued.push(answer);
  },
  reset(): void {
    queued.length = 0;
    opened.length = 0;
  },
};

export const pickDocument = jest.fn(async (types: string[]): Promise<PickedDocument | null> => {
  opened.push(types);
  const next = queued.shift();
  if (next instanceof Error) throw next;
  return next ?? null;
});
