// The services only the screens past the welcome screen use: the API client, push registration,
// Google sign-in, files, haptics, screenshot blocking and crash reports. Wired here rather than in main, so that on the
// web they come with the frame's chunk; main hands over what they share with the first screen.
import { Api } from './core/api';
import { Berkas } from './core/berkas';
import { CegahTangkap } from './core/cegah_tangkap';
import { catatDebug, teksGalat } from './core/catat';
import { konfigurasi } from './core/config';
import { Getar } from './core/getar';
import { KabarDorong } from './core/kabar_dorong';
import { MasukGoogle } from './core/masuk_google';
import { layananBerkas } from './core/platform/berkas';
import { layananGetar } from './core/platform/getar';
import { galatSoket, siapkanBerkas } from './core/platform/jaringan';
import { layananDorong } from './core/platform/layanan_dorong';
import { layananGoogle } from './core/platform/layanan_google';
import { layananTangkap } from './core/platform/tangkap_layar';
import type { Sesi } from './core/sesi';
import { mulaiLaporanGalat } from './laporan_sentry';

/** Where the app state puts its handler for a rejected session (HTTP 401) before the client exists. */
export interface PenjagaSesi {
  saatTidakSah: ((token: string | null) => void) | null;
}

export interface LayananLanjut {
  readonly api: Api;
  readonly kabarDorong: KabarDorong;
}

/** Installs the services; main calls it once, when the frame's code has arrived. */
export function pasangLayananLanjut(bahan: {
  sesi: Sesi;
  penjagaSesi: PenjagaSesi;
  demo: () => boolean;
}): LayananLanjut {
  const setelan = konfigurasi();
  // Crash reports start with the frame's code (on a phone at start-up); not waited for, and a
  // failure only leaves them off.
  if (setelan.sentryDsn !== null) {
    mulaiLaporanGalat(setelan.sentryDsn, bahan.demo).catch((g: unknown) =>
      catatDebug(`Laporan galat tidak aktif: ${teksGalat(g)}`),
    );
  }
  const api = new Api({
    dasarUrl: setelan.dasarUrl,
    sesi: bahan.sesi,
    galatSoket,
    siapkanBerkas,
    batasWaktuMs: setelan.batasWaktuMs ?? undefined,
  });
  api.saatTidakSah = (token) => bahan.penjagaSesi.saatTidakSah?.(token);
  Api.pasang(api);
  const kabarDorong = new KabarDorong({ layanan: layananDorong, api, sesi: bahan.sesi });
  KabarDorong.pasang(kabarDorong);
  MasukGoogle.pasang(new MasukGoogle({ layanan: layananGoogle, idKlien: setelan.googleClientId ?? '' }));
  Berkas.pasang(layananBerkas);
  Getar.pasang(layananGetar);
  CegahTangkap.pasang(new CegahTangkap(layananTangkap));
  return { api, kabarDorong };
}
