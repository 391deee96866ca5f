// Explore, the employee-pool sub-tab's top: the pool hero card over all partners.
import { StyleSheet, Text, View } from 'react-native';

import { Uang } from '../../core/format';
import { jarak, palet, teks, tinggiBaris, warna } from '../../core/tema';
import type { RingkasKaryawan } from '../../data/model';
import { GambarIkon, KartuEmasTepi, Pil, TigaAngka, TombolEmas } from '../komponen';
import * as lembar from '../lembar';

/**
 * Draws only from the summary it is given and holds no state. The arrears pill is tested with > 0
 * and not by truthiness, because a bare 0 would be handed to a View as text, which React Native
 * rejects; with 3 in arrears it reads "3 menunggak", with 0 it is absent. The void drops the
 * result of bukaSetor, so the button's handler returns nothing.
 */
export function KartuLumbungSemua({ ringkas: r }: { ringkas: RingkasKaryawan }) {
  return (
    <KartuEmasTepi testID="jelajah-lumbung">
      <View style={gaya.kepala}>
        <View style={gaya.ikon}>
          <GambarIkon ikon={{ mi: 'savings' }} ukuran={22} warna={palet.emas} />
        </View>
        <Text style={teks.judulBagian}>Lumbung Karyawan</Text>
      </View>
      <Text style={[teks.catatan, gaya.isi]}>
        Kolam dana bersama untuk pinjaman karyawan di semua PT mitra. Cicilannya dipotong langsung dari gaji
        oleh perusahaan.
      </Text>
      <TigaAngka
        style={gaya.angka}
        testID="jelajah-lumbung-angka"
        isi={[
          { nilai: Uang.angka(r.berjalan), label: 'Sedang berjalan', warna: palet.hijau },
          { nilai: Uang.angka(r.lunas), label: 'Sudah lunas' },
          { nilai: `${r.lancarPersen}%`, label: 'Pembayaran lancar', warna: palet.hijau },
        ]}
      />
      <View style={gaya.baris}>
        <Text style={[teks.label, gaya.lentur]} testID="jelajah-lumbung-tersalur">
          {`Tersalur ${Uang.ringkas(r.tersalur)}`}
        </Text>
        {r.menunggak > 0 && (
          <Pil teks={`${r.menunggak} menunggak`} jenis="merah" testID="jelajah-lumbung-menunggak" />
        )}
      </View>
      <TombolEmas
        label="Isi Lumbung Karyawan"
        tinggi={46}
        ketuk={() => void lembar.bukaSetor()}
        style={gaya.tombol}
        testID="jelajah-isi-lumbung"
      />
    </KartuEmasTepi>
  );
}

/**
 * lentur lets the disbursed amount take the free width of its row, which pushes the pill to the
 * right edge; minWidth 0 allows the text to shrink instead of forcing the pill out. The icon box
 * has a fixed size, so the title beside it starts at the same place whatever the glyph.
 */
const gaya = StyleSheet.create({
  kepala: { flexDirection: 'row', alignItems: 'center' },
  ikon: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: warna(0x21d9ae4e),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: jarak[3],
  },
  isi: { marginTop: jarak[2.5], lineHeight: tinggiBaris(18) },
  angka: { marginTop: jarak[4] },
  baris: { flexDirection: 'row', alignItems: 'center', marginTop: jarak[3.5] },
  lentur: { flex: 1, minWidth: 0 },
  tombol: { marginTop: jarak[4] },
});
