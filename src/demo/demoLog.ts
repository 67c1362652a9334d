/**
 * The demo backend's log lines. Silent, like the app's own logger: the demo backend may not
 * reach into the request client's folder, so it keeps the same four calls here, where a
 * debugging build can switch them on.
 */
export const demoLog = {
  url(_line: string): void {},
  success(_line: string): void {},
  error(_label: string, _value?: unknown): void {},
};
