const FALLBACK_DELAY_MS = 300;

/** Runs a background task when the browser is idle (or shortly, where it cannot tell). */
export function whenIdle(task: () => void): void {
  if (typeof window.requestIdleCallback === 'function') {
    window.requestIdleCallback(() => task(), { timeout: 2000 });
  } else {
    setTimeout(task, FALLBACK_DELAY_MS);
  }
}
