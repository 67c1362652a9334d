import type { RootStackParamList } from '../../app/routes';
import type { Job } from '../../utils/records';

type FeedbackParams = NonNullable<RootStackParamList['Feedback']>;
type ComplaintParams = NonNullable<RootStackParamList['Complaint']>;

export const feedbackParamsOf = (job: Job): FeedbackParams => ({
  jobId: job.id,
  already_reviewed: job.already_reviewed === true,
});

/** The complaint form shows the job as the customer knew it; `status` is the server's own. */
export const complaintParamsOf = (job: Job): ComplaintParams => ({
  jobId: job.id,
  title: job.title,
  schedule_date: job.schedule_date ?? undefined,
  assigneeName: job.assignee?.full_name,
  status: job.status,
  is_certified: job.assignee?.is_certified,
});
