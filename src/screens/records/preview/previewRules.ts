/** What the preview shows a file with. */
export type PreviewKind = 'pdf' | 'video' | 'image';

const KEPT_PREFIXES = ['http', 'file://', 'content://'];

/** Web, file and content addresses as they are; a bare path on the phone becomes a file address. */
export function previewAddress(uri: string | null | undefined): string {
  if (!uri) return '';
  if (KEPT_PREFIXES.some((prefix) => uri.startsWith(prefix))) return uri;
  return uri.startsWith('/') ? `file://${uri}` : uri;
}

/** A PDF by its type or its name's ending, a video by its type, anything else an image. */
export function previewKind(type: string | null | undefined, fileName: string | null | undefined): PreviewKind {
  if (type === 'application/pdf' || (fileName ?? '').toLowerCase().endsWith('.pdf')) return 'pdf';
  if ((type ?? '').startsWith('video')) return 'video';
  return 'image';
}
