/*
 * Answers the account calls that need no logged-in user: password login, registration, code checks
 * and the fixed-text replies. A registration passes the field checks and the look-ups for
 * duplicates before `newAccount` builds a record, which is pushed unverified. Tradespeople then
 * need `verifyOtp` before `login` lets them in, while customers have no password and get their
 * token from `customerVerify`. The handlers change the records in `db` directly and leave saving
 * to the dispatcher, which writes after a handler returns.
 */
import type { AddressDto, StoredUser } from '../../utils/records';
import { fieldsOf, isRecord, textField, textOf } from '../bodyFields';
import { BODY_MESSAGES, wrongTextFields } from '../bodyChecks';
import type { DemoDatabase, DemoHandler, DemoReply, DemoRequest } from '../demoDatabase';
import { DEMO_OTP, DEMO_PASSWORD, TOKEN_PREFIX } from '../demoSettings';
import { newId } from '../ids';
import { hashPassword, passwordMatches } from '../passwordHash';
import { buildRole, buildSettings } from '../recordBuilders';
import { created, err, ok } from '../replies';
import { digitsOnly, findProfession, findUserByEmail, findUserByPhone, publicUser, roleSlugOf } from '../rules';

/** Logins, registrations and one-time codes: all answered before anyone is logged in. */

export const ACCOUNT_MESSAGES = {
  loginOk: 'Login successful.',
  noAccountForEmail: 'No account found with this email.',
  wrongPassword: 'Incorrect password.',
  notVerified: `Account not verified — enter OTP ${DEMO_OTP} first.`,
  registered: `Registered locally (demo) — verify with OTP ${DEMO_OTP}.`,
  emailTaken: 'An account with this email already exists.',
  phoneTaken: 'An account with this phone number already exists.',
  phoneWithoutDigits: 'Please enter a valid phone number.',
  wrongOtp: `Invalid OTP — the demo OTP is ${DEMO_OTP}.`,
  noMatchingAccount: 'No matching account found.',
  verified: 'Verified successfully — you can log in now.',
  otpResent: `OTP re-sent (demo) — it's ${DEMO_OTP}.`,
  otpSent: `OTP sent (demo) — enter ${DEMO_OTP}.`,
  noCustomerForPhone: 'No customer account found with this phone number.',
  resetDisabled: `Demo mode — password reset emails are disabled. Seeded accounts use ${DEMO_PASSWORD}.`,
  loggedOut: 'Logged out.',
} as const;

/**
 * The token is the prefix and the id, so `user-trader` gets `demo-token-user-trader`. The stored
 * record goes through `publicUser` first, which keeps the password digest out of the reply.
 */
const withAccessToken = (user: StoredUser) => ({ ...publicUser(user), access_token: `${TOKEN_PREFIX}${user.id}` });

const isCustomerAccount = (user: StoredUser | null): boolean => roleSlugOf(user) === 'customer';

/**
 * `textField` turns a code sent as a number into text, so 8642 and "8642" both match the default
 * code.
 */
const otpIsRight = (body: unknown): boolean => textField(body, 'otp') === DEMO_OTP;

export const login: DemoHandler = ({ db, body }) => {
  const account = findUserByEmail(db, textField(body, 'email'));
  // Customers have no password, so their address is answered as if it were unknown.
  if (!account || isCustomerAccount(account)) return err(404, ACCOUNT_MESSAGES.noAccountForEmail);
  // Checked before the verified flag, so only someone who knows the password learns that the
  // account still waits for its code.
  if (!passwordMatches(account.password, textField(body, 'password'))) return err(400, ACCOUNT_MESSAGES.wrongPassword);
  if (account.verified !== true) return err(400, ACCOUNT_MESSAGES.notVerified);
  return ok(withAccessToken(account), ACCOUNT_MESSAGES.loginOk);
};

type NewAccountKind = 'sole-trader' | 'customer';

/**
 * Builds the record but neither checks the body nor stores anything. Call it after
 * `registrationError` and the duplicate look-ups; the caller pushes the result.
 */
function newAccount(db: DemoDatabase, body: unknown, kind: NewAccountKind): StoredUser {
  const id = newId('user');
  const fields = fieldsOf(body);
  const professionId = textOf(fields.profession_id);
  const typedPassword = textOf(fields.password);
  // Only a customer's address is kept, as a shallow copy; for a tradesperson it is null whatever
  // was sent.
  const address = kind === 'customer' && isRecord(fields.address) ? ({ ...fields.address } as AddressDto) : null;
  return {
    id,
    full_name: textOf(fields.full_name) || (kind === 'customer' ? 'New Customer' : 'New Trader'),
    email: textOf(fields.email).trim(),
    phone_number: digitsOnly(fields.phone_number),
    country_code: textOf(fields.country_code) || '+44',
    country_iso: textOf(fields.country_iso) || 'GB',
    status: 'active',
    average_rating: 0,
    total_reviews: 0,
    fcm_token: [],
    profile: {
      id: `${id}-profile`,
      gender: textOf(fields.gender) || 'male',
      address,
      profile_image_url: null,
      unique_engineer_id: null,
      is_certified: false,
      profession: kind === 'customer' ? null : findProfession(db, professionId),
      role: buildRole(kind),
    },
    settings: buildSettings(id),
    certificates: [],
    // Only a digest is kept; an empty password would let anyone in, so it leaves the account without one.
    password: kind === 'sole-trader' && typedPassword !== '' ? hashPassword(typedPassword) : null,
    verified: false,
  };
}

