import { BERKAS_PER_BERAT } from './huruf_berkas';
import { BERAT_SAPAAN, type BeratHuruf } from './huruf_sapaan';

// The "Jakarta" family, one registered family name per weight: Android picks a custom font by
// its family name alone and does not map fontWeight onto separate files. So a style names the
// weight through the family, `{ fontFamily: huruf.jakarta(700) }`, and sets no fontWeight
// (with both set Android may fall back to the system font).

export type { BeratHuruf } from './huruf_sapaan';

export const KELUARGA = 'Jakarta';

/** Family name of one weight, e.g. "Jakarta-700". */
export function jakarta(berat: BeratHuruf): string {
  return `${KELUARGA}-${berat}`;
}

/** The font files by family name, as expo-font's loadAsync takes them (on the web, subsets). */
export const BERKAS_HURUF: Readonly<Record<string, number>> = Object.freeze(
  Object.fromEntries(
    Object.entries(BERKAS_PER_BERAT).map(([berat, modul]) => [jakarta(Number(berat) as BeratHuruf), modul]),
  ),
);

function _pilih(ambil: (nama: string) => boolean): Readonly<Record<string, number>> {
  return Object.freeze(Object.fromEntries(Object.entries(BERKAS_HURUF).filter(([nama]) => ambil(nama))));
}

const _namaSapaan = new Set(BERAT_SAPAAN.map(jakarta));

/** Loaded first; the rest (`BERKAS_HURUF_LAIN`) once the welcome screen has painted. */
export const BERKAS_HURUF_AWAL = _pilih((nama) => _namaSapaan.has(nama));
export const BERKAS_HURUF_LAIN = _pilih((nama) => !_namaSapaan.has(nama));
