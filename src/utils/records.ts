/**
 * The keyed records that the server (and, in demo mode, the demo backend) answers with. Field
 * names are the server's own, so screens read them directly. Times are ISO 8601 texts in UTC,
 * money is a number of pounds, ids are texts. A field marked "server" is written only by the
 * real server: the demo backend leaves it out, so readers must cope with its absence.
 *
 * Types only: nothing here runs.
 */

/**
 * A text field whose usual values are known but which may carry any other text: the server can
 * send values the app does not know yet, and screens compare against more values than it writes.
 * Keeps editor completion for the known values while accepting the rest.
 */
export type OpenText<Known extends string> = Known | (string & Record<never, never>);

// ---------------------------------------------------------------------------------------------
// Reply envelope and paging

/**
 * What every request resolves to. A JSON reply keeps every key of its body; `code` and
 * `message` are always settled, and `success` is missing only from the offline reply.
 */
export type ApiReply<T = unknown> = {
  code: number;
  message: string;
  success?: boolean;
  data?: T;
  [key: string]: unknown;
};

/** The `data` of a list reply. Pages count from 1. */
export type PagedData<T> = {
  items: T[];
  total_records: number;
  total_pages: number;
  current_page: number;
  /** Job lists only. */
  unread_notification_count?: number;
  /** Review lists only. */
  average_rating?: number;
  /** Review lists only. */
  total_reviews?: number;
};

// ---------------------------------------------------------------------------------------------
// Vocabularies

export type UserRoleSlug = 'sole-trader' | 'worker' | 'customer';
/** The role as the login state holds it; "sole-trader/worker" stands there only before a trade login. */
export type UserRoleValue = UserRoleSlug | 'sole-trader/worker';
export type ParticipantRole = 'tradesperson' | 'customer';
export type ParticipantState = 'invited' | 'join_requested' | 'active' | 'declined' | 'removed';
export type InvitationChannel = 'sms' | 'email' | 'qr' | 'link';
export type InvitationStatus = 'pending' | 'accepted' | 'declined';
export type NotificationType =
  | 'JOB_CREATED'
  | 'JOB_ASSIGNED'
  | 'JOB_STARTED'
  | 'JOB_UPDATED'
  | 'JOB_COMPLETED'
  | 'JOB_INVITATION'
  | 'CERTIFICATE_UPLOAD'
  | 'CERTIFICATE_UPDATE'
  | 'COMPLAINT_UPDATE'
  | 'HANDLE_UNAUTHORIZED';

/** The statuses the server writes on a job. */
export type JobStatus = 'scheduled' | 'in-progress' | 'completed' | 'awaiting-tradesperson';
/**
 * Statuses the app meets besides the server's own: the Upcoming list asks for "pending", the job
 * screen accepts "active" and "upcoming", and the change summary knows both cancelled spellings.
 */
export type JobStatusAlias = 'pending' | 'active' | 'upcoming' | 'cancelled' | 'canceled';
/** How the job screen groups a status for display. */
export type JobViewStatus = 'upcoming' | 'active' | 'completed' | 'awaiting' | 'unknown';
export type JobPriority = 'low' | 'medium' | 'high';

export type CertificateStatus = 'pending' | 'approved' | 'rejected';
/** Screens show "Raised", "In Progress", and "Resolved" for any other value. */
export type ComplaintStatus = 'raised' | 'in_progress' | 'resolved';
export type NoteTag = 'JOB EVENT' | 'QUOTE LOG';
export type Gender = 'male' | 'female' | 'other';

/** The side of a caller in the two-party approvals of quote updates and completion. */
export type PartySide = 'trade' | 'customer';

// ---------------------------------------------------------------------------------------------
// Shared small records

/** An address as the server stores it. Every key is optional; the app neither reads nor writes `is_primary`. */
export type AddressDto = {
  location?: string;
  flat_block_no?: string;
  area?: string;
  other_details?: string;
  city?: string;
  state?: string;
  country?: string;
  zip_code?: string;
  zipcode?: string;
  uprn?: string | number | null;
  lat?: number | null;
  long?: number | null;
  lng?: number | null;
  is_primary?: boolean;
};

