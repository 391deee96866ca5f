import { Getar } from '../../core/getar';
import { GalatBelumPasti } from '../../data/idempotensi';
import { Keadaan } from '../../data/keadaan';
import { Struk } from '../../data/model';
import { pesan, segarkanSetelah, type Perubahan } from '../komponen';
import { bukaStruk } from '../struk';

export const PESAN_BELUM_TERCATAT = 'Belum tercatat — aman untuk mencoba lagi.';
/** Said where no read of the platform can tell what became of a request (a bill). */
export const PESAN_TAGIHAN_TAK_TERBACA =
  'Status tagihan ini tidak bisa dicek dari aplikasi. Coba lagi aman: tagihan yang sama yang ditampilkan, tidak dibuat dua kali.';

/** What the app does with an unknown outcome: ask the platform, and say what it found. */
export interface Nasib {
  /**
   * true when the platform lists the request as carried out (and its key is then dropped); null
   * where no read can tell, e.g. a bill: `takTerbaca` is said then
   */
  cek: (() => Promise<boolean>) | null;
  takTerbaca?: string;
  /** the sentence that says so, e.g. "Penarikan Rp 100.000 sudah tercatat." */
  tercatat: string;
}

// Checks after a sheet closed on an unknown outcome: soon, then ever further apart, so an answer
// held for minutes is still found and announced.
const JEDA_IKUTI_MS = [1_000, 4_000, 10_000, 30_000, 60_000, 120_000, 300_000, 600_000];

/**
 * Follows an unknown outcome after its sheet has gone: as soon as the platform lists the request,
 * the app refreshes and says so. Stops at the stage change (another session or demo) or after
 * the last check, which leaves the key in the store, so a new identical request still replays.
 */
export function ikutiNasib(nasib: Nasib, jedaMs: readonly number[] = JEDA_IKUTI_MS): void {
  const cek = nasib.cek;
  if (cek === null) return;
  const keadaan = Keadaan.instance;
  const tahap = keadaan.tahap;
  const sumber = keadaan.sumber;
  let ke = 0;
  const langkah = () => {
    if (ke >= jedaMs.length) return;
    setTimeout(() => {
      ke += 1;
      if (keadaan.tahap !== tahap || keadaan.sumber !== sumber) return;
      cek().then(
        (ada) => {
          if (keadaan.tahap !== tahap || keadaan.sumber !== sumber) return;
          if (!ada) return langkah();
          keadaan.segarkan();
          pesan(nasib.tercatat, { tetap: true });
        },
        () => langkah(),
      );
    }, jedaMs[ke]);
  };
  langkah();
}

/**
 * Wraps a money or account action for `useAksi.jalankan`. An unknown outcome makes the app read
 * the figures `ubah` names again (`saatRagu` re-reads what the sheet itself shows), since the money may have
 * moved. A success that arrives after the sheet was closed still refreshes the app and says so
 * (its receipt, or the snack bar), and an unknown outcome after it was closed is followed until the platform
 * lists it (`nasib`), so the investor is never left believing nothing happened.
 */
export function kerjaUang<T>(
  kerja: () => Promise<T>,
  opsi: {
    ubah: Perubahan;
    tampil: () => boolean;
    pesanTertutup: (hasil: T) => string;
    saatRagu?: (galat: GalatBelumPasti) => void;
    nasib?: (galat: GalatBelumPasti) => Nasib | null;
  },
): () => Promise<T> {
  return async () => {
    let hasil: T;
    try {
      hasil = await kerja();
    } catch (e) {
      if (!(e instanceof GalatBelumPasti)) Getar.gagal();
      if (e instanceof GalatBelumPasti) {
        segarkanSetelah(opsi.ubah);
        if (opsi.tampil()) opsi.saatRagu?.(e);
        else {
          const nasib = opsi.nasib?.(e) ?? null;
          if (nasib !== null) ikutiNasib(nasib);
        }
      }
      throw e;
    }
    if (!opsi.tampil()) {
      segarkanSetelah(opsi.ubah);
      // A move the platform confirmed shows its receipt, in a sheet of its own now.
      if (hasil instanceof Struk) void bukaStruk(hasil);
      else pesan(opsi.pesanTertutup(hasil), { tetap: true });
    }
    return hasil;
  };
}
