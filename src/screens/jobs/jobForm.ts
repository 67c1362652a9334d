import { getLocaleTag } from '../../platform/locale';
import { addressToDto, dtoToAddress, emptyAddress, type Address } from '../../utils/address';
import { transformRecordingData } from '../../utils/formatters';
import type { CountryEntry, Job, JobPriority, MediaInfo } from '../../utils/records';
import type { PhoneCheck } from '../../utils/phoneValidation';
import { recordingClockText } from '../../utils/recordingClockText';
import { isValidateEmail } from '../../utils/validators';

/** The job form's own rules, free of React: filling, checking, the body it sends. */

export const FIRST_RECORDING_TITLE = 'Start of job';

/**
 * A recording on the form: one of the job's own, or the one made here. A recording made here keeps
 * the id it got when it was recorded; `uploadId` is the id the server gave its upload.
 */
export type FormRecording = {
  id: string;
  title: string;
  time: string;
  duration: string;
  /** The local file before the upload, the server's address after it. */
  fileUrl?: string;
  fileName?: string;
  file_url?: string;
  url?: string;
  media?: MediaInfo;
  uploadId?: string;
};

export type JobFormValues = {
  title: string;
  description: string;
  customerName: string;
  email: string;
  phone: string;
  /** With "+". */
  dialCode: string;
  selectedCountry: Pick<CountryEntry, 'name' | 'iso2' | 'dialCode'>;
  address: Address;
  visitAt: Date | null;
  /** "" or null: no priority chosen. */
  priority: JobPriority | '' | null;
};

export type JobFormErrors = {
  title: boolean;
  visitAt: boolean;
  customerName: boolean;
  /** The text under the field; "" when none. */
  email: string;
  phone: string;
};

export const NO_ERRORS: JobFormErrors = { title: false, visitAt: false, customerName: false, email: '', phone: '' };

/** The place of each checked field in the form, top first; the description (1) is not checked. */
export const FIELD_INDEX = { title: 0, visitAt: 2, customerName: 3, email: 4, phone: 5, location: 6 } as const;

export const PRIORITY_OPTIONS = [
  { label: 'Low', value: 'low' },
  { label: 'Medium', value: 'medium' },
  { label: 'High', value: 'high' },
] as const;

export const DESCRIPTION_MAX_LENGTH = 150;

const isBlank = (text: string): boolean => text.trim() === '';

