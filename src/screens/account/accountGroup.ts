/**
 * Every account screen that is not the first one, in one module: the browser fetches them as
 * one file when the first of them is needed, and the code they share travels with them instead
 * of in front of the first screen. A new lazily loaded account screen is exported here and
 * named in its table as `lazyScreen(() => import('./accountGroup').then((m) => m.X))`.
 */
export { ChangePassword } from './ChangePassword';
export { CompleteProfile } from './CompleteProfile';
export { CustomerLogin } from './CustomerLogin';
export { CustomerRegister } from './CustomerRegister';
export { EditProfile } from './EditProfile';
export { ForgotPassword } from './ForgotPassword';
export { Legal } from './Legal';
export { Login } from './Login';
export { OnBoarding } from './OnBoarding';
export { Profile } from './Profile';
export { Register } from './Register';
export { VerifyOTP } from './VerifyOTP';