/** One location fix. */
export type GeoStamp = {
  lat: number;
  lng: number;
  /** Metres; null when the fix gives none. */
  accuracy_m: number | null;
  captured_at: string;
};

/** A file picked on the phone, from any source; uploads send it as a part named by `fileName`. */
export type MediaFile = {
  uri: string;
  /** MIME type; "" when the document picker gives none. */
  type: string;
  fileName: string;
  /** Bytes; camera and library results may not report it. */
  fileSize?: number;
};

/**
 * One country of the country list. The list holds `dialCode` as digits alone ("44"); a screen's
 * selected country carries it with "+" ("+44").
 */
export type CountryEntry = {
  name: string;
  iso2: string;
  dialCode: string;
  priority?: number;
  areaCodes: string[] | null;
};

export type Profession = {
  id: string;
  name: string;
};

export type Role = {
  id: string;
  /** The slug's words with capitals: "Sole Trader". */
  name: string;
  slug: OpenText<UserRoleSlug>;
  role_permissions: unknown[];
};

/** Either key may be missing when nobody was logged in. */
export type CreatedBy = {
  id?: string;
  full_name?: string;
};

export type MediaInfo = {
  /** Bytes; 0 from the demo backend. */
  size: number;
  mimetype: string;
};

// ---------------------------------------------------------------------------------------------
// Accounts

export type UserProfile = {
  id: string;
  gender: OpenText<Gender>;
  address: AddressDto | null;
  profile_image_url: string | null;
  /** "TLX-" and six digits for seeded tradespeople; null for customers and new registrations. */
  unique_engineer_id: string | null;
  /** Server: the engineer id the profile editor shows read-only as "Tollgrove ID". */
  employee_id?: string;
  is_certified: boolean;
  profession: Profession | null;
  role: Role;
};

/** No screen reads these settings. */
export type UserSettings = {
  id: string;
  push_notification_alert: boolean;
  sms_alert: boolean;
  email_alert: boolean;
  recording_consent: boolean;
  timezone: string;
};

export type JobStats = {
  completed_jobs: number;
  upcoming_jobs: number;
  ongoing_jobs: number;
  awaiting_jobs: number;
  /** Server; 0 when absent. */
  average_rating?: number;
  /** Server; a percentage, 0 when absent. */
  on_time_rate?: number;
};

export type Certificate = {
  id: string;
  title: string;
  file_url: string;
  status: OpenText<CertificateStatus>;
  created_at: string;
  /** Server: shown under a rejected certificate. */
  rejection_reason?: string;
  /** Server: MIME type, for the list's icon. */
  file_type?: string;
  /** Server: MIME type for the preview, read before `file_type`. */
  type?: string;
  /** Server: the address the preview opens, read before `file_url`. */
  url?: string;
  /** Server: the preview's file name when `title` is empty. */
  name?: string;
  /** Server: the preview's file name when `title` and `name` are empty. */
  fileName?: string;
};

export type User = {
  id: string;
  full_name: string;
  /** "" when the account has none (customers may register without one). */
  email: string;
  /** National number, digits only, without the dialling code. */
  phone_number: string;
  /** With "+", for example "+44". */
  country_code: string;
  country_iso: string;
  status: string;
  average_rating: number;
  total_reviews: number;
  /** Push tokens; a non-empty list means the person has the app. */
  fcm_token: string[];
  profile: UserProfile;
  settings: UserSettings;
  certificates: Certificate[];
  /** Only in the replies of the user detail and the profile update. */
  job_stats?: JobStats;
  /** Only in the replies of the user detail and the profile update. */
  unread_notification_count?: number;
  /** Only in the replies of the trade login and the customer's code check. */
  access_token?: string;
  /** Server; only in the customer's code check: the profile must be completed first. */
  profile_completion_required?: boolean;
  /** Server; shown in the tab bar when `profile` has no image. */
  profile_image_url?: string;
};

/** A user as the demo store keeps it; no reply carries these two fields. */
export type StoredUser = User & {
  password: string | null;
  verified: boolean;
};

