import * as SecureStore from 'expo-secure-store';

import type { Penyimpanan } from '../sesi';

// Android: expo-secure-store keeps the value encrypted with a key held in the Android Keystore.
// It offers no choice of "encrypted shared preferences", "reset on error", key cipher
// (RSA_ECB_PKCS1Padding) or storage cipher (AES_CBC_PKCS7Padding); the store picks its own
// ciphers, so those options cannot be passed. Default service name, so nothing extra to keep in step.
export const penyimpananAman: Penyimpanan = {
  baca: (kunci) => SecureStore.getItemAsync(kunci),
  tulis: (kunci, nilai) => SecureStore.setItemAsync(kunci, nilai),
  hapus: (kunci) => SecureStore.deleteItemAsync(kunci),
};
