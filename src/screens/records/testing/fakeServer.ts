/** A reply the test hands over when it chooses, to see what the screen shows meanwhile. */
export function deferred<T = unknown>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}

export type FakeAnswer = unknown | Error | ((params: unknown) => unknown);

/**
 * Answers each request by its path from a table the test changes at will; a function gets the
 * request's parameters, an Error is thrown, and a path with no answer gets a plain failure.
 */
export function fakeServer(mock: jest.Mock) {
  const routes = new Map<string, FakeAnswer>();
  mock.mockImplementation(async ({ apiName, params }: { apiName: string; params?: unknown }) => {
    const answer = routes.get(apiName);
    if (answer instanceof Error) throw answer;
    if (typeof answer === 'function') return answer(params);
    return answer ?? { code: 500, success: false, message: `no reply for ${apiName}`, data: null };
  });
  return {
    answer(apiName: string, reply: FakeAnswer) {
      routes.set(apiName, reply);
    },
    requests: (apiName?: string) =>
      mock.mock.calls
        .map(([request]) => request as { apiName: string; reqMethod?: string; params?: unknown })
        .filter((request) => apiName === undefined || request.apiName === apiName),
  };
}

export const okReply = (data: unknown, message = '') => ({ code: 200, success: true, message, data });
export const failedReply = (message = '', code = 400) => ({ code, success: false, message, data: null });

export const page = <T,>(items: T[], current_page = 1, total_pages = 1, extra: object = {}) =>
  okReply({ items, current_page, total_pages, total_records: items.length, ...extra });
