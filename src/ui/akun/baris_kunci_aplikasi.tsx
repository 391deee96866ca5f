// The "Kunci aplikasi" switch of the account menu. The menu offers it only for a signed-in
// session on a device that can authenticate its owner (so never on the web, never in demo mode).
import { Switch } from 'react-native';

import { Getar } from '../../core/getar';
import { palet } from '../../core/tema';
import { useKunciAplikasi } from '../dengar_kunci_aplikasi';
import { BarisRiwayat, pesan, pesanGalat } from '../komponen';

export const PESAN_KUNCI_AKTIF = 'Kunci aplikasi aktif.';
export const PESAN_KUNCI_MATI = 'Kunci aplikasi dimatikan.';
export const PESAN_KUNCI_GAGAL = 'Kunci aplikasi belum aktif: autentikasi tidak berhasil.';

export function BarisKunci() {
  const kunci = useKunciAplikasi();

  const _ganti = async (nyala: boolean) => {
    try {
      const hasil = await kunci.atur(nyala);
      if (hasil === nyala) pesan(nyala ? PESAN_KUNCI_AKTIF : PESAN_KUNCI_MATI);
      else if (nyala) pesan(PESAN_KUNCI_GAGAL);
    } catch (e) {
      pesan(pesanGalat(e));
    }
  };

  return (
    <BarisRiwayat
      ikon={{ mi: 'fingerprint' }}
      nada="emas"
      judul="Kunci aplikasi"
      subjudul="Sidik jari, wajah, atau PIN perangkat saat membuka aplikasi"
      ekor={
        <Switch
          value={kunci.nyala}
          onValueChange={(v) => {
            Getar.ketuk();
            void _ganti(v);
          }}
          disabled={kunci.meminta}
          accessibilityLabel="Kunci aplikasi"
          trackColor={{ true: palet.emas, false: palet.garisTegas }}
          thumbColor={palet.teks}
          testID="akun-menu-kunci-saklar"
        />
      }
      testID="akun-menu-kunci"
    />
  );
}
