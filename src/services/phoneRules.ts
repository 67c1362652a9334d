import { libraryOnDemand } from '../platform/libraryOnDemand';
import type { PhoneCheck } from '../utils/phoneValidation';

/**
 * The phone rules carry the largest library in the app (the numbering metadata of every
 * country). Every phone field reaches them through this one `import()`, so a browser fetches
 * them once, when the first form with a phone number opens, and never before the first screen.
 */
export const phoneRules = libraryOnDemand<PhoneCheck>(() =>
  import('../utils/phoneValidation').then((module) => module.validatePhone),
);
