import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

import type { HasilAutentikasi, LayananAutentikasi } from '../kunci_aplikasi';

// Closed by the system (the app left the foreground, another prompt took over), not by the user:
// such a prompt does not count against the investor.
const TERPUTUS: readonly string[] = ['system_cancel', 'app_cancel'];

export const layananAutentikasi: LayananAutentikasi = {
  // The app is built for Android; elsewhere the lock is not offered.
  async tersedia() {
    if (Platform.OS !== 'android') return false;
    const tingkat = await LocalAuthentication.getEnrolledLevelAsync();
    return tingkat !== LocalAuthentication.SecurityLevel.NONE;
  },

  async minta(judul): Promise<HasilAutentikasi> {
    const hasil = await LocalAuthentication.authenticateAsync({
      promptMessage: judul,
      // The device PIN, pattern or password stands in when no biometric is enrolled or it fails.
      disableDeviceFallback: false,
    });
    if (hasil.success) return 'berhasil';
    return TERPUTUS.includes(hasil.error) ? 'terputus' : 'gagal';
  },
};
