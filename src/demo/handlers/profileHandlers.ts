import { validatePassword } from '../../utils/validators';
import type { AddressDto, Certificate, StoredUser } from '../../utils/records';
import { fieldsOf, filePartOf, hasField, isRecord, textField, textOf } from '../bodyFields';
import { copyFailed, needsCaller, noFileReceived } from '../commonReplies';
import type { DemoDatabase, DemoHandler, DemoReply } from '../demoDatabase';
import { newId } from '../ids';
import { copyToMediaDir } from '../media';
import { hashPassword, passwordMatches } from '../passwordHash';
import { err, ok } from '../replies';
import { averageRatingOf } from '../tradeRatings';
import { findProfession, isEmailTakenByOther, jobStats, nowIso, publicUser, unreadCount, worksOn } from '../rules';

/** The logged-in user's own account: profile, photo, certificates, password, deletion. */

export const PROFILE_MESSAGES = {
  userNotFound: 'User not found.',
  profileUpdated: 'Profile updated.',
  emailRequired: 'Email is required.',
  emailSaved: 'Email saved.',
  customerNotFound: 'Customer not found.',
  wrongCurrentPassword: 'Current password is incorrect.',
  newPasswordRequired: 'New password is required.',
  weakPassword: 'Password must be 8 characters with uppercase, lowercase, number and special character.',
  passwordChanged: 'Password changed.',
  imageUpdated: 'Profile image updated.',
  imageRemoved: 'Profile image removed.',
  certificateUploaded: 'Certificate uploaded.',
  certificateReuploaded: 'Certificate re-uploaded.',
  certificateNotFound: 'Certificate not found.',
  accountRemoved: 'Account removed (demo).',
  emailTaken: 'An account with this email already exists.',
} as const;

const userNotFound = (): DemoReply => err(404, PROFILE_MESSAGES.userNotFound);

/** The account with the counts the profile screens show. */
const detailOf = (db: DemoDatabase, user: StoredUser) => ({
  ...publicUser(user),
  // The average the profile tab shows is the one the reviews list gives.
  job_stats: { ...jobStats(db, user), average_rating: averageRatingOf(db, user.id) },
  unread_notification_count: unreadCount(db, user.id),
});

const lastSegment = (match: readonly string[]): string => (match.length > 1 ? match[match.length - 1] : '');

export const professions: DemoHandler = ({ db }) => ok(db.professions);

/** Only the caller's own record: any other id is answered as unknown, so no one reads another's account. */
export const userDetail = needsCaller(({ db, user, match }) => {
  if (match[1] !== user.id) return userNotFound();
  return ok(detailOf(db, user));
});

export const updateProfile = needsCaller(({ db, user, body, match }) => {
  if (lastSegment(match) !== user.id) return userNotFound();
  const fields = fieldsOf(body);
  const email = textOf(fields.email).trim();
  // A refused change keeps the whole profile as it was, so the check comes before any field is set.
  if (email !== '' && isEmailTakenByOther(db, email, user)) return err(400, PROFILE_MESSAGES.emailTaken);
  const fullName = textOf(fields.full_name);
  if (fullName !== '') user.full_name = fullName;
  if (hasField(body, 'email')) user.email = email;
  const gender = textOf(fields.gender);
  if (gender !== '') user.profile.gender = gender;
  const profession = findProfession(db, fields.profession_id);
  if (profession) user.profile.profession = profession;
  const imageUrl = textOf(fields.profile_image_url);
  if (imageUrl !== '') user.profile.profile_image_url = imageUrl;
  if (isRecord(fields.address)) user.profile.address = { ...(user.profile.address ?? {}), ...(fields.address as AddressDto) };
  return ok(detailOf(db, user), PROFILE_MESSAGES.profileUpdated);
});