/** A moment the form can send: a real date, not an unreadable one. */
export function isReadableMoment(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

/** Any value as an ISO 8601 text in UTC; an unreadable one gives the current moment. */
export function formatToUTCISOString(value: unknown, now: () => Date = () => new Date()): string {
  try {
    const moment = value instanceof Date ? value : value === null || value === undefined ? null : new Date(value as string);
    return isReadableMoment(moment) ? moment.toISOString() : now().toISOString();
  } catch {
    return now().toISOString();
  }
}

/**
 * Runs every check in the order of the form. `addressIsValid` is the address form's own verdict,
 * `validatePhone` the phone rules (fetched apart, being large); the index is the place of the
 * first failing field, or null when all pass.
 */
export function checkJobForm(
  values: JobFormValues,
  addressIsValid: boolean,
  validatePhone: PhoneCheck,
): { errors: JobFormErrors; firstErrorIndex: number | null } {
  const email = values.email.trim();
  const phone = validatePhone(values.dialCode, values.phone.trim(), values.selectedCountry.name);
  const errors: JobFormErrors = {
    title: isBlank(values.title),
    visitAt: !isReadableMoment(values.visitAt),
    customerName: isBlank(values.customerName),
    email: email !== '' && !isValidateEmail(email) ? 'Please enter a valid email address' : '',
    phone: phone.valid ? '' : phone.message,
  };
  const failing: number[] = [];
  if (errors.title) failing.push(FIELD_INDEX.title);
  if (errors.visitAt) failing.push(FIELD_INDEX.visitAt);
  if (errors.customerName) failing.push(FIELD_INDEX.customerName);
  if (errors.email) failing.push(FIELD_INDEX.email);
  if (errors.phone) failing.push(FIELD_INDEX.phone);
  if (!addressIsValid) failing.push(FIELD_INDEX.location);
  return { errors, firstErrorIndex: failing.length > 0 ? failing[0] : null };
}

/** Where the form scrolls to show a failing field, before scaling: fixed steps, not measured places. */
export function scrollOffsetForField(index: number): number {
  const base = index <= 2 ? index * 80 : 100 + (index - 3) * 80;
  return Math.max(0, base + 20);
}

/** Of the form's recordings, those the job does not hold yet; an update sends only these. */
export function newRecordingsOf(recordings: readonly FormRecording[], job: Pick<Job, 'recordings'> | undefined): FormRecording[] {
  const known = new Set((Array.isArray(job?.recordings) ? job.recordings : []).map((recording) => recording?.id));
  return recordings.filter((recording) => !known.has(recording.id));
}

/**
 * The job as the server takes it, keys in a fixed order. The title and description go as typed;
 * the checked customer texts go trimmed, as they were checked.
 */
export function buildJobBody(values: JobFormValues, recordings: readonly FormRecording[]): Record<string, unknown> {
  const email = values.email.trim();
  const body: Record<string, unknown> = {
    title: values.title,
    description: values.description,
    customer_full_name: values.customerName.trim(),
    customer_phone: values.phone.trim(),
    customer_country_code: values.dialCode,
    customer_country_iso: (values.selectedCountry.iso2 || 'GB').toUpperCase(),
  };
  if (email !== '') body.customer_email = email;
  body.address = addressToDto(values.address);
  body.schedule_date = formatToUTCISOString(values.visitAt);
  body.recordings = transformRecordingData(recordings);
  if (values.priority) body.priority = values.priority;
  return body;
}

export const UNITED_KINGDOM = { name: 'United Kingdom', iso2: 'GB', dialCode: '+44' } as const;

/** The blank form of create mode. */
export function blankJobForm(): JobFormValues {
  return {
    title: '',
    description: '',
    customerName: '',
    email: '',
    phone: '',
    dialCode: UNITED_KINGDOM.dialCode,
    selectedCountry: { ...UNITED_KINGDOM },
    address: emptyAddress(),
    visitAt: null,
    priority: null,
  };
}

const textOr = (value: unknown, fallback = ''): string => (typeof value === 'string' && value !== '' ? value : fallback);

function momentOf(value: unknown): Date | null {
  if (typeof value !== 'string' || value === '') return null;
  const moment = new Date(value);
  return isReadableMoment(moment) ? moment : null;
}

const PRIORITIES: readonly string[] = PRIORITY_OPTIONS.map((option) => option.value);

/** The form filled from a job that has not started yet. Missing parts become empty, never a crash. */
export function jobFormFromJob(job: Partial<Job>): JobFormValues {
  const customer = job.customer ?? ({} as Partial<Job['customer']>);
  const dialCode = textOr(customer?.country_code, UNITED_KINGDOM.dialCode);
  const priority = typeof job.priority === 'string' && PRIORITIES.includes(job.priority) ? (job.priority as JobPriority) : '';
  return {
    title: textOr(job.title),
    description: textOr(job.description),
    customerName: textOr(customer?.full_name),
    email: textOr(customer?.email),
    phone: textOr(customer?.phone),
    dialCode,
    selectedCountry: {
      name: textOr(job.address?.country, UNITED_KINGDOM.name),
      iso2: textOr(customer?.country_iso, UNITED_KINGDOM.iso2),
      dialCode,
    },
    address: dtoToAddress(job.address),
    visitAt: momentOf(job.schedule_date),
    priority,
  };
}

/** The job's own recordings as the card shows them. */
export function recordingsOfJob(job: Partial<Job> | undefined): FormRecording[] {
  const recordings = Array.isArray(job?.recordings) ? job.recordings : [];
  return recordings
    .filter((recording) => recording && typeof recording.id === 'string')
    .map((recording) => ({
      id: recording.id,
      title: textOr(recording.title),
      time: textOr(recording.time),
      duration: textOr(recording.duration),
      url: recording.url,
      file_url: recording.file_url,
      media: recording.media,
    }));
}

/** The last segment of a file path; "" when the path ends in "/". */
export function fileNameOfPath(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The first recording as the recorder hands it over, before its upload. */
export function newFirstRecording(
  duration: string,
  path: string,
  now: Date = new Date(),
  locale: string = getLocaleTag(),
): FormRecording {
  return {
    id: String(now.getTime()),
    title: FIRST_RECORDING_TITLE,
    time: recordingClockText(now, locale),
    duration,
    fileUrl: path,
    fileName: fileNameOfPath(path),
  };
}

export type UploadedRecording = { id?: unknown; url?: unknown; file_url?: unknown; media?: unknown };

/** The recording once uploaded: the server's address is played and sent from now on. */
export function withUpload(item: FormRecording, data: UploadedRecording | null | undefined): FormRecording {
  const url = typeof data?.url === 'string' ? data.url : undefined;
  const fileUrl = typeof data?.file_url === 'string' ? data.file_url : undefined;
  return {
    ...item,
    fileUrl: url ?? fileUrl ?? item.fileUrl,
    file_url: fileUrl,
    media: data?.media && typeof data.media === 'object' ? (data.media as MediaInfo) : undefined,
    uploadId: typeof data?.id === 'string' && data.id !== '' ? data.id : undefined,
  };
}

/** The address a row plays and downloads. */
export const soundAddressOf = (item: FormRecording): string => item.fileUrl || item.file_url || item.url || '';

/** The server's message when it says something, else the form's own words for the outcome. */
export function messageOr(message: unknown, fallback: string): string {
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}

/** What a thrown failure has to say for itself, or "". */
export function failureTextOf(error: unknown): string {
  if (typeof error === 'string') return error;
  const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : '';
}
