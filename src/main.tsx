import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { catatDebug, teksGalat } from './core/catat';
import { KunciAplikasi } from './core/kunci_aplikasi';
import { acak } from './core/platform/acak';
import { layananAutentikasi } from './core/platform/autentikasi';
import { aturBilahSistem } from './core/platform/bilah_sistem';
import { kunciTegak } from './core/platform/orientasi';
import { latarAplikasi } from './core/platform/latar';
import { penyimpananAman } from './core/platform/penyimpanan_aman';
import { penyimpananNiat } from './core/platform/penyimpanan_niat';
import { daftarkanPekerjaLuring } from './core/platform/pekerja_luring';
import { layananSambungan } from './core/platform/sambungan';
import { Sambungan } from './core/sambungan';
import { Sesi } from './core/sesi';
import { Keadaan } from './data/keadaan';
import type * as PabrikSumber from './data/pabrik_sumber';
import type { LayananLanjut, PenjagaSesi } from './layanan_lanjut';
import { AplikasiInvestor, muatLanjut, saatLanjutTiba } from './ui/rangka';
import { saatLuang, setelahLukis } from './ui/dasar';
import { pintuGaleri } from './ui/galeri';
import { BERKAS_HURUF_AWAL, BERKAS_HURUF_LAIN } from './ui/huruf';
import { ikutiKetukanKabar } from './ui/navigasi';

// The navigator key lives beside the routes so screens reach it without importing main.
export { kunciNavigasi } from './ui/navigasi';

const WARNA_LATAR = '#0B0B0D';

// The native splash stays up through start-up; Mulai lets it go once the app has drawn.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

let _lanjutan: LayananLanjut | null = null;

/**
 * Installs the process-wide services over the platform adapters; the only place that wires them.
 * Those only the screens past the welcome screen use are installed when the frame's code
 * arrives (on the web a chunk of its own; on a phone at start-up, see `mulaiAplikasi`).
 */
export function pasangLayanan(): void {
  const sesi = new Sesi(penyimpananAman);
  Sesi.pasang(sesi);
  const penjagaSesi: PenjagaSesi = { saatTidakSah: null };
  // The sources come with the frame's code too.
  let pabrik: typeof PabrikSumber | null = null;
  saatLanjutTiba((lanjut) => {
    const layanan = lanjut.pasangLayananLanjut({
      sesi,
      penjagaSesi,
      demo: () => Keadaan.instance.tahap === 'demo',
    });
    _lanjutan = layanan;
    pabrik = lanjut.pabrikSumber;
    ikutiKetukanKabar(layanan.kabarDorong);
  });
  const lanjutan = async (): Promise<LayananLanjut> => {
    await muatLanjut();
    if (_lanjutan === null) throw new Error('Layanan belum dipasang.');
    return _lanjutan;
  };
  Sambungan.pasang(new Sambungan(layananSambungan));
  const siap = () => {
    if (pabrik === null || _lanjutan === null) throw new Error('Kode sumber data belum dimuat.');
    return { pabrik, api: _lanjutan.api };
  };
  const keadaan = new Keadaan({
    sesi,
    api: penjagaSesi,
    // Only a signed-in stage signs out, and its screens came with the frame's code.
    kabarDorong: { lepaskan: async () => (await lanjutan()).kabarDorong.lepaskan() },
    buatServer: () => {
      const { pabrik: p, api } = siap();
      return p.buatSumberServer(api, acak, penyimpananNiat);
    },
    buatDemo: () => siap().pabrik.buatSumberDemo(),
    muatSumber: async () => {
      await muatLanjut();
    },
  });
  Keadaan.pasang(keadaan);
  KunciAplikasi.pasang(
    new KunciAplikasi({ autentikasi: layananAutentikasi, latar: latarAplikasi, sesi, keadaan }),
  );
}

// Cosmetic platform steps: a failure (no orientation lock in a browser, a font that does not
// load) is noted for developers and the app starts all the same.
async function _coba(langkah: string, kerja: () => Promise<unknown> | void): Promise<void> {
  try {
    await kerja();
  } catch (galat) {
    catatDebug(`Langkah mulai "${langkah}" gagal: ${teksGalat(galat)}`);
  }
}

