import type { LayananAutentikasi } from '../kunci_aplikasi';

// Browsers have no device authentication to offer: the lock is never available on the web.
export const layananAutentikasi: LayananAutentikasi = {
  tersedia: async () => false,
  minta: async () => 'gagal',
};
