// The browser's crash reports: the SDK's browser package itself. The React Native package would
// bring its own copy of shared UI modules, which the web export then moves into the first chunk.
import { KODE_VERSI, VERSI } from '../app.config';
import { pasangPelapor } from './core/catat';
import { bersihkanPeristiwa } from './core/laporan_galat';

export async function mulaiLaporanGalat(dsn: string, demo: () => boolean): Promise<void> {
  // Read at bundle time: a build without a DSN folds the import away, so the SDK is not even in
  // its bundle (a phone's single bundle included).
  const Sentry = process.env.EXPO_PUBLIC_SENTRY_DSN ? await import('@sentry/browser') : null;
  if (Sentry === null) return;
  Sentry.init({
    dsn,
    release: `id.zentaruva.investor@${VERSI}+${KODE_VERSI}`,
    sendDefaultPii: false,
    maxBreadcrumbs: 40,
    beforeSend: (peristiwa) => (demo() ? null : bersihkanPeristiwa(peristiwa)),
    beforeBreadcrumb: (jejak) => (demo() ? null : bersihkanPeristiwa(jejak)),
  });
  pasangPelapor((galat) => Sentry.captureException(galat));
}
