import { GalatGoogle, type LayananGoogle } from '../masuk_google';

// Browsers: Google sign-in exists on Android only, so the sign-in screen does not offer it here;
// a call all the same fails with an error that is not a cancellation.
export const layananGoogle: LayananGoogle = {
  tersedia: false,
  siapkan: async () => undefined,
  keluar: async () => undefined,
  pilihAkun: async () => {
    throw new GalatGoogle('tidak-tersedia', 'Masuk dengan Google tidak tersedia di web.');
  },
};
