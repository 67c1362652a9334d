import type { ComplaintStatus, OpenText, TradeSnapshot } from '../../../utils/records';

/** How the complaint screens write their values. */

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** "Mar 05, 2027, 02:30 PM" in local time; "N/A" for no date or one that cannot be read. */
export function formatComplaintJobDate(iso: string | null | undefined): string {
  if (!iso) return 'N/A';
  const date = new Date(iso);
  if (Number.isNaN(date.getTime())) return 'N/A';
  const hours = date.getHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${MONTHS[date.getMonth()]} ${twoDigits(date.getDate())}, ${date.getFullYear()}, ${twoDigits(hour12)}:${twoDigits(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** The job's status as the server writes it, with only its first character raised: "in-progress" is "In-progress". */
export const capitalizeFirst = (text: string | null | undefined): string => (text ? text.charAt(0).toUpperCase() + text.slice(1) : '');

/** The badge's text: anything but the two open states reads as settled. */
export function complaintStatusLabel(status: OpenText<ComplaintStatus> | null | undefined): string {
  if (status === 'raised') return 'Raised';
  if (status === 'in_progress') return 'In Progress';
  return 'Resolved';
}

/** The tradesperson's number as dialled: the code and the number with nothing between, either alone when the other is missing. */
export const tradePhoneLine = (user: Partial<Pick<TradeSnapshot, 'country_code' | 'phone_number'>> | null | undefined): string =>
  `${user?.country_code ?? ''}${user?.phone_number ?? ''}`;