// ---------------------------------------------------------------------------------------------
// Quote

export type QuoteItemCategory = 'material' | 'labour';
export type QuoteItemSource = 'custom' | 'note' | 'catalog';
export type MarkupType = '%' | '£';
export type QuoteUpdateType = 'add' | 'deduct';
export type QuoteUpdateStatus = 'pending' | 'approved' | 'declined';

export type QuoteItem = {
  id: string;
  title: string;
  subtitle?: string;
  /** Negative for a credit or discount. */
  amount: number;
  /** Only exactly "labour" counts as labour; anything else is materials. */
  category: OpenText<QuoteItemCategory>;
  selected: boolean;
  source: OpenText<QuoteItemSource>;
};

/** The editor sends `markupValue`, `hourlyRate` and `hours` as the texts typed. */
export type QuotePricing = {
  markupType: OpenText<MarkupType>;
  markupValue: number | string;
  vatRate: number;
  hourlyRate: number | string;
  hours: number | string;
  acceptOnline: boolean;
};

export type Quote = {
  items: QuoteItem[];
  pricing: QuotePricing;
};

/** The totals of a quote, in pounds and unrounded, in the order they are worked out. */
export type QuoteTotals = {
  selectedCount: number;
  hourlyRate: number;
  hours: number;
  materials: number;
  labour: number;
  net: number;
  markupAmount: number;
  subtotalNet: number;
  vatAmount: number;
  total: number;
};

/** A change of price proposed from a note; it takes effect once both sides approve. */
export type QuoteUpdate = {
  id: string;
  noteId: string;
  type: OpenText<QuoteUpdateType>;
  /** Always positive; the direction is `type`. */
  amount: number;
  label: string;
  status: OpenText<QuoteUpdateStatus>;
  tradeApproved: boolean;
  customerApproved: boolean;
  created_at: string;
};

// ---------------------------------------------------------------------------------------------
// Completion and customer requests

export type CompletionStatus = 'pending' | 'approved' | 'declined';

export type CompletionRequest = {
  id: string;
  /** The log note after which the request's card stands. */
  noteId: string;
  status: OpenText<CompletionStatus>;
  requested_by: OpenText<PartySide>;
  tradeApproved: boolean;
  customerApproved: boolean;
  created_at: string;
  /** Only after a decline: trimmed, 1 to 280 characters. */
  declined_reason?: string;
};

export type CustomerRequestType = 'photo' | 'recording' | 'question' | 'flag';
export type CustomerFlagType = 'finish' | 'mess' | 'conduct' | 'other';
/** "none" means closed without an answer; any other value, or none, means still waiting. */
export type CustomerResponseType = 'text' | 'photo' | 'recording' | 'none';

/** A customer's request on a job, written by the server and carried by one of the job's notes. */
export type CustomerRequest = {
  id: string;
  /** A request without its note is not shown. */
  noteId?: string;
  number?: number;
  request_type: OpenText<CustomerRequestType>;
  /** Flags only. */
  flag_type?: OpenText<CustomerFlagType>;
  /** At most 280 characters; may be empty for photo and recording requests. */
  request_detail: string;
  response_type?: OpenText<CustomerResponseType>;
  /** The reply text (at most 500 characters) or the address of the uploaded file. */
  response_content?: string;
  resolved: boolean;
  status?: string;
};

// ---------------------------------------------------------------------------------------------
// Job contents

export type Recording = {
  id: string;
  title: string;
  /** Local clock time as the phone's locale writes it, or "". */
  time: string;
  /** "mm:ss" or "hh:mm:ss"; "00:00" when the upload gave none. */
  duration: string;
  url: string;
  /** The same address as `url`; screens play and download this one. */
  file_url: string;
  /** Display text of the size, such as "12 KB", or "". */
  file_size: string;
  media: MediaInfo;
  created_at: string;
  /** Left out on recordings that came with the job's creation or edit. */
  created_by?: CreatedBy;
  /** Server: the transcript made of it. */
  transcript_id?: string | null;
  /** Server: the location stamp sent with the upload. */
  geo?: GeoStamp | null;
  /** Server: place text shown beside a pin on the timeline. */
  geo_label?: string | null;
  /** Server; recordings list entries only: the job's status. */
  job_status?: string;
};

