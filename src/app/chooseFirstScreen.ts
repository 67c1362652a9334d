import { USER_ROLE } from '../utils/constants';

export type FirstScreen = 'UserRoleSelection' | 'TabNavigator' | 'CustomerTabNavigator';

/** Where the app opens, from the restored login state. */
export function chooseFirstScreen(isLoggedIn: boolean, userRole: string): FirstScreen {
  if (!isLoggedIn) return 'UserRoleSelection';
  if (userRole === USER_ROLE.SOLE_TRADER || userRole === USER_ROLE.WORKER) return 'TabNavigator';
  return 'CustomerTabNavigator';
}
