const CLOCK = { hour: '2-digit', minute: '2-digit' } as const;

/**
 * A recording's `time`: the hour and minute with two digits each, written the way the phone's
 * locale writes a time of day ("09:05" in Britain, "09:05 AM" in the United States). A locale
 * tag the platform does not know falls back to its default locale rather than failing the take.
 */
export function recordingClockText(moment: Date, locale: string): string {
  try {
    return new Intl.DateTimeFormat(locale, CLOCK).format(moment);
  } catch {
    return new Intl.DateTimeFormat(undefined, CLOCK).format(moment);
  }
}
