import { PlusJakartaSans_400Regular } from '@expo-google-fonts/plus-jakarta-sans/400Regular';
import { PlusJakartaSans_500Medium } from '@expo-google-fonts/plus-jakarta-sans/500Medium';
import { PlusJakartaSans_600SemiBold } from '@expo-google-fonts/plus-jakarta-sans/600SemiBold';
import { PlusJakartaSans_700Bold } from '@expo-google-fonts/plus-jakarta-sans/700Bold';
import { PlusJakartaSans_800ExtraBold } from '@expo-google-fonts/plus-jakarta-sans/800ExtraBold';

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

/** The font files by family name, as expo-font's loadAsync takes them. */
export const BERKAS_HURUF: Readonly<Record<string, number>> = Object.freeze({
  [jakarta(400)]: PlusJakartaSans_400Regular,
  [jakarta(500)]: PlusJakartaSans_500Medium,
  [jakarta(600)]: PlusJakartaSans_600SemiBold,
  [jakarta(700)]: PlusJakartaSans_700Bold,
  [jakarta(800)]: PlusJakartaSans_800ExtraBold,
});

export { BERAT_SAPAAN } from './huruf_sapaan';

function _pilih(ambil: (nama: string) => boolean): Readonly<Record<string, number>> {
  return Object.freeze(Object.fromEntries(Object.entries(BERKAS_HURUF).filter(([nama]) => ambil(nama))));
}

const _namaSapaan = new Set(BERAT_SAPAAN.map(jakarta));

/** Loaded first; the rest (`BERKAS_HURUF_LAIN`) once the welcome screen has painted. */
export const BERKAS_HURUF_AWAL = _pilih((nama) => _namaSapaan.has(nama));
export const BERKAS_HURUF_LAIN = _pilih((nama) => !_namaSapaan.has(nama));
