import { PlusJakartaSans_400Regular } from '@expo-google-fonts/plus-jakarta-sans/400Regular';
import { PlusJakartaSans_500Medium } from '@expo-google-fonts/plus-jakarta-sans/500Medium';
import { PlusJakartaSans_600SemiBold } from '@expo-google-fonts/plus-jakarta-sans/600SemiBold';
import { PlusJakartaSans_700Bold } from '@expo-google-fonts/plus-jakarta-sans/700Bold';
import { PlusJakartaSans_800ExtraBold } from '@expo-google-fonts/plus-jakarta-sans/800ExtraBold';

// The "Jakarta" family, one registered family name per weight: Android picks a custom font by
// its family name alone and does not map fontWeight onto separate files. So a style names the
// weight through the family, `{ fontFamily: huruf.jakarta(700) }`, and sets no fontWeight
// (with both set Android may fall back to the system font).

export type BeratHuruf = 400 | 500 | 600 | 700 | 800;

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
