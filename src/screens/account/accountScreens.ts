import { ForgotPassword } from './ForgotPassword';
import { Login } from './Login';
import { OnBoarding } from './OnBoarding';
import { UserRoleSelection } from './UserRoleSelection';
import { VerifyOTP } from './VerifyOTP';

/** The sign-in screens, by route name. */
export const accountScreens = {
  UserRoleSelection,
  OnBoarding,
  Login,
  ForgotPassword,
  VerifyOTP,
};
