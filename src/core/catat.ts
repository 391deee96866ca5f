// Developer logging, shared by start-up, push registration and the error boundary.

/** Debug output only: release builds write nothing. */
export function catatDebug(baris: string): void {
  if ((globalThis as { __DEV__?: boolean }).__DEV__ === true) console.debug(baris);
}

/** The error's own text; never a token, since no token is part of any message built here. */
export function teksGalat(galat: unknown): string {
  return galat instanceof Error ? galat.message : String(galat);
}

// Crash reports go through this hook, a no-op until the SDK is installed (as in every build
// without a DSN); the error boundary in the first chunk reports here without carrying the SDK.
type Pelapor = (galat: unknown) => void;
let _pelapor: Pelapor | null = null;

/** Installed once the crash-report SDK has started; null takes it out (tests). */
export function pasangPelapor(pelapor: Pelapor | null): void {
  _pelapor = pelapor;
}

/** Reports an error the app caught itself (the error boundary); nothing happens without a reporter. */
export function laporGalat(galat: unknown): void {
  try {
    _pelapor?.(galat);
  } catch {
    // a report must never break what caught the error
  }
}
