// The statement buttons of the reports head: the PDF and the CSV of the chosen month. Each
// shows a spinner while its file is made and ignores taps until it is done.
import { StyleSheet, View } from 'react-native';

import { Berkas } from '../../core/berkas';
import { pesan, TombolBulat, useAksi, type Ikon } from '../komponen';
import { buatBerkas, pesanGagalBerkas, type DataBulan, type JenisBerkas } from './unduh_buat';

function TombolBerkas(props: {
  jenis: JenisBerkas;
  data: DataBulan;
  ikon: Ikon;
  label: string;
  testID: string;
}) {
  const aksi = useAksi();
  const unduh = () =>
    void aksi.jalankan(async () => {
      try {
        const berkas = await buatBerkas(props.jenis, props.data, new Date());
        await Berkas.layanan.serahkan(berkas);
      } catch (e) {
        if (aksi.tampil()) pesan(pesanGagalBerkas(props.jenis, props.data.bulan, e));
      }
    });
  return (
    <TombolBulat
      ikon={props.ikon}
      ketuk={unduh}
      sibuk={aksi.sibuk}
      label={props.label}
      testID={props.testID}
    />
  );
}

export function TombolUnduhLaporan(props: { data: DataBulan }) {
  return (
    <View style={gaya.baris}>
      <TombolBerkas
        jenis="csv"
        data={props.data}
        ikon={{ mi: 'table-view' }}
        label="Unduh transaksi (CSV)"
        testID="laporan-unduh-csv"
      />
      <TombolBerkas
        jenis="pdf"
        data={props.data}
        ikon={{ mi: 'file-download' }}
        label="Unduh laporan PDF"
        testID="laporan-unduh"
      />
    </View>
  );
}

const gaya = StyleSheet.create({
  baris: { flexDirection: 'row', gap: 10 },
});
