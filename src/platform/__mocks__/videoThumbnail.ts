type Pending = { uri: string; timeMs: number; finish: (image: string | Error) => void };

const pending: Pending[] = [];
let immediate: string | Error | null = null;

export const fakeVideoThumbnail = {
  pending,
  /** Every later request answers at once with this image (or fails); null makes them wait for the test. */
  answerAll(answer: string | Error | null): void {
    immediate = answer;
  },
  reset(): void {
    pending.length = 0;
    immediate = null;
  },
};

export const makeVideoThumbnail = jest.fn((uri: string, timeMs: number): Promise<string> => {
  if (immediate instanceof Error) return Promise.reject(immediate);
  if (immediate !== null) return Promise.resolve(immediate);
  return new Promise((resolve, reject) => {
    pending.push({ uri, timeMs, finish: (image) => (image instanceof Error ? reject(image) : resolve(image)) });
  });
});
