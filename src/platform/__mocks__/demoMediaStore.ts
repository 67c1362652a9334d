/** In-memory stand-in for the demo media folder; `failures.copy` makes copies fail. */
const copies = new Map<string, { sourceUri: string; mimeType: string }>();
/**
 * Shared with the fake, so a test switches failures on by setting the flag.
 */
const failures = { copy: false };
const FOLDER = 'file:///fake-documents/demo-media/';

export const fakeDemoMediaStore = {
  copies,
  failures,
  folder: FOLDER,
  reset(): void {
    copies.clear();
    failures.copy = false;
  },
};

export const saveDemoMediaFile = jest.fn(async (sourceUri: string, fileName: string, mimeType: string): Promise<string | null> => {
  // A failed copy answers null rather than throwing, and records nothing.
  if (failures.copy) return null;
  copies.set(fileName, { sourceUri, mimeType });
  return `${FOLDER}${fileName}`;
});

export const renewDemoMediaAddresses = jest.fn(async (text: string): Promise<string> => text);
