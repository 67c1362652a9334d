import { CompleteProfile } from './CompleteProfile';
import { CustomerLogin } from './CustomerLogin';
import { CustomerRegister } from './CustomerRegister';
import { Register } from './Register';

/** The registration and customer sign-in screens, by route name. */
export const registrationScreens = {
  Register,
  CustomerLogin,
  CustomerRegister,
  CompleteProfile,
};
