// Developer logging, shared by start-up, push registration and the error boundary.

/** Debug output only: release builds write nothing. */
export function catatDebug(baris: string): void {
  if ((globalThis as { __DEV__?: boolean }).__DEV__ === true) console.debug(baris);
}

/** The error's own text; never a token, since no token is part of any message built here. */
export function teksGalat(galat: unknown): string {
  return galat instanceof Error ? galat.message : String(galat);
}