/** Start-up, in order; each step finishes before the next begins. */
export async function mulaiAplikasi(): Promise<void> {
  await _coba('orientasi', kunciTegak);
  await _coba('bilah sistem', aturBilahSistem);
  // The date patterns are written by hand, so no locale data loads; the fonts load here instead,
  // only the welcome screen's weights before it shows (`muatHurufLain` brings the rest).
  await _coba('huruf', () => Font.loadAsync({ ...BERKAS_HURUF_AWAL }));
  await Sesi.instance.muat();
  Keadaan.instance.mulai();
  // Before the first frame: a locked session must never draw the screens behind the lock.
  await KunciAplikasi.instance.mulai();
}

/**
 * A phone's bundle holds every screen, but their modules run only once the welcome screen (or
 * whatever start-up opened) has drawn: then the late services go in and push is prepared. A
 * browser fetches that code as a chunk and has no push service to prepare.
 */
async function lanjutkanSetelahLukis(): Promise<void> {
  if (Platform.OS === 'web') return;
  await muatLanjut();
  await _lanjutan?.kabarDorong.siapkan();
}

/** The weights the welcome screen does not use, fetched once it has painted. */
export function muatHurufLain(): Promise<void> {
  return _coba('huruf lain', () => Font.loadAsync({ ...BERKAS_HURUF_LAIN }));
}

let _mulai: Promise<void> | null = null;
let _sudahMulai = false;

function _mulaiSekali(): Promise<void> {
  if (_mulai === null) {
    pasangLayanan();
    _mulai = mulaiAplikasi();
    _mulai.then(
      () => {
        _sudahMulai = true;
      },
      () => undefined,
    );
  }
  return _mulai;
}

/**
 * Settles once start-up has run, failed or not. A browser mounts the root only then, so the
 * first render is the app itself rather than a blank screen and a second render after it.
 */
export function setelahMulai(): Promise<void> {
  return _mulaiSekali().then(
    () => undefined,
    () => undefined,
  );
}

// A browser fetches the fonts over the network: start-up begins as soon as this module has run,
// while React mounts, rather than after the first commit.
if (Platform.OS === 'web') void _mulaiSekali().catch(() => undefined);

// Development web builds opened with ?galeri=1 show the component gallery instead of the app.
const Galeri = pintuGaleri();

/** The root component: a plain dark screen while start-up runs, then the app. */
export function main() {
  return <Mulai />;
}

function Mulai() {
  const [siap, setSiap] = useState(() => _sudahMulai);
  useEffect(() => {
    let aktif = true;
    const selesai = () => {
      if (aktif) setSiap(true);
    };
    // Every step above handles its own failure; this only guards against the unforeseen.
    _mulaiSekali().then(selesai, (galat: unknown) => {
      catatDebug(`Mulai gagal: ${teksGalat(galat)}`);
      selesai();
    });
    return () => {
      aktif = false;
    };
  }, []);
  useEffect(() => {
    if (siap) void SplashScreen.hideAsync().catch(() => undefined);
  }, [siap]);
  // An effect can run before the browser paints; a frame and then a task later it has painted,
  // and where the browser reports idle time the rest waits for it, behind the screen's own work.
  useEffect(() => {
    if (!siap) return;
    let batalLuang: () => void = () => undefined;
    const batalLukis = setelahLukis(() => {
      void _coba('kode lanjutan', lanjutkanSetelahLukis);
      batalLuang = saatLuang(() => {
        void muatHurufLain();
        daftarkanPekerjaLuring();
      });
    });
    return () => {
      batalLukis();
      batalLuang();
    };
  }, [siap]);
  if (!siap) return <View style={gaya.layar} testID="memulai" />;
  if (Galeri) {
    return (
      <SafeAreaProvider>
        <Galeri />
      </SafeAreaProvider>
    );
  }
  return <AplikasiInvestor />;
}

const gaya = StyleSheet.create({
  layar: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: WARNA_LATAR },
});
