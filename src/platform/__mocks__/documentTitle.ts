/**
 * Keeps the last title set, for tests to read.
 */
export const fakeDocumentTitle = { title: '' };

export function setDocumentTitle(title: string): void {
  fakeDocumentTitle.title = title;
}