export type Attachment = {
  id: string;
  title: string;
  name: string;
  /** Read before `file_url`. */
  url: string;
  file_url: string;
  /** MIME type, or "". */
  file_type: string;
  file_size: string;
  media: MediaInfo;
  created_at: string;
  created_by: CreatedBy;
  /** Server: MIME type. */
  type?: string;
  /** Server: place text of the upload's location stamp. */
  geo_label?: string | null;
  /** Server: a change counts as a change of the attachment. */
  updated_at?: string;
};

export type NoteEdit = {
  /** The text before the edit. */
  note: string;
  edited_at: string;
};

export type Note = {
  id: string;
  note: string;
  created_at: string;
  created_by: CreatedBy;
  /** Present and true on log entries, which cannot be edited. */
  system?: boolean;
  /** System notes only; shown as "QUOTE LOG" when missing. */
  tag?: OpenText<NoteTag>;
  /** Present once edited; oldest edit first. */
  edit_history?: NoteEdit[];
  /** Server: a change counts as an edit. */
  updated_at?: string;
  /** Server: place text of the location stamp sent with the note. */
  geo_label?: string | null;
};

/** The note in the reply that adds it, with the quote update made from its text. */
export type AddedNote = Note & {
  quote_update: QuoteUpdate | null;
};

export type ComplaintRef = {
  id: string;
  status: OpenText<ComplaintStatus>;
};

// ---------------------------------------------------------------------------------------------
// People on a job

/** The tradesperson as a job or complaint shows them, copied from the account. */
export type TradeSnapshot = {
  id: string;
  full_name: string;
  phone: string;
  country_code: string;
  profession: Profession | null;
  average_rating: number;
  is_certified: boolean;
  profile_image: string | null;
  /** Server; on a complaint's `assigned_user` only. */
  phone_number?: string;
};

export type CustomerSnapshot = {
  /** The account id, or a "cust-" id for a customer without an account. */
  id: string;
  full_name: string;
  /** Digits only. */
  phone: string;
  country_code: string;
  country_iso: string;
  /** "" when none was given. */
  email: string;
  /** Only an explicit false means the customer has no app. */
  has_app?: boolean;
  /** Server; when present it decides instead of `has_app`, whatever its value. */
  has_app_installed?: boolean | null;
  profile: { profile_image_url: string | null };
};

export type ParticipantUser = {
  id: string;
  full_name: string;
  profile_image_url: string | null;
  /** Older servers send the photo inside the profile, or under the older name. */
  profile?: { profile_image_url?: string | null } | null;
  profile_image?: string | null;
};

export type Participant = {
  id: string;
  role: OpenText<ParticipantRole>;
  state: OpenText<ParticipantState>;
  is_owner: boolean;
  /** Null for an invitee without an account until the invitation is accepted. */
  user: ParticipantUser | null;
  invited_at?: string;
  joined_at?: string;
};

export type Invitation = {
  token: string;
  job_id: string;
  inviter_id: string;
  inviter_name: string;
  intended_role: OpenText<ParticipantRole>;
  channel: OpenText<InvitationChannel>;
  email: string | null;
  phone: string | null;
  participant_id: string;
  status: OpenText<InvitationStatus>;
  expires_at: string;
};

/** What a token shows before the invitation is answered. */
export type InvitationPreview = {
  job_title: string;
  inviter_name: string;
  intended_role: OpenText<ParticipantRole>;
  expires_at: string;
  /** Left out by the demo backend, which previews live invitations only. */
  status?: OpenText<InvitationStatus>;
  /** Left out by the demo backend. */
  accepted_at?: string;
};

/** The `data` of a successful acceptance. */
export type InvitationAcceptance = {
  job_id: string;
  participant_id: string;
  state: 'active';
};

// ---------------------------------------------------------------------------------------------
// Job

