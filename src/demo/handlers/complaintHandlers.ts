import type { ComplaintEvidence, ComplaintFile, Job, JobComplaint, TradeSnapshot } from '../../utils/records';
import { fieldsOf, filePartsOf, textOf } from '../bodyFields';
import { copyFailed, jobNotFound, needsCaller } from '../commonReplies';
import type { FilePart } from '../demoDatabase';
import { newId } from '../ids';
import { copyToMediaDir } from '../media';
import { created, err, ok, paginate } from '../replies';
import { findJob, isJobsCustomer, isVisibleTo, nowIso } from '../rules';

/** A customer's complaints about their jobs. */

export const COMPLAINT_MESSAGES = {
  submitted: 'Complaint submitted.',
  notFound: 'Complaint not found.',
  onlyCustomer: "Only the job's customer can raise a complaint.",
  notAllowedNow: 'A complaint cannot be raised on this job now.',
} as const;

type CopiedEvidence = { file: FilePart; address: string };

/** The tradesperson as the complaint screens read them: they show the number from `phone_number`. */
const assignedUserOf = (job: Job): TradeSnapshot | null =>
  job.assignee ? { ...job.assignee, profession: job.assignee.profession ? { ...job.assignee.profession } : null, phone_number: job.assignee.phone } : null;

/** The evidence as the complaint detail reads it, with each address, type and name under every key it looks at. */
const evidenceOf = (fileRecord: ComplaintFile, file: FilePart): ComplaintEvidence => ({
  id: fileRecord.id,
  url: fileRecord.file_url,
  file_url: fileRecord.file_url,
  name: file.name,
  fileName: file.name,
  title: file.name,
  type: file.type,
  file_type: file.type,
  media: { mimetype: file.type },
});

function complaintOf(job: Job, description: string, customerId: string, evidence: CopiedEvidence[]): JobComplaint {
  const files: ComplaintFile[] = evidence.map(({ file, address }) => ({ id: newId('cmf'), file_url: address, name: file.name }));
  return {
    id: newId('cmp'),
    description,
    status: 'raised',
    created_at: nowIso(),
    files,
    customer_user_id: customerId,
    job: { id: job.id, title: job.title, schedule_date: job.schedule_date, status: job.status, address: { ...job.address } },
    assigned_user: assignedUserOf(job),
    attachment_urls: files.map((fileRecord, index) => evidenceOf(fileRecord, evidence[index].file)),
  };
}

/** Only the job's own customer account raises one, and only while the job takes one (from its completion until a complaint). */
export const createComplaint = needsCaller(async ({ db, user, body }) => {
  const fields = fieldsOf(body);
  const job = findJob(db, fields.job_id);
  if (!job || !isVisibleTo(db, job, user)) return jobNotFound();
  if (!isJobsCustomer(job, user)) return err(403, COMPLAINT_MESSAGES.onlyCustomer);
  if (job.is_able_to_complain !== true) return err(409, COMPLAINT_MESSAGES.notAllowedNow);

  const evidence: CopiedEvidence[] = [];
  for (const file of filePartsOf(fields.files)) {
    const copy = await copyToMediaDir(file);
    if (copy.kind === 'failed') return copyFailed();
    if (copy.kind === 'copied') evidence.push({ file, address: copy.address });
  }
  // Another call may have taken the job's one complaint while the copies ran.
  if (job.is_able_to_complain !== true) return err(409, COMPLAINT_MESSAGES.notAllowedNow);

  const complaint = complaintOf(job, textOf(fields.description), user.id, evidence);
  db.complaints.unshift(complaint);
  if (!Array.isArray(job.complaints)) job.complaints = [];
  job.complaints.unshift({ id: complaint.id, status: 'raised' });
  job.is_able_to_complain = false;
  return created(complaint, COMPLAINT_MESSAGES.submitted);
});

export const complaintList = needsCaller(({ db, user, body }) => {
  const fields = fieldsOf(body);
  const own = db.complaints.filter((complaint) => complaint?.customer_user_id === user.id);
  return paginate(own, fields.page, fields.limit);
});

export const complaintDetail = needsCaller(({ db, user, match }) => {
  const complaint = db.complaints.find((entry) => entry?.id === match[1] && entry.customer_user_id === user.id);
  if (!complaint) return err(404, COMPLAINT_MESSAGES.notFound);
  return ok(complaint);
});
