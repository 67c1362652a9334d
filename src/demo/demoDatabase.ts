import type {
  ApiReply,
  Invitation,
  Job,
  JobComplaint,
  NotificationItem,
  Participant,
  Profession,
  Review,
  StoredUser,
} from '../utils/records';

/** The whole demo state: one instance, changed in place by the handlers and stored as one JSON text. */
export type DemoDatabase = {
  /** The store keeps a stored database only when this equals the seed's version. */
  version: number;
  professions: Profession[];
  users: StoredUser[];
  /** Newest first. */
  jobs: Job[];
  /** Job id → roster; a job without an entry has an empty roster. */
  participants: Record<string, Participant[]>;
  invitations: Invitation[];
  /** User id → inbox, newest first. */
  notifications: Record<string, NotificationItem[]>;
  /** Job id → its one review. */
  reviews: Record<string, Review>;
  /** Newest first. */
  complaints: JobComplaint[];
};

/** A file field of a multipart body, as the phone's form part carries it. */
export type FilePart = {
  uri: string;
  type: string;
  name: string;
};

/** What a handler is given. */
export type DemoRequest = {
  db: DemoDatabase;
  /** The caller, or null when the stored token names nobody. */
  user: StoredUser | null;
  /** JSON parameters, or the fields of a multipart form; anything at all from a crafted request. */
  body: unknown;
  /** Element 0 is the whole path, then the captured segments in order. */
  match: readonly string[];
};

export type DemoReply = ApiReply<unknown>;

/** Handlers that copy files answer asynchronously; a handler that answers nothing is a fault the dispatcher reports. */
export type DemoHandler = (request: DemoRequest) => DemoReply | undefined | Promise<DemoReply | undefined>;
