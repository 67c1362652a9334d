// Display texts for dates, addresses, file names and recordings.

const NOT_AVAILABLE = 'N/A';

// Recent ICU versions put a narrow no-break space before AM/PM; the app's texts use a plain one.
function withPlainSpaces(text: string): string {
  return text.replace(/[\u202F\u00A0]/g, ' ');
}

function isSameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

type DateTimeOptions = Intl.DateTimeFormatOptions;

// Making a formatter costs far more than using one, and a long job record formats hundreds of
// stamps; each locale and set of options gets one, made on first use.
const madeFormatters = new Map<string, Intl.DateTimeFormat>();

/** The one formatter for this locale (the device's when none) and these options. */
export function dateTimeFormatter(locale: string | undefined, options: DateTimeOptions): Intl.DateTimeFormat {
  const key = `${locale ?? ''}|${JSON.stringify(options)}`;
  let formatter = madeFormatters.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(locale, options);
    madeFormatters.set(key, formatter);
  }
  return formatter;
}

const SCHEDULE_TIME: DateTimeOptions = { hour: '2-digit', minute: '2-digit', hour12: true };
const SCHEDULE_DAY: DateTimeOptions = { month: 'short', day: 'numeric' };

/**
 * "Today, 09:30 AM", "Tomorrow, 09:30 AM" or "Mar 5, 09:30 AM", in the phone's time zone and
 * locale. `now` is the clock to compare with. A text that is no date gives "N/A" rather than
 * "Invalid Date".
 */
export function formatScheduleDate(iso?: string | null, now: Date = new Date()): string {
  if (!iso) return NOT_AVAILABLE;
  const date = new Date(iso);
  if (Number.isNaN(date.getTime())) return NOT_AVAILABLE;

  const time = withPlainSpaces(dateTimeFormatter(undefined, SCHEDULE_TIME).format(date));
  // Built from calendar fields, not by adding 24 hours, so a daylight-saving change cannot skip a day.
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  if (isSameLocalDay(date, now)) return `Today, ${time}`;
  if (isSameLocalDay(date, tomorrow)) return `Tomorrow, ${time}`;
  const day = withPlainSpaces(dateTimeFormatter(undefined, SCHEDULE_DAY).format(date));
  return `${day}, ${time}`;
}

const TIME_EN_IN: DateTimeOptions = { hour: '2-digit', minute: '2-digit', hour12: true };

/** The time of day as "09:30 am"; "N/A" when the text is no date. */
export function formatTime(dateTime: string | null | undefined): string {
  try {
    // A formatter throws on an invalid date, where toLocaleTimeString would print "Invalid Date".
    return withPlainSpaces(dateTimeFormatter('en-IN', TIME_EN_IN).format(new Date(dateTime ?? '')));
  } catch {
    return NOT_AVAILABLE;
  }
}

/** The address fields this formatter reads; server address records fit it as they are. */
export type AddressParts = {
  flat_block_no?: string | null;
  area?: string | null;
  location?: string | null;
  city?: string | null;
  state?: string | null;
  zipcode?: string | null;
  zip_code?: string | null;
};

function isFilled(part: string | null | undefined): part is string {
  return typeof part === 'string' && part.trim() !== '';
}

function withoutRepeats(parts: string[]): string[] {
  return parts.filter((part, index) => parts.indexOf(part) === index);
}

// A part goes when another part already holds it ("London" beside "10 High St, London").
// Two parts that differ only in case hold each other; the first of them stays.
function withoutContainedParts(parts: string[]): string[] {
  const lower = parts.map((part) => part.toLowerCase());
  return parts.filter((part, index) =>
    !parts.some((other, otherIndex) => {
      if (otherIndex === index || other === part || !lower[otherIndex].includes(lower[index])) return false;
      const differsOnlyInCase = lower[otherIndex] === lower[index];
      return !differsOnlyInCase || otherIndex < index;
    }),
  );
}

/** One line of the address, without empty or repeated parts; "N/A" when nothing is left. */
export function formatAddress(address?: AddressParts | null): string {
  if (!address) return NOT_AVAILABLE;
  const postcode = isFilled(address.zipcode) ? address.zipcode : address.zip_code;
  const candidates = [address.flat_block_no, address.area, address.location, address.city, address.state, postcode];
  const parts = withoutContainedParts(withoutRepeats(candidates.filter(isFilled)));
  return parts.length > 0 ? parts.join(', ') : NOT_AVAILABLE;
}

/** Percent-decoded text (file names taken from URLs); the text as given when it is not validly encoded. */
export function decodeURLText(text: string = ''): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

const AUDIO_TYPES: Readonly<Record<string, string>> = {
  mp3: 'audio/mpeg',
  mp4: 'audio/mp4',
  m4a: 'audio/m4a',
  wav: 'audio/wav',
  aac: 'audio/aac',
  ogg: 'audio/ogg',
  webm: 'audio/webm',
};
const DEFAULT_AUDIO_TYPE = 'audio/mp4';

/** The MIME type of an uploaded recording, from its file name; "audio/mp4" when unknown. */
export function getMimeType(fileName?: string | null): string {
  if (typeof fileName !== 'string') return DEFAULT_AUDIO_TYPE;
  const dot = fileName.lastIndexOf('.');
  if (dot < 0) return DEFAULT_AUDIO_TYPE;
  const extension = fileName.slice(dot + 1).toLowerCase();
  return Object.prototype.hasOwnProperty.call(AUDIO_TYPES, extension) ? AUDIO_TYPES[extension] : DEFAULT_AUDIO_TYPE;
}

/** A file-name-safe form of a title: blanks become "-", and only letters, digits, "-" and "_" stay. */
export function removeSpaceAndAddDash(text: string): string {
  if (typeof text !== 'string') return '';
  return text
    .trim()
    .replace(/\s+/g, '-')
    .replace(/[^A-Za-z0-9_-]/g, '');
}

/** A recording as the recording sheet or the server holds it; only these fields are read. */
export type RecordingInput = {
  title?: string;
  fileUrl?: string | null;
  file_url?: string | null;
  media?: { size?: number | null } | null;
  duration?: string;
  time?: string;
};

/** One entry of the `recordings` list that the job form sends. */
export type RecordingPayload = {
  title: string | undefined;
  file_url: string | null | undefined;
  file_size: string;
  duration: string | undefined;
  time: string | undefined;
};

const SIZE_UNITS = ['Bytes', 'KB', 'MB', 'GB'] as const;

/** "500 Bytes", "2 KB", "5 MB"; "0 KB" for an absent or empty size. */
function formatFileSize(size: number | null | undefined): string {
  if (typeof size !== 'number' || !Number.isFinite(size) || size <= 0) return '0 KB';
  // Clamped so that sizes under one byte or beyond the gigabytes still get a unit.
  const power = Math.min(Math.max(Math.floor(Math.log(size) / Math.log(1024)), 0), SIZE_UNITS.length - 1);
  return `${Math.round(size / Math.pow(1024, power))} ${SIZE_UNITS[power]}`;
}

/** The recordings in the form the job form sends them. */
export function transformRecordingData(recordings: readonly RecordingInput[]): RecordingPayload[] {
  if (!Array.isArray(recordings)) return [];
  return recordings.map((recording) => ({
    title: recording.title,
    file_url: recording.fileUrl || recording.file_url,
    file_size: formatFileSize(recording.media?.size),
    duration: recording.duration,
    time: recording.time,
  }));
}
