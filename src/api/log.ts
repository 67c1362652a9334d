/**
 * The app's logger. Silent in this build: every call stays in place so a debugging build can
 * switch it on here without touching its callers.
 */
export class log {
  static success(label: string, value?: unknown): void {}

  static error(label: string, value?: unknown): void {}

  static warn(label: string, value?: unknown): void {}

  static info(label: string, value?: unknown): void {}

  static url(url: string): void {}
}