export type Job = {
  id: string;
  /** "Untitled job" when created without one. */
  title: string;
  description: string;
  status: OpenText<JobStatus | JobStatusAlias>;
  priority: OpenText<JobPriority> | null;
  /** Null only on a customer's request without a date. */
  schedule_date: string | null;
  job_started_date: string | null;
  job_completed_date: string | null;
  /** May be an empty record. */
  address: AddressDto;
  customer: CustomerSnapshot;
  /** Null when the customer has no account. */
  customer_user_id: string | null;
  /** Null while the job awaits a tradesperson. */
  assignee: TradeSnapshot | null;
  assigned_user_id: string | null;
  /** Newest first, like every list inside a job. */
  recordings: Recording[];
  attachments: Attachment[];
  notes: Note[];
  complaints: ComplaintRef[];
  already_reviewed: boolean;
  is_able_to_complain: boolean;
  /** "hh:mm:ss". */
  total_recording_time: string;
  /** Hours worked as a number in text ("2", "3.5"); "" until completed. */
  duration: string;
  /** A stored job may lack it until first read; readers fall back to the default quote. */
  quote?: Quote;
  quote_updates?: QuoteUpdate[];
  /** Absent until completion is first requested. */
  completion_request?: CompletionRequest | null;
  /** Server: the customer's requests, each tied to a note. */
  requests?: CustomerRequest[];
  /** Server: when the customer was invited to install the app. */
  customer_invited_at?: string | null;
};

// ---------------------------------------------------------------------------------------------
// Records and follow-up

export type TranscriptEntry = {
  speaker: string;
  text: string;
  start: string | number;
  end: string | number;
};

/** Written by the server alone. */
export type Transcript = {
  date?: string;
  duration?: string;
  conversation?: TranscriptEntry[];
};

/** The customer's review of one job. */
export type Review = {
  rating: number;
  /** The tags chosen. */
  review: string[];
  feedback: string;
  created_at: string;
};

/** One entry of a tradesperson's reviews list, made from a job and its review. */
export type ReviewItem = {
  /** The job's id. */
  id: string;
  job_id: string;
  job_title: string;
  customer_name: string;
  customer_image: string | null;
  rating: number;
  tags: string[];
  feedback: string;
  created_at: string | null;
};

export type NotificationMeta = {
  type: OpenText<NotificationType>;
  jobId?: string;
  /** "JOB_INVITATION" only: the invitation token. */
  token?: string;
  /** Server; "COMPLAINT_UPDATE" only. */
  complaintId?: string;
};

/** An entry of a user's in-app inbox. */
export type NotificationItem = {
  id: string;
  title: string;
  message: string;
  is_read: boolean;
  created_at: string;
  meta_data: NotificationMeta;
};

export type ComplaintFile = {
  id: string;
  file_url: string;
  name: string;
};

/** An evidence file as the complaint detail shows it; each value has a fallback key. */
export type ComplaintEvidence = {
  /** The demo backend gives its evidence the id of the stored file. */
  id?: string;
  url?: string;
  file_url?: string;
  media?: { mimetype?: string };
  type?: string;
  file_type?: string;
  name?: string;
  fileName?: string;
  title?: string;
};

/** The job as it stood when the complaint was raised. */
export type ComplaintJobCopy = {
  id: string;
  title: string;
  schedule_date: string | null;
  status: OpenText<JobStatus | JobStatusAlias>;
  address: AddressDto;
};

export type JobComplaint = {
  id: string;
  description: string;
  status: OpenText<ComplaintStatus>;
  created_at: string;
  files: ComplaintFile[];
  customer_user_id: string;
  job: ComplaintJobCopy;
  /** The server also writes `phone_number` into it. */
  assigned_user: TradeSnapshot | null;
  /** Server: the evidence files as the detail screen shows them. */
  attachment_urls?: ComplaintEvidence[];
};

// ---------------------------------------------------------------------------------------------
// Push

/** The data of a push: texts, any of which may hold JSON. */
export type PushData = {
  type?: string;
  jobId?: string;
  notification_id?: string;
  token?: string;
  complaintId?: string;
};

/** The job event made from a push about a job. */
export type JobEvent = {
  type: string | null;
  jobId: string;
  notificationId: string | null;
};
