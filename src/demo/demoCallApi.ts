import type { DemoReply } from './demoDatabase';
import { createDemoCallApi, type DemoCallRequest } from './dispatcher';

export type { DemoCallRequest, DemoReply };

/**
 * In demo mode the request client gives every API path to this one function, which answers it
 * on the phone from the demo database after the demo delay. It never rejects and cannot be aborted.
 */
export const demoCallApi: (request: DemoCallRequest) => Promise<DemoReply> = createDemoCallApi();