/**
 * A tradesperson saves the e-mail of a customer of one of their jobs, so summaries can be sent;
 * nobody may change the e-mail of a customer they do not work for. Only the jobs' copies of the
 * customer change: the e-mail a customer's account signs in with is the customer's own.
 */
export const addCustomerEmail = needsCaller(({ db, user, body, match }) => {
  const email = textField(body, 'email').trim();
  if (email === '') return err(400, PROFILE_MESSAGES.emailRequired);
  const customerId = match[1] ?? '';
  const jobsOfCustomer = db.jobs.filter((job) => job.customer?.id === customerId && worksOn(db, job, user));
  if (jobsOfCustomer.length === 0) return err(404, PROFILE_MESSAGES.customerNotFound);
  for (const job of jobsOfCustomer) job.customer.email = email;
  return ok({}, PROFILE_MESSAGES.emailSaved);
});

export const changePassword = needsCaller(({ user, body }) => {
  if (typeof user.password === 'string' && !passwordMatches(user.password, textField(body, 'old_password'))) {
    return err(400, PROFILE_MESSAGES.wrongCurrentPassword);
  }
  const newPassword = textField(body, 'new_password');
  if (newPassword.trim() === '') return err(400, PROFILE_MESSAGES.newPasswordRequired);
  if (!validatePassword(newPassword)) return err(400, PROFILE_MESSAGES.weakPassword);
  user.password = hashPassword(newPassword);
  return ok({}, PROFILE_MESSAGES.passwordChanged);
});

export const uploadProfileImage = needsCaller(async ({ user, body }) => {
  const copy = await copyToMediaDir(filePartOf(fieldsOf(body).file));
  if (copy.kind === 'none') return noFileReceived();
  if (copy.kind === 'failed') return copyFailed();
  user.profile.profile_image_url = copy.address;
  return ok({ url: copy.address }, PROFILE_MESSAGES.imageUpdated);
});

/** The copied file stays in the media folder. */
export const deleteProfileImage = needsCaller(({ user }) => {
  user.profile.profile_image_url = null;
  return ok({}, PROFILE_MESSAGES.imageRemoved);
});

const certificatesOf = (user: StoredUser): Certificate[] => {
  if (!Array.isArray(user.certificates)) user.certificates = [];
  return user.certificates;
};

export const uploadCertificate = needsCaller(async ({ user, body }) => {
  const file = filePartOf(fieldsOf(body).file);
  const copy = await copyToMediaDir(file);
  if (copy.kind === 'none' || !file) return noFileReceived();
  if (copy.kind === 'failed') return copyFailed();
  const certificates = certificatesOf(user);
  certificates.push({
    id: newId('cert'),
    title: textField(body, 'title') || file.name || 'Certificate',
    file_url: copy.address,
    status: 'pending',
    created_at: nowIso(),
  });
  return ok(certificates, PROFILE_MESSAGES.certificateUploaded);
});

export const reuploadCertificate = needsCaller(async ({ user, body, match }) => {
  const certificate = (Array.isArray(user.certificates) ? user.certificates : []).find((entry) => entry?.id === match[1]);
  if (!certificate) return err(404, PROFILE_MESSAGES.certificateNotFound);
  const copy = await copyToMediaDir(filePartOf(fieldsOf(body).file));
  if (copy.kind === 'none') return noFileReceived();
  if (copy.kind === 'failed') return copyFailed();
  certificate.file_url = copy.address;
  const title = textField(body, 'title');
  if (title !== '') certificate.title = title;
  certificate.status = 'pending';
  return ok(certificatesOf(user), PROFILE_MESSAGES.certificateReuploaded);
});

/** Jobs, rosters, inbox, reviews and complaints stay; the session token now names nobody. */
export const deleteAccount = needsCaller(({ db, user, match }) => {
  if (match[1] !== user.id) return userNotFound();
  db.users = db.users.filter((entry) => entry.id !== user.id);
  return ok({}, PROFILE_MESSAGES.accountRemoved);
});
