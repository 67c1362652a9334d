/**
 * Role slugs. `SOLE_TRADER_OR_WORKER` only stands in the login state between role selection and
 * a trade login, which then stores the server's own slug ("sole-trader" or "worker").
 */
export const USER_ROLE = {
  SOLE_TRADER_OR_WORKER: 'sole-trader/worker',
  SOLE_TRADER: 'sole-trader',
  WORKER: 'worker',
  CUSTOMER: 'customer',
} as const;
export type UserRole = (typeof USER_ROLE)[keyof typeof USER_ROLE];

/** Sent as `role_slug` when a trade sign-up verifies its code. */
export const SOLE_TRADER = USER_ROLE.SOLE_TRADER;
export const CUSTOMER = USER_ROLE.CUSTOMER;

/** The side a person takes in a job. */
export const PARTICIPANT_ROLE = {
  TRADESPERSON: 'tradesperson',
  CUSTOMER: 'customer',
} as const;
export type ParticipantRole = (typeof PARTICIPANT_ROLE)[keyof typeof PARTICIPANT_ROLE];

export const PARTICIPANT_STATE = {
  INVITED: 'invited',
  JOIN_REQUESTED: 'join_requested',
  ACTIVE: 'active',
  DECLINED: 'declined',
  REMOVED: 'removed',
} as const;
export type ParticipantState = (typeof PARTICIPANT_STATE)[keyof typeof PARTICIPANT_STATE];

export const INVITATION_CHANNEL = {
  SMS: 'sms',
  EMAIL: 'email',
  QR: 'qr',
  LINK: 'link',
} as const;
export type InvitationChannel = (typeof INVITATION_CHANNEL)[keyof typeof INVITATION_CHANNEL];

/** A customer's job request that no tradesperson has taken yet. */
export const JOB_STATUS_AWAITING_TRADESPERSON = 'awaiting-tradesperson';

/** The message of every 401 reply. */
export const UNAUTHORISED_MSG = 'Your session is expired. Please login again.';

/** The `type` a push or an inbox entry carries; push taps and the inbox route by it. */
export const NOTIFICATION_TYPE = {
  JOB_CREATED: 'JOB_CREATED',
  JOB_ASSIGNED: 'JOB_ASSIGNED',
  JOB_STARTED: 'JOB_STARTED',
  JOB_UPDATED: 'JOB_UPDATED',
  JOB_COMPLETED: 'JOB_COMPLETED',
  JOB_INVITATION: 'JOB_INVITATION',
  CERTIFICATE_UPLOAD: 'CERTIFICATE_UPLOAD',
  CERTIFICATE_UPDATE: 'CERTIFICATE_UPDATE',
  COMPLAINT_UPDATE: 'COMPLAINT_UPDATE',
  HANDLE_UNAUTHORIZED: 'HANDLE_UNAUTHORIZED',
} as const;
export type NotificationType = (typeof NOTIFICATION_TYPE)[keyof typeof NOTIFICATION_TYPE];
