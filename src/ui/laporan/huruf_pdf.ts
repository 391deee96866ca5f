import { PlusJakartaSans_400Regular } from '@expo-google-fonts/plus-jakarta-sans/400Regular';
import { PlusJakartaSans_700Bold } from '@expo-google-fonts/plus-jakarta-sans/700Bold';

// The statement embeds the package's full TTFs on every platform: the web's subsets hold only
// the characters of the app's own texts, and a PDF may carry any name the investor typed.
export const HURUF_PDF: Readonly<Record<400 | 700, number>> = {
  400: PlusJakartaSans_400Regular,
  700: PlusJakartaSans_700Bold,
};
