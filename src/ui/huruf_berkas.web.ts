/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles an asset through a literal require */
import type { BeratHuruf } from './huruf_sapaan';

// Browsers: WOFF2 subsets of the same fonts (a sixth of the TTF's size, so the welcome screen
// shows sooner), made by scripts/buat_huruf.ts from the characters the app's texts use.
export const BERKAS_PER_BERAT: Readonly<Record<BeratHuruf, number>> = {
  400: require('../../assets/fonts/PlusJakartaSans-400.woff2'),
  500: require('../../assets/fonts/PlusJakartaSans-500.woff2'),
  600: require('../../assets/fonts/PlusJakartaSans-600.woff2'),
  700: require('../../assets/fonts/PlusJakartaSans-700.woff2'),
  800: require('../../assets/fonts/PlusJakartaSans-800.woff2'),
};
