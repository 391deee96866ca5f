import * as SecureStore from 'expo-secure-store';

import type { TokoNiat } from '../../data/idempotensi';

// Android: the secure store, like the session token. One process, so the book's own queue
// orders every change; no lock across processes is needed.
export const penyimpananNiat: TokoNiat = {
  baca: (nama) => SecureStore.getItemAsync(nama),
  tulis: (nama, isi) => SecureStore.setItemAsync(nama, isi),
  hapus: (nama) => SecureStore.deleteItemAsync(nama),
};
