/**
 * Runs a background task once the app has nothing more urgent to do. On the phone all code
 * is in the one bundle, so nothing is worth fetching ahead and the task is skipped.
 */
export function whenIdle(_task: () => void): void {}
