// Apart from the demo tables, so the app state can name the demo day without loading them.

/** The demo day, 25 September 2026 at 00:00 local time; a fresh Date on every call. */
export function hariDemo(): Date {
  return new Date(2026, 8, 25);
}