/**
 * The required fields follow the way each kind logs in: e-mail and password here, the phone number
 * for customers below. The address is in neither list because it is a record and not text.
 */
const SOLE_TRADER_FIELDS = { required: ['email', 'full_name', 'password'], optional: ['phone_number', 'country_code', 'country_iso', 'gender', 'profession_id'] };
const CUSTOMER_FIELDS = { required: ['full_name', 'phone_number'], optional: ['email', 'country_code', 'country_iso', 'gender'] };

/** A registration without its fields, or with fields that are not text, is refused before any look-up. */
function registrationError(body: unknown, fields: { required: string[]; optional: string[] }): DemoReply | null {
  // Collects missing and wrongly typed fields together, so one reply names them all, such as
  // "email, full_name, password".
  const wrong = wrongTextFields(body, fields.required, fields.optional);
  if (wrong.length > 0) return err(400, BODY_MESSAGES.fields(wrong));
  const address = fieldsOf(body).address;
  // A missing or null address is fine; a text in its place is refused.
  if (address !== undefined && address !== null && !isRecord(address)) return err(400, BODY_MESSAGES.fields(['address']));
  return null;
}

export const registerSoleTrader: DemoHandler = ({ db, body }) => {
  const refused = registrationError(body, SOLE_TRADER_FIELDS);
  if (refused) return refused;
  // Only the e-mail has to be unused. A phone that another account has is accepted, since this
  // kind of account does not log in with it.
  if (findUserByEmail(db, textField(body, 'email'))) return err(400, ACCOUNT_MESSAGES.emailTaken);
  db.users.push(newAccount(db, body, 'sole-trader'));
  return created({}, ACCOUNT_MESSAGES.registered);
};

export const registerCustomer: DemoHandler = ({ db, body }) => {
  const refused = registrationError(body, CUSTOMER_FIELDS);
  if (refused) return refused;
  // A customer signs in with the phone's digits alone: a number without any could never sign in.
  if (digitsOnly(textField(body, 'phone_number')) === '') return err(400, ACCOUNT_MESSAGES.phoneWithoutDigits);
  // The e-mail is optional and stored as an empty text when left out, so the look-up is skipped
  // for a blank one.
  if (textField(body, 'email').trim() !== '' && findUserByEmail(db, textField(body, 'email'))) {
    return err(400, ACCOUNT_MESSAGES.emailTaken);
  }
  // Looks through all accounts and not just customers, so a tradesperson's number is refused too.
  if (findUserByPhone(db, textField(body, 'phone_number'))) return err(400, ACCOUNT_MESSAGES.phoneTaken);
  db.users.push(newAccount(db, body, 'customer'));
  return created({}, ACCOUNT_MESSAGES.registered);
};

/**
 * The code is checked before any look-up, so a wrong one gets the same 400 whether or not the
 * account exists.
 */
export const verifyOtp: DemoHandler = ({ db, body }) => {
  if (!otpIsRight(body)) return err(400, ACCOUNT_MESSAGES.wrongOtp);
  // An e-mail of blanks is still an e-mail given: it finds nobody rather than falling back to the phone.
  const email = textField(body, 'email');
  // The comparison is with the untrimmed text: "" goes on to the phone, while "  " is looked up as
  // an e-mail.
  const account = email !== '' ? findUserByEmail(db, email) : findUserByPhone(db, textField(body, 'phone_number'));
  if (!account) return err(404, ACCOUNT_MESSAGES.noMatchingAccount);
  // `account` is the record inside `db`, so setting the flag here is the whole change.
  account.verified = true;
  return ok({}, ACCOUNT_MESSAGES.verified);
};

export const resendOtp: DemoHandler = () => ok({}, ACCOUNT_MESSAGES.otpResent);

/**
 * Shared by both steps of the phone login, so they accept the same numbers. A tradesperson's
 * number gives null, just like an unknown one.
 */
function customerByPhone({ db, body }: DemoRequest): StoredUser | null {
  const account = findUserByPhone(db, textField(body, 'phone_number'));
  return account && isCustomerAccount(account) ? account : null;
}

/**
 * Stores nothing about the request: the code is the same for every account, so `customerVerify`
 * also works without this call.
 */
export const customerLogin: DemoHandler = (request) => {
  if (!customerByPhone(request)) return err(404, ACCOUNT_MESSAGES.noCustomerForPhone);
  return ok({}, ACCOUNT_MESSAGES.otpSent);
};

export const customerVerify: DemoHandler = (request) => {
  if (!otpIsRight(request.body)) return err(400, ACCOUNT_MESSAGES.wrongOtp);
  const account = customerByPhone(request);
  if (!account) return err(404, ACCOUNT_MESSAGES.noCustomerForPhone);
  // A new customer is verified by the first successful phone login, without a separate call to
  // `verifyOtp`.
  account.verified = true;
  return ok(withAccessToken(account), ACCOUNT_MESSAGES.loginOk);
};

/**
 * Changes no password; the reply only tells which one the seeded accounts use.
 */
export const forgotPassword: DemoHandler = () => ok({}, ACCOUNT_MESSAGES.resetDisabled);

/**
 * Nothing is stored for a login, as the token is derived from the user's id, so there is nothing
 * to clear here.
 */
export const logout: DemoHandler = () => ok({}, ACCOUNT_MESSAGES.loggedOut);
