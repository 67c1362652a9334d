/**
 * The demo backend as one module, so that the browser fetches it as one file at the first
 * request (see demoBackend.ts); nothing else imports it directly.
 */
export { demoCallApi } from '../demo/demoCallApi';
export { DEMO_PASSWORD } from '../demo/demoSettings';
export { resetDb } from '../demo/resetDb';
export { SEED_EMAILS } from '../demo/seed';
