// Optional crash reports. The SDK is fetched only when the build names a DSN, so builds without
// one (and a browser's first screen) carry none of it. Every event and breadcrumb is scrubbed,
// and nothing is sent while the app is in demo mode.
import { KODE_VERSI, VERSI } from '../app.config';
import { pasangPelapor } from './core/catat';
import { bersihkanPeristiwa } from './core/laporan_galat';

export async function mulaiLaporanGalat(dsn: string, demo: () => boolean): Promise<void> {
  // Read at bundle time: a build without a DSN folds the import away, so the SDK is not even in
  // its bundle (a phone's single bundle included).
  const Sentry = process.env.EXPO_PUBLIC_SENTRY_DSN ? await import('@sentry/react-native') : null;
  if (Sentry === null) return;
  Sentry.init({
    dsn,
    release: `id.zentaruva.investor@${VERSI}+${KODE_VERSI}`,
    sendDefaultPii: false,
    attachScreenshot: false,
    attachViewHierarchy: false,
    maxBreadcrumbs: 40,
    beforeSend: (peristiwa) => (demo() ? null : bersihkanPeristiwa(peristiwa)),
    beforeBreadcrumb: (jejak) => (demo() ? null : bersihkanPeristiwa(jejak)),
  });
  pasangPelapor((galat) => Sentry.captureException(galat));
}
