/*
 * Builds the three participant calls as plain request records: approve a join request, invite a
 * tradesperson, invite the customer. Nothing is sent here; a caller hands the record to callApi,
 * so paths and bodies can be tested without a network.
 */
import type { CallApiRequest } from '../../../api/callApi';
import { JOB_APPROVE_PARTICIPANT, JOB_CUSTOMER_INVITE, JOB_INVITE } from '../../../api/Endpoints';
import { RequestMethod } from '../../../api/RequestMethod';
import type { ColleagueInvitation } from './colleagueInvitation';
import type { CustomerInvitation } from './customerInvitation';

// Ids go into paths: encoded, so no id can reach another route.
const segment = (id: string): string => encodeURIComponent(id);

/**
 * The path says who is approved for which job, so the body is an empty record.
 */
export const approveJoinRequest = (jobId: string, userId: string): CallApiRequest => ({
  apiName: `${JOB_APPROVE_PARTICIPANT}/${segment(jobId)}/participants/${segment(userId)}/approve`,
  reqMethod: RequestMethod.POST_RAW,
  params: {},
});

export const inviteParticipantRequest = (jobId: string, body: ColleagueInvitation): CallApiRequest => ({
  apiName: `${JOB_INVITE}/${segment(jobId)}/invitations`,
  reqMethod: RequestMethod.POST_RAW,
  params: body,
});

/**
 * A text message body is just { channel: 'sms' }; the phone number is not part of the request.
 */
export const inviteCustomerRequest = (jobId: string, body: CustomerInvitation): CallApiRequest => ({
  apiName: `${JOB_CUSTOMER_INVITE}/${segment(jobId)}/customer-invite`,
  reqMethod: RequestMethod.POST_RAW,
  params: body,
});
