/** The job records and follow-up screens, in one chunk fetched when the first of them is shown. */
export { Complaint } from './complaint/Complaint';
export { ComplaintList } from './complaint/ComplaintList';
