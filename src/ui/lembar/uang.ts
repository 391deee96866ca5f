import { GalatBelumPasti } from '../../data/kunci_niat';
import { Keadaan } from '../../data/keadaan';
import { pesan } from '../komponen';

/**
 * Wraps a money or account action for `useAksi.jalankan`. An unknown outcome makes the app read
 * its figures again (`saatRagu` re-reads what the sheet itself shows), since the money may have
 * moved. A success that arrives after the sheet was closed still refreshes the app and says so
 * in the snack bar, so the investor is never left believing nothing happened.
 */
export function kerjaUang<T>(
  kerja: () => Promise<T>,
  opsi: { tampil: () => boolean; pesanTertutup: (hasil: T) => string; saatRagu?: () => void },
): () => Promise<T> {
  return async () => {
    let hasil: T;
    try {
      hasil = await kerja();
    } catch (e) {
      if (e instanceof GalatBelumPasti) {
        Keadaan.instance.segarkan();
        if (opsi.tampil()) opsi.saatRagu?.();
      }
      throw e;
    }
    if (!opsi.tampil()) {
      Keadaan.instance.segarkan();
      pesan(opsi.pesanTertutup(hasil), { tetap: true });
    }
    return hasil;
  };
}
