/** The window's title: a phone has none to set. */
export function setDocumentTitle(_title: string): void {}
