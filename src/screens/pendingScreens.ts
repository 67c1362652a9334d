import { createPendingScreen } from './PendingScreen';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Screens not built yet, each standing in its route with its title bar and parameters. */
export const pendingScreens = {
  JobCompleted: createPendingScreen('Job Completed'),
  ComplaintDetail: createPendingScreen('Complaint'),
};
