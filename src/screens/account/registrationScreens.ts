import type { ComponentType } from 'react';
import { CompleteProfile } from './CompleteProfile';
import { CustomerLogin } from './CustomerLogin';
import { CustomerRegister } from './CustomerRegister';
import { Register } from './Register';

/** The registration and customer sign-in screens, by route name. */
export const registrationScreens: Record<string, ComponentType> = {
  Register,
  CustomerLogin,
  CustomerRegister,
  CompleteProfile,
};
