import type { validatePhone } from './phoneValidation';

export type PhoneCheck = typeof validatePhone;

let loaded: PhoneCheck | null = null;
let pending: Promise<PhoneCheck> | null = null;

/**
 * The phone rules carry the largest library in the app (the numbering metadata of every
 * country). Every phone field reaches them through this one `import()`, so a browser fetches
 * them once, when the first form with a phone number opens, and never before the first screen.
 * A failed fetch is forgotten, so the next call tries again.
 */
export function loadPhoneCheck(): Promise<PhoneCheck> {
  pending ??= import('./phoneValidation').then(
    (module) => (loaded = module.validatePhone),
    (failure: unknown) => {
      pending = null;
      throw failure;
    },
  );
  return pending;
}

/** The phone rules when they have arrived, else null. */
export function loadedPhoneCheck(): PhoneCheck | null {
  return loaded;
}
