/*
 * Builds the plain records that make up a stored account, and the smaller views of an account that
 * other records hold. buildUser turns a short spec into a whole account, filling gaps with
 * defaults and calling buildRole and buildSettings for the nested records, whose ids derive from
 * the slug and the account id. The snapshot builders go the other way, from an account to a
 * reduced copy. Nothing here touches the store or changes its input, so the caller decides where a
 * result is kept.
 */
import type {
  AddressDto,
  CustomerSnapshot,
  Gender,
  OpenText,
  ParticipantUser,
  Profession,
  Role,
  StoredUser,
  TradeSnapshot,
  UserRoleSlug,
  UserSettings,
} from '../utils/records';

/** "sole-trader" → "Sole Trader". */
export function roleName(slug: string): string {
  // Empty words go first, because word[0] of an empty text is undefined and toUpperCase would
  // throw: "sole--trader" still gives "Sole Trader", and an empty slug gives an empty name.
  return slug
    .split('-')
    .filter((word) => word !== '')
    .map((word) => word[0].toUpperCase() + word.slice(1))
    .join(' ');
}

/**
 * Accounts with the same slug get equal role ids but separate objects, so changing one account's
 * role leaves the others alone.
 */
export function buildRole(slug: OpenText<UserRoleSlug>): Role {
  return { id: `role-${slug}`, name: roleName(slug), slug, role_permissions: [] };
}

export function buildSettings(userId: string): UserSettings {
  return {
    id: `${userId}-settings`,
    push_notification_alert: true,
    sms_alert: true,
    email_alert: true,
    recording_consent: true,
    timezone: 'Europe/London',
  };
}

export type UserSpec = {
  id: string;
  full_name: string;
  email: string;
  phone_number: string;
  roleSlug: OpenText<UserRoleSlug>;
  gender?: OpenText<Gender>;
  profession?: Profession | null;
  address?: AddressDto | null;
  /** Already hashed. */
  password?: string | null;
  average_rating?: number;
  is_certified?: boolean;
  unique_engineer_id?: string | null;
  fcm_token?: string[];
};

/** A stored account with the defaults every demo account starts from. */
export function buildUser(spec: UserSpec): StoredUser {
  // The rating also decides total_reviews: 4.5 gives 12 reviews, while a missing rating or 0 gives
  // none.
  const averageRating = spec.average_rating ?? 0;
  return {
    id: spec.id,
    full_name: spec.full_name,
    email: spec.email,
    phone_number: spec.phone_number,
    country_code: '+44',
    country_iso: 'GB',
    status: 'active',
    average_rating: averageRating,
    total_reviews: averageRating !== 0 ? 12 : 0,
    fcm_token: spec.fcm_token ?? [],
    profile: {
      id: `${spec.id}-profile`,
      gender: spec.gender ?? 'male',
      address: spec.address ?? null,
      profile_image_url: null,
      unique_engineer_id: spec.unique_engineer_id ?? null,
      is_certified: spec.is_certified ?? false,
      profession: spec.profession ?? null,
      role: buildRole(spec.roleSlug),
    },
    settings: buildSettings(spec.id),
    certificates: [],
    password: spec.password ?? null,
    verified: true,
  };
}

// Snapshots get copies of nested records, so a later change of the account cannot reach into a job.
const copyOfProfession = (profession: Profession | null | undefined): Profession | null => (profession ? { ...profession } : null);

/**
 * A missing profile gives a null profession and image, and certified is true only for exactly
 * true.
 */
export function tradeSnapshot(user: StoredUser): TradeSnapshot {
  return {
    id: user.id,
    full_name: user.full_name,
    phone: user.phone_number,
    country_code: user.country_code,
    profession: copyOfProfession(user.profile?.profession),
    average_rating: user.average_rating ?? 0,
    is_certified: user.profile?.is_certified === true,
    profile_image: user.profile?.profile_image_url ?? null,
  };
}

/**
 * has_app follows from the push tokens: one token is enough, an empty or missing list means no
 * app.
 */
export function customerSnapshot(user: StoredUser): CustomerSnapshot {
  return {
    id: user.id,
    full_name: user.full_name,
    phone: user.phone_number,
    country_code: user.country_code,
    country_iso: user.country_iso,
    email: user.email ?? '',
    has_app: Array.isArray(user.fcm_token) && user.fcm_token.length > 0,
    profile: { profile_image_url: user.profile?.profile_image_url ?? null },
  };
}

export function participantUser(user: StoredUser): ParticipantUser {
  return { id: user.id, full_name: user.full_name, profile_image_url: user.profile?.profile_image_url ?? null };
}
