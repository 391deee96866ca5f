import { ApiException } from '../../core/api';
import { KunciAplikasi } from '../../core/kunci_aplikasi';

export const PESAN_KONFIRMASI_BATAL = 'Autentikasi dibatalkan. Tidak ada yang dikirim.';

/**
 * The money move behind the device's own authentication when the app lock is on: asked just
 * before the request goes out, so a cancel leaves nothing sent (and nothing to follow up).
 */
export function dikonfirmasi<T>(kirim: () => Promise<T>): () => Promise<T> {
  return async () => {
    if (!(await KunciAplikasi.instance.konfirmasi())) throw new ApiException(PESAN_KONFIRMASI_BATAL, 0);
    return kirim();
  };
}
