import { GalatGoogle, type LayananGoogle } from '../masuk_google';

// Browsers: Google sign-in is offered on Android only. Choosing it fails with an error that
// is not a cancellation, so the sign-in screen shows its general message.
export const layananGoogle: LayananGoogle = {
  siapkan: async () => undefined,
  keluar: async () => undefined,
  pilihAkun: async () => {
    throw new GalatGoogle('tidak-tersedia', 'Masuk dengan Google tidak tersedia di web.');
  },
};
