import type React from 'react';
import { act } from '@testing-library/react-native';
import type { RootRouteName } from '../../../app/routes';
import { emitJobEvent } from '../../../services/jobEventBus';
import { renderOnRootStack, type RenderedStack } from '../../testing/renderOnRootStack';
import { storeLogin as storeUserLogin } from '../../testing/storeLogin';

export type Request = { apiName: string; reqMethod?: string; params?: Record<string, unknown> };
type Answer = unknown | ((request: Request) => unknown);

/**
 * The request client of the screen under test, answering by path (the longest matching
 * prefix wins). A path with no answer gets a plain failure; an Error answer is thrown.
 */
export function fakeServer(callApi: jest.Mock, routes: Record<string, Answer>) {
  callApi.mockImplementation(async (request: Request) => {
    const path = Object.keys(routes)
      .filter((key) => request.apiName === key || request.apiName.startsWith(`${key}`))
      .sort((a, b) => b.length - a.length)[0];
    const answer = path === undefined ? undefined : routes[path];
    const value = typeof answer === 'function' ? await (answer as (r: Request) => unknown)(request) : answer;
    if (value instanceof Error) throw value;
    return value ?? { code: 500, success: false, message: `no reply for ${request.apiName}` };
  });
  return { requests: (): Request[] => callApi.mock.calls.map(([request]) => request as Request) };
}

export const ok = (data: unknown, message = '') => ({ code: 200, success: true, message, data });
export const refused = (message: string) => ({ code: 400, success: false, message });

/** One page of a list reply. */
export const page = (items: unknown[], current: number, total: number) =>
  ok({ items, current_page: current, total_pages: total, total_records: items.length });

/** Stores a login of the given role, as the provider reads it on start. */
export function storeLogin(role: 'sole-trader' | 'worker' | 'customer') {
  const user = { id: `user-${role}`, full_name: 'Demo Person', email: '', profile: { role: { slug: role } } };
  storeUserLogin(user, role);
}

/** Opens one screen over a stub of the screen below it, logged in with `role`. */
export async function openScreen(
  name: RootRouteName,
  component: React.ComponentType,
  params: object,
  role: 'sole-trader' | 'worker' | 'customer' = 'sole-trader',
): Promise<RenderedStack> {
  storeLogin(role);
  const rendered = await renderOnRootStack([{ name: 'JobCompleted' }, { name, params }], { [name]: component });
  await settle();
  return rendered;
}

/** Lets every pending reply land. */
export const settle = () => act(async () => {});

/** A push about the job, which the live lists answer with a refresh. */
export async function pushAbout(jobId: string) {
  await act(async () => emitJobEvent({ type: 'JOB_UPDATED', jobId, notificationId: null }));
  await settle();
}
