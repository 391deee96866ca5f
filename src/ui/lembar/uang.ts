import { GalatBelumPasti } from '../../data/kunci_niat';
import { pesan, segarkanSetelah, type Perubahan } from '../komponen';

/**
 * Wraps a money or account action for `useAksi.jalankan`. An unknown outcome makes the app read
 * the figures `ubah` names again (`saatRagu` re-reads what the sheet itself shows), since the money may have
 * moved. A success that arrives after the sheet was closed still refreshes the app and says so
 * in the snack bar, so the investor is never left believing nothing happened.
 */
export function kerjaUang<T>(
  kerja: () => Promise<T>,
  opsi: {
    ubah: Perubahan;
    tampil: () => boolean;
    pesanTertutup: (hasil: T) => string;
    saatRagu?: () => void;
  },
): () => Promise<T> {
  return async () => {
    let hasil: T;
    try {
      hasil = await kerja();
    } catch (e) {
      if (e instanceof GalatBelumPasti) {
        segarkanSetelah(opsi.ubah);
        if (opsi.tampil()) opsi.saatRagu?.();
      }
      throw e;
    }
    if (!opsi.tampil()) {
      segarkanSetelah(opsi.ubah);
      pesan(opsi.pesanTertutup(hasil));
    }
    return hasil;
  };
}
