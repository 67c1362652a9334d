/**
 * The job list and intake screens in one module: the browser fetches them as one file when
 * the first of them is needed.
 */
export { CreateJobRequest } from './CreateJobRequest';
export { CustomerHome } from './CustomerHome';
