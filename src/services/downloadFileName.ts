import { removeSpaceAndAddDash } from '../utils/formatters';

/** The extensions an address may name directly; any other needs the server's word on the content. */
export const KNOWN_EXTENSIONS: readonly string[] = [
  // audio
  'mp3', 'wav', 'aac', 'm4a', 'ogg', 'flac', 'wma',
  // image
  'jpg', 'jpeg', 'png', 'gif', 'webp', 'heic', 'svg',
  // video
  'mp4', 'mov', 'mkv', 'avi', 'webm',
  // document
  'pdf', 'doc', 'docx', 'ppt', 'pptx', 'xls', 'xlsx', 'txt',
  // archive
  'zip', 'rar', '7z',
];

/** Tried in this order; the first word found anywhere in the Content-Type wins. */
const CONTENT_TYPE_RULES: readonly (readonly [string, string])[] = [
  ['audio', 'mp3'],
  ['image', 'jpg'],
  ['video', 'mp4'],
  ['pdf', 'pdf'],
  ['zip', 'zip'],
  ['json', 'json'],
  ['text', 'txt'],
];

// Characters that Windows, Android or iOS file systems refuse in a name.
const RESERVED_CHARACTERS = /[<>:"/\\|?*]/g;

function withoutQuery(url: string): string {
  return url.split('?')[0];
}

/** The address's own extension: up to five letters or digits after its last dot, in lower case; else null. */
export function extractExtensionFromUrl(url: string): string | null {
  const path = withoutQuery(url);
  const dot = path.lastIndexOf('.');
  if (dot < 0) return null;
  const extension = path.slice(dot + 1).toLowerCase();
  return /^[a-z0-9]{1,5}$/.test(extension) ? extension : null;
}

export function isKnownExtension(extension: string | null): extension is string {
  return extension !== null && KNOWN_EXTENSIONS.includes(extension);
}

export function mapContentTypeToExt(contentType: string | null | undefined): string | null {
  if (!contentType) return null;
  const type = contentType.toLowerCase();
  const rule = CONTENT_TYPE_RULES.find(([word]) => type.includes(word));
  return rule ? rule[1] : null;
}

function lastPathSegment(url: string): string {
  const path = withoutQuery(url);
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The clean form of a wished name. A PDF's reserved characters become hyphens and an ".pdf" it already
 * carries is set aside first (the caller's own ending is kept, not turned into "pdf" in the name).
 */
function cleanWishedName(wished: string, extension: string): string {
  if (extension !== 'pdf') return removeSpaceAndAddDash(wished);
  const stem = wished.trim().replace(/\.pdf$/i, '');
  return removeSpaceAndAddDash(stem.replace(RESERVED_CHARACTERS, '-'));
}

/**
 * The file name of a download: the wished name cleaned, with the extension; else the address's last
 * segment when it has a dot; else "download_" and the time. A wished name that cleans to nothing
 * counts as none, so that no download is saved as a bare ".m4a".
 */
export function generateFileName(url: string, wishedName: string | null | undefined, extension: string, now: number = Date.now()): string {
  const cleaned = wishedName ? cleanWishedName(wishedName, extension) : '';
  if (cleaned !== '') return `${cleaned}.${extension}`;
  const segment = lastPathSegment(url);
  if (segment.includes('.')) return segment;
  return `download_${now}.${extension}`;
}
