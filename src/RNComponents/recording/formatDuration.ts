function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Seconds as "hh:mm:ss"; hours take a third digit from 100 on. A bad or negative count reads as 0. */
export function formatDuration(totalSeconds: number): string {
  const seconds = Number.isFinite(totalSeconds) && totalSeconds > 0 ? Math.floor(totalSeconds) : 0;
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  return [hours, minutes, seconds % 60].map(twoDigits).join(':');
}
