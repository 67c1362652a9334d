/**
 * Shared set-up of the demo backend's tests: the in-memory fakes of the phone's store and media
 * folder, a dispatcher that answers without the demo delay, and logging in by token.
 */
import type { Job, Note, NotificationItem, StoredUser } from '../../utils/records';
import type { DemoDatabase, DemoReply } from '../demoDatabase';
import { DEMO_OTP, TOKEN_PREFIX } from '../demoSettings';
import { databaseFromParts } from '../databaseParts';
import { createDemoCallApi } from '../dispatcher';
import { getDb, unloadDb, whenWritten } from '../store';

export const { fakeKeyValueStore } = jest.requireMock<typeof import('../../platform/__mocks__/keyValueStore')>(
  '../../platform/keyValueStore',
);
export const { fakeDemoDatabaseStore } = jest.requireMock<typeof import('../../platform/__mocks__/demoDatabaseStore')>(
  '../../platform/demoDatabaseStore',
);
export const { fakeDemoMediaStore } = jest.requireMock<typeof import('../../platform/__mocks__/demoMediaStore')>(
  '../../platform/demoMediaStore',
);

/** The dispatcher exactly as the app gets it, minus the 75 ms wait. */
export const callDemo = createDemoCallApi(() => Promise.resolve());

export const send = (reqMethod: string | undefined, apiName: string, params?: unknown): Promise<DemoReply> =>
  callDemo({ apiName, reqMethod, params });

/** A new start of the app on an empty phone. */
export async function freshDemo(): Promise<void> {
  await unloadDb();
  fakeKeyValueStore.reset();
  fakeDemoDatabaseStore.reset();
  fakeDemoMediaStore.reset();
}

export function loginAs(userId: string | null): void {
  if (userId === null) fakeKeyValueStore.items.delete('API_TOKEN');
  else fakeKeyValueStore.items.set('API_TOKEN', JSON.stringify(`${TOKEN_PREFIX}${userId}`));
}

/** The database as the phone's store holds it, once every queued write has landed. */
export async function storedDb(): Promise<DemoDatabase> {
  await whenWritten();
  return databaseFromParts(fakeDemoDatabaseStore.parts) as DemoDatabase;
}

export const liveDb = (): Promise<DemoDatabase> => getDb();

export async function userById(id: string): Promise<StoredUser | undefined> {
  return (await liveDb()).users.find((user) => user.id === id);
}

/** A file part as the phone's multipart form carries a picked file. */
export const picked = (name: string, type = 'image/jpeg', uri = `file:///picker/${name}`) => ({ uri, type, name });

type PhoneFormDataInstance = { append(name: string, value: unknown): void; getParts(): unknown[] };
// The phone's own multipart form, whose parts carry files as {uri, type, name}; it ships without types.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const PhoneFormData: new () => PhoneFormDataInstance = require('react-native/Libraries/Network/FormData').default;

/** A multipart form as a screen on the phone builds it, parts in the order given. */
export function phoneForm(parts: readonly (readonly [string, unknown])[]): PhoneFormDataInstance {
  const form = new PhoneFormData();
  for (const [name, value] of parts) form.append(name, value);
  return form;
}

/** A failure reply exactly as every handler gives it. */
export const failure = (code: number, message: string) => ({ code, success: false, message, data: null });

export async function liveJob(id: string): Promise<Job> {
  const job = (await liveDb()).jobs.find((entry) => entry.id === id);
  if (!job) throw new Error(`no job ${id} in the demo database`);
  return job;
}

/** The user's inbox, newest first; an empty list when there is none. */
export async function inboxOf(userId: string): Promise<NotificationItem[]> {
  return (await liveDb()).notifications[userId] ?? [];
}

/** What a notification says and where a tap on it leads. */
export const notice = (item: NotificationItem | undefined) =>
  item ? { title: item.title, message: item.message, meta_data: item.meta_data, is_read: item.is_read } : undefined;

/** A note's text, tag and author, as the job's log shows them. */
export const logLine = (note: Note | undefined) =>
  note ? { note: note.note, tag: note.tag, system: note.system, created_by: note.created_by } : undefined;

/** A customer account registered and verified by phone as the app does it; resolves to its id. Nobody is logged in afterwards. */
export async function newCustomerAccount(phone: string, full_name = 'Other Customer'): Promise<string> {
  loginAs(null);
  await send('POST_RAW', 'api/v1/auth/register/customer', { phone_number: phone, full_name });
  const reply = await send('POST_RAW', 'api/v1/auth/login/customer/verify', { phone_number: phone, otp: DEMO_OTP });
  loginAs(null);
  const id = (reply.data as { id?: unknown } | null)?.id;
  if (typeof id !== 'string') throw new Error(`no customer account for ${phone}: ${reply.message}`);
  return id;
}
