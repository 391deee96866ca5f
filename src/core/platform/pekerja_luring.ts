// Browsers: the export's service worker (scripts/pekerja_web.ts) keeps the app's files for a
// start without a connection. Registered once the first screen is up, so it never competes
// with it; development builds have no worker file.
export function daftarkanPekerjaLuring(): void {
  if (process.env.NODE_ENV !== 'production') return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  // A refusal (private mode, a file host without the worker) leaves the app as it is.
  navigator.serviceWorker.register('/sw.js', { scope: '/' }).catch(() => undefined);
}
