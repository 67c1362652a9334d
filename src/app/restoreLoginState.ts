import {
  fetchApiToken,
  fetchIsLoggedIn,
  fetchManageNotification,
  fetchUserData,
  fetchUserRole,
} from '../services/localStore';
import type { User } from '../utils/records';

export type RestoredLoginState = {
  isLoggedIn?: boolean;
  userData?: User;
  userRole?: string;
  apiToken?: string;
  manageNotification?: boolean;
};

/**
 * Reads the stored login state, one key after another in a fixed order. Only truthy
 * values are kept: an absent, false or empty value leaves the field at its start value, and
 * so does a value of the wrong kind (a record where a text belongs).
 */
export async function restoreLoginState(): Promise<RestoredLoginState> {
  const restored: RestoredLoginState = {};
  const isLoggedIn = await fetchIsLoggedIn();
  if (isLoggedIn) restored.isLoggedIn = true;
  const userData = await fetchUserData();
  if (userData && typeof userData === 'object') restored.userData = userData;
  const userRole = await fetchUserRole();
  if (userRole && typeof userRole === 'string') restored.userRole = userRole;
  const apiToken = await fetchApiToken();
  if (apiToken && typeof apiToken === 'string') restored.apiToken = apiToken;
  const manageNotification = await fetchManageNotification();
  if (manageNotification) restored.manageNotification = true;
  return restored;
}
