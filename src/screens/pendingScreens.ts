import { createPendingScreen } from './PendingScreen';

/** Screens not built yet, each standing in its route with its title bar and parameters. */
export const pendingScreens = {
  JobCompleted: createPendingScreen('Job Completed'),
};
