/**
 * The job list and intake screens in one module: the browser fetches them as one file when
 * the first of them is needed (see src/screens/account/accountGroup.ts for why one per area).
 */
export { AcceptInvitation } from './AcceptInvitation';
export { AddJob } from './AddJob';
export { CreateJobRequest } from './CreateJobRequest';
export { CustomerHome } from './CustomerHome';
export { History } from './History';
export { Home } from './Home';
export { ScanQR } from './ScanQR';
